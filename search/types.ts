import type { FoodId } from '../reference';

/** What a search gives: matching foods in index order and words that narrow the search. */
export interface FoodSearchResult {
  matches: FoodId[];
  suggestions: string[];
}

/** Prefix of an encoded word to the ids of the foods holding such a word, shortest names first. */
export type PrefixIndex = ReadonlyMap<string, readonly number[]>;
