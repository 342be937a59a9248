import { useState, type ReactNode } from 'react';
import { FoodDatabaseProvider, LoadGate, SearchDataProvider, trackLoad } from '../controls';

/**
 * Holds the screens back only until the foods on the stored lists can be looked up; what needs the whole food
 * database waits for it on its own (FoodDatabaseGate, useFoodDatabase), and the search only for its own data
 * (useSearchData), which comes ahead of the rest.
 */
export function BuiltInDataGate({
  listedFoodsLoaded,
  searchLoaded = listedFoodsLoaded,
  foodDatabaseLoaded,
  children,
}: {
  listedFoodsLoaded: Promise<void>;
  searchLoaded?: Promise<void>;
  foodDatabaseLoaded: Promise<void>;
  children: ReactNode;
}) {
  const [listedFoods] = useState(() => trackLoad(listedFoodsLoaded));
  const [searchData] = useState(() => trackLoad(searchLoaded));
  const [foodDatabase] = useState(() => trackLoad(foodDatabaseLoaded));
  return (
    <FoodDatabaseProvider value={foodDatabase}>
      <SearchDataProvider value={searchData}>
        <LoadGate load={listedFoods} splash>
          {children}
        </LoadGate>
      </SearchDataProvider>
    </FoodDatabaseProvider>
  );
}
