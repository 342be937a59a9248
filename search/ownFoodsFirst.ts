import { ownFoodRecords, type FoodDocument } from '../reference';
import { encodeSearchText, encodedWords } from './encodeSearchText';
import type { FoodSearchResult } from './types';

/**
 * Puts the person's own foods and recipes that match the query ahead of the database's matches. They match
 * as database foods do: every word of the query is the start of a word of the name.
 */
export function withOwnFoodsFirst(result: FoodSearchResult, query: string, ownFoods: FoodDocument = ownFoodRecords()): FoodSearchResult {
  const queryWords = encodedWords(encodeSearchText(query));
  if (queryWords.length === 0) return result;
  const own = Object.entries(ownFoods)
    .filter(([, { name }]) => {
      const nameWords = encodedWords(encodeSearchText(name.replace(/,/g, ' ')));
      return queryWords.every((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
    })
    .sort(([, a], [, b]) => a.name.length - b.name.length)
    .map(([id]) => id);
  if (own.length === 0) return result;
  const first = new Set(own);
  return { ...result, matches: [...own, ...result.matches.filter((id) => !first.has(id))] };
}
