import { isOwnFoodId } from '../contract';
import type { FoodDocument } from '../reference';
import { encodeSearchText, encodedWords } from './encodeSearchText';
import type { FoodSearchResult } from './types';

// The same phrase is applied again as the results are drawn, and own food names seldom change: each text is
// stemmed once. The texts are the person's own, so the store stays small; it starts afresh should it grow.
const encoded = new Map<string, readonly string[]>();
const MAX_ENCODED = 1000;

function wordsOf(text: string): readonly string[] {
  let words = encoded.get(text);
  if (!words) {
    if (encoded.size >= MAX_ENCODED) encoded.clear();
    words = encodedWords(encodeSearchText(text));
    encoded.set(text, words);
  }
  return words;
}

/**
 * Puts the person's own foods and recipes that match the query ahead of the database's matches. They match
 * as database foods do: every word of the query is the start of a word of the name. Applied again to the
 * same result it gives the same, and an own food deleted since leaves it.
 */
export function withOwnFoodsFirst(result: FoodSearchResult, query: string, ownFoods: FoodDocument): FoodSearchResult {
  const queryWords = wordsOf(query);
  const database = result.matches.filter((id) => !isOwnFoodId(id));
  if (queryWords.length === 0) return { ...result, matches: database };
  const own = Object.entries(ownFoods)
    .filter(([, { name }]) => {
      const nameWords = wordsOf(name.replace(/,/g, ' '));
      return queryWords.every((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
    })
    .sort(([, a], [, b]) => a.name.length - b.name.length)
    .map(([id]) => id);
  return { ...result, matches: [...own, ...database] };
}
