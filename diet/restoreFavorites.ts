import { describeStored, type RestoredSlice } from '../app/restoredSlice';
import type { FavoriteState } from './favoriteSlice';
import type { FoodLookup } from './restoreDietList';
import { isRecord } from '../contract';

/** Keeps the stored favourites that are known food ids, each once, in their order. */
export function restoreFavoriteState(stored: unknown, isKnownFood: FoodLookup = () => true): RestoredSlice<FavoriteState> {
  if (!isRecord(stored) || !Array.isArray(stored.favoriteItems)) throw new Error('The stored favourites are not a list');
  const repairs: string[] = [];
  const favoriteItems: string[] = [];
  for (const item of stored.favoriteItems as unknown[]) {
    if (typeof item === 'string' && item !== '' && isKnownFood(item)) {
      if (!favoriteItems.includes(item)) favoriteItems.push(item);
    } else {
      repairs.push(`the favourite ${describeStored(item)} is not a known food, so it is dropped`);
    }
  }
  return { state: { favoriteItems }, repairs };
}
