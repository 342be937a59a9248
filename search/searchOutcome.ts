import type { FoodSearchResult } from './types';

/**
 * What the store shows of a completed search: the foods, the typed phrase they answer, any phrase searched
 * instead with the typed words it left out, the suggestions.
 */
export interface SearchOutcome {
  results: string[];
  resultsPhrase: string;
  correctedPhrase: string;
  leftOutWords: string[];
  suggestions: string[];
}

/** The foods of an outcome, as a list draws them. */
export type FoundFoods = Pick<SearchOutcome, 'results' | 'resultsPhrase' | 'correctedPhrase' | 'leftOutWords'>;

export function outcomeOf(result: FoodSearchResult, searchPhrase: string): SearchOutcome {
  return {
    results: result.matches,
    resultsPhrase: searchPhrase,
    correctedPhrase: result.correctedPhrase ?? '',
    leftOutWords: result.leftOutWords ?? [],
    suggestions: result.suggestions ?? [],
  };
}

/** Whether two outcomes show the same foods; each search makes new arrays, so they are compared item by item. */
export function sameFoundFoods(a: FoundFoods, b: FoundFoods): boolean {
  return (
    a.resultsPhrase === b.resultsPhrase &&
    a.correctedPhrase === b.correctedPhrase &&
    sameItems(a.leftOutWords, b.leftOutWords) &&
    sameItems(a.results, b.results)
  );
}

export function sameItems(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}
