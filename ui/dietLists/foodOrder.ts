import { foodIdsInOrder, type DietList } from '../../diet';
import type { FoodId } from '../../reference';

/** Content of the nutrient per gram (per unit for a supplement); an entry with no amount but some content leads. */
function contentPerUnit(list: DietList, foodId: FoodId, nutrientId: string): number {
  const entry = list[foodId];
  const content = entry.nutrients?.[nutrientId];
  if (typeof content !== 'number') return Number.NaN;
  return content / entry.amount;
}

function addedAt(list: DietList, foodId: FoodId): number {
  const stamp = list[foodId].addedAt;
  return Number.isFinite(stamp) ? stamp : Number.NEGATIVE_INFINITY;
}

/** Descending, values that are not numbers last; equal values tie. */
function highestFirst(x: number, y: number): number {
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) === Number.isNaN(y) ? 0 : Number.isNaN(x) ? 1 : -1;
  return x === y ? 0 : y > x ? 1 : -1;
}

/**
 * The order in which a list's foods are shown: from ascending ids, the richest in the ordering nutrient first,
 * or else the newest first. The sort is stable, so ties keep ascending ids; foods without a value go last.
 */
export function orderedFoodIds(list: DietList, orderByNutrientId?: string): FoodId[] {
  const ids = foodIdsInOrder(list);
  if (orderByNutrientId) {
    const value = new Map(ids.map((id) => [id, contentPerUnit(list, id, orderByNutrientId)]));
    return ids.sort((a, b) => highestFirst(value.get(a) as number, value.get(b) as number));
  }
  return ids.sort((a, b) => highestFirst(addedAt(list, a), addedAt(list, b)));
}
