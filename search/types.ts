import type { FoodId } from '../reference';

/** What a search gives: matching foods best first and words that narrow the search. */
export interface FoodSearchResult {
  matches: FoodId[];
  suggestions: string[];
  /** The phrase searched instead when the typed one found nothing and looked misspelt. */
  correctedPhrase?: string;
}
