import type { DietList } from '../../diet';
import { getFoodById } from '../../reference';

/** What one search result row shows and how a tap on it acts. */
export interface FoodSearchRowRecord {
  key: string;
  title: string;
  onList: boolean;
  favourite: boolean;
  supplement: boolean;
}

/** One record per result, in the order the search gave them. */
export function searchResultRecords(
  results: readonly (string | number)[],
  activeList: DietList | undefined,
  favoriteItems: readonly string[],
): FoodSearchRowRecord[] {
  const favourites = new Set(favoriteItems);
  return results.map((id) => {
    const key = String(id);
    const food = getFoodById(key);
    return {
      key,
      title: food?.name ?? key,
      onList: activeList !== undefined && Object.prototype.hasOwnProperty.call(activeList, key),
      favourite: favourites.has(key),
      supplement: food?.isSupplement === true,
    };
  });
}
