import { isOwnFoodId } from '../contract';
import { ownFoodRecords, type FoodDocument } from '../reference';
import { encodeSearchText, encodedWords } from './encodeSearchText';
import type { FoodSearchResult } from './types';

/**
 * Puts the person's own foods and recipes that match the query ahead of the database's matches. They match
 * as database foods do: every word of the query is the start of a word of the name. Applied again to the
 * same result it gives the same, and an own food deleted since leaves it.
 */
export function withOwnFoodsFirst(result: FoodSearchResult, query: string, ownFoods: FoodDocument = ownFoodRecords()): FoodSearchResult {
  const queryWords = encodedWords(encodeSearchText(query));
  const database = result.matches.filter((id) => !isOwnFoodId(id));
  if (queryWords.length === 0) return { ...result, matches: database };
  const own = Object.entries(ownFoods)
    .filter(([, { name }]) => {
      const nameWords = encodedWords(encodeSearchText(name.replace(/,/g, ' ')));
      return queryWords.every((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
    })
    .sort(([, a], [, b]) => a.name.length - b.name.length)
    .map(([id]) => id);
  return { ...result, matches: [...own, ...database] };
}
