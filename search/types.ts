import type { FoodId } from '../reference';

/** What a search gives: matching foods best first and words that narrow the search. */
export interface FoodSearchResult {
  matches: FoodId[];
  suggestions: string[];
  /** The phrase searched instead when the typed one found nothing: misspelt words corrected, unmatched ones left out. */
  correctedPhrase?: string;
  /** The typed words no food has together with the others, left out of the phrase searched. */
  leftOutWords?: string[];
}
