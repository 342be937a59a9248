import type { FoodDatabase } from '../reference';
import { buildOwnFoodRecords, type EarlierOwnFoodRecords } from './ownFoodRecords';
import type { OwnFoodDefinitions } from './types';

// Each database's last worked-out records, forgotten when another food database is installed beneath them.
const lastBuilt = new WeakMap<FoodDatabase, EarlierOwnFoodRecords>();
const following = new WeakSet<FoodDatabase>();

/** Makes the food lookups see these own foods and recipes, worked out into records; unchanged ones are kept. */
export function installOwnFoods(foods: FoodDatabase, definitions: OwnFoodDefinitions): void {
  if (!following.has(foods)) {
    following.add(foods);
    foods.onFoodDatabaseInstalled(() => lastBuilt.delete(foods));
  }
  foods.installOwnFoodRecords(() => {
    const records = buildOwnFoodRecords(definitions, foods.getFoodById, lastBuilt.get(foods));
    lastBuilt.set(foods, { definitions, records });
    return records;
  });
}
