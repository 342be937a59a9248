import { getFoodById } from '../reference';
import { findFoods } from './findFoods';
import { createPrefixIndex, emptyPrefixIndex, type PrefixIndex } from './prefixIndex';
import type { FoodSearchResult } from './types';

let installedData: unknown;
let index: PrefixIndex = emptyPrefixIndex;
// Keyed by limit, then by query text; the app never passes a limit.
const memo = new Map<number | undefined, Map<string, Promise<FoodSearchResult>>>();
const finished = new WeakMap<Promise<FoodSearchResult>, FoodSearchResult>();

const foodName = (foodId: string) => getFoodById(foodId)?.name;

/** Hands over the parsed search index data; start-up does this once, Node code with the file from disk. */
export function installSearchIndex(data: unknown): void {
  installedData = data;
}

/**
 * Loads the installed data into the in-memory index. Unusable data is reported and leaves the index
 * as it was. Earlier results are forgotten, since they were found in a different index.
 */
export function populateDB(recordError: (error: unknown) => void): void {
  try {
    if (installedData === undefined) throw new Error('No search index data has been installed');
    index = createPrefixIndex(installedData);
    memo.clear();
  } catch (error) {
    recordError(error);
  }
}

/**
 * Finds the foods whose names hold every word of the query as a prefix. The first call for a query
 * computes the result; later calls get the same pending or finished result. A failed search is
 * forgotten so that the phrase can be tried again.
 */
export function searchFoods(query: string, limit?: number): Promise<FoodSearchResult> {
  const byQuery = memo.get(limit) ?? new Map<string, Promise<FoodSearchResult>>();
  memo.set(limit, byQuery);
  const known = byQuery.get(query);
  if (known) return known;
  const searched = Promise.resolve().then(() => findFoods(index, query, foodName, limit));
  byQuery.set(query, searched);
  searched.then(
    (result) => finished.set(searched, result),
    () => {
      if (byQuery.get(query) === searched) byQuery.delete(query);
    },
  );
  return searched;
}

/** The result of an earlier search for the query that has completed in the current index; undefined otherwise. */
export function finishedSearch(query: string): FoodSearchResult | undefined {
  const searched = memo.get(undefined)?.get(query);
  return searched && finished.get(searched);
}

/**
 * What tells the food apart from another of the same name ("Foundation", "SR Legacy"), for showing
 * beside its name; undefined for a food whose name is its own.
 */
export function searchResultDetail(foodId: string): string | undefined {
  return index.detail(foodId);
}
