import type { DietList } from '../../diet';
import type { OwnFoodDefinitions } from '../../kitchen';
import type { FoodDatabase } from '../../reference';
import type { FoodSearch } from '../../search';

/** What one search result row shows and how a tap on it acts. */
export interface FoodSearchRowRecord {
  key: string;
  title: string;
  onList: boolean;
  favourite: boolean;
  supplement: boolean;
  /** What tells the food apart from another result of the same name. */
  detail?: string;
  /** Set for the person's own foods and recipes. */
  mark?: 'My food' | 'Recipe';
}

/** One record per result, in the order the search gave them. */
export function searchResultRecords(
  { foods, foodSearch }: { foods: FoodDatabase; foodSearch: FoodSearch },
  results: readonly (string | number)[],
  activeList: DietList | undefined,
  favoriteItems: readonly string[],
  ownFoods: OwnFoodDefinitions = {},
): FoodSearchRowRecord[] {
  const favourites = new Set(favoriteItems);
  return results.map((id) => {
    const key = String(id);
    return {
      key,
      title: foods.foodName(key) ?? key,
      onList: activeList !== undefined && Object.prototype.hasOwnProperty.call(activeList, key),
      favourite: favourites.has(key),
      supplement: foods.isSupplement(key),
      detail: foodSearch.searchResultDetail(key),
      ...(Object.hasOwn(ownFoods, key) ? { mark: ownFoods[key].kind === 'food' ? 'My food' : 'Recipe' } : {}),
    };
  });
}

function sameRecord(a: FoodSearchRowRecord, b: FoodSearchRowRecord): boolean {
  return a.key === b.key && a.title === b.title && a.onList === b.onList && a.favourite === b.favourite
    && a.supplement === b.supplement && a.detail === b.detail && a.mark === b.mark;
}

/** The new records, with each one that shows the same as before replaced by the earlier object, so its row is not drawn again. */
export function keepUnchangedRecords(previous: readonly FoodSearchRowRecord[], next: FoodSearchRowRecord[]): FoodSearchRowRecord[] {
  if (previous.length === 0) return next;
  const earlier = new Map(previous.map((record) => [record.key, record]));
  return next.map((record) => {
    const before = earlier.get(record.key);
    return before !== undefined && sameRecord(before, record) ? before : record;
  });
}
