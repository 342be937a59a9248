import { useState, type ReactNode } from 'react';
import { FoodDatabaseProvider, LoadGate, trackLoad } from '../controls';

/**
 * Holds the screens back only until the foods on the stored lists can be looked up; what needs the whole food
 * database waits for it on its own (FoodDatabaseGate, useFoodDatabase).
 */
export function BuiltInDataGate({
  listedFoodsLoaded,
  foodDatabaseLoaded,
  children,
}: {
  listedFoodsLoaded: Promise<void>;
  foodDatabaseLoaded: Promise<void>;
  children: ReactNode;
}) {
  const [listedFoods] = useState(() => trackLoad(listedFoodsLoaded));
  const [foodDatabase] = useState(() => trackLoad(foodDatabaseLoaded));
  return (
    <FoodDatabaseProvider value={foodDatabase}>
      <LoadGate load={listedFoods} splash>
        {children}
      </LoadGate>
    </FoodDatabaseProvider>
  );
}
