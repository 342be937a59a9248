import { isOwnFoodId } from '../contract';
import type { FoodDocument, FoodRecord } from '../reference';
import { encodeSearchText, encodedWords } from './encodeSearchText';
import { nameWords } from './nameWords';
import type { FoodSearchResult } from './types';

/*
 * The words of each own record, kept with the record itself: records are replaced only when their food
 * changes, so a name is encoded once, however many own foods there are, and its words go with it.
 */
const wordsOfRecord = new WeakMap<FoodRecord, readonly string[]>();

function wordsOf(record: FoodRecord): readonly string[] {
  let words = wordsOfRecord.get(record);
  if (!words) {
    words = nameWords(record.name).map(({ encoded }) => encoded);
    wordsOfRecord.set(record, words);
  }
  return words;
}

/**
 * Puts the person's own foods and recipes that match the query ahead of the database's matches. They match
 * as database foods do: every word of the query is the start of a word of the name. Applied again to the
 * same result it gives the same, and an own food deleted since leaves it.
 */
export function withOwnFoodsFirst(result: FoodSearchResult, query: string, ownFoods: FoodDocument): FoodSearchResult {
  const queryWords = encodedWords(encodeSearchText(query));
  const database = result.matches.filter((id) => !isOwnFoodId(id));
  if (queryWords.length === 0) return { ...result, matches: database };
  const own = Object.entries(ownFoods)
    .filter(([, record]) => {
      const words = wordsOf(record);
      return queryWords.every((word) => words.some((nameWord) => nameWord.startsWith(word)));
    })
    .sort(([, a], [, b]) => a.name.length - b.name.length)
    .map(([id]) => id);
  return { ...result, matches: [...own, ...database] };
}
