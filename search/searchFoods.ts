import type { FoodDatabase } from '../reference';
import { findFoods } from './findFoods';
import { createPrefixIndex, createPrefixIndexInSlices, emptyPrefixIndex, type PrefixIndex } from './prefixIndex';
import type { FoodSearchResult } from './types';

/** One store's search over its food database: the index it loaded and the results found in it. */
export interface FoodSearch {
  /** Hands over the parsed search index data; start-up does this once, Node code with the file from disk. */
  installSearchIndex(data: unknown): void;
  /**
   * Loads the installed data into the in-memory index. Unusable data is reported and leaves the index
   * as it was. Earlier results are forgotten, since they were found in a different index.
   */
  populateDB(recordError: (error: unknown) => void): void;
  /**
   * The same, the index built in slices, each after `nextSlice` settles, so that the page keeps answering while it
   * is built; searches asked meanwhile wait for it. Settles once the index is in (or the data was refused).
   */
  populateDBInSlices(recordError: (error: unknown) => void, nextSlice: () => Promise<void>): Promise<void>;
  /**
   * Finds the foods whose names hold every word of the query as a prefix. The first call for a query
   * computes the result; later calls get the same pending or finished result. A failed search is
   * forgotten so that the phrase can be tried again.
   */
  searchFoods(query: string, limit?: number): Promise<FoodSearchResult>;
  /** The result of an earlier search for the query that has completed in the current index; undefined otherwise. */
  finishedSearch(query: string): FoodSearchResult | undefined;
  /**
   * What tells the food apart from another of the same name ("Foundation", "SR Legacy"), for showing
   * beside its name; undefined for a food whose name is its own.
   */
  searchResultDetail(foodId: string): string | undefined;
}

// The loaded index never changes, so stores that install the same data share it.
const loaded = new WeakMap<object, PrefixIndex>();

function loadedIndex(data: unknown): PrefixIndex {
  if (typeof data !== 'object' || data === null) return createPrefixIndex(data);
  const known = loaded.get(data);
  if (known) return known;
  const index = createPrefixIndex(data);
  loaded.set(data, index);
  return index;
}

async function loadedIndexInSlices(data: unknown, nextSlice: () => Promise<void>): Promise<PrefixIndex> {
  const known = typeof data === 'object' && data !== null ? loaded.get(data) : undefined;
  if (known) return known;
  const index = await createPrefixIndexInSlices(data, nextSlice);
  if (typeof data === 'object' && data !== null) loaded.set(data, index);
  return index;
}

export function createFoodSearch(foods: FoodDatabase): FoodSearch {
  let installedData: unknown;
  let index: PrefixIndex = emptyPrefixIndex;
  // Settles once an index being built in slices is in; searches wait for it.
  let built: Promise<void> = Promise.resolve();
  // Keyed by limit, then by query text; the app never passes a limit.
  const memo = new Map<number | undefined, Map<string, Promise<FoodSearchResult>>>();
  const finished = new WeakMap<Promise<FoodSearchResult>, FoodSearchResult>();
  // Suggestions read many names per keystroke: from the index, they build no food records.
  const foodName = (foodId: string) => index.nameOf(foodId) ?? foods.foodName(foodId);

  return {
    installSearchIndex(data) {
      installedData = data;
    },
    populateDB(recordError) {
      try {
        if (installedData === undefined) throw new Error('No search index data has been installed');
        index = loadedIndex(installedData);
        memo.clear();
      } catch (error) {
        recordError(error);
      }
    },
    populateDBInSlices(recordError, nextSlice) {
      const building = installedData === undefined ? Promise.reject(new Error('No search index data has been installed')) : loadedIndexInSlices(installedData, nextSlice);
      // Searches asked from now on wait for the new index; those of the old one are forgotten.
      built = building.then((next) => {
        index = next;
      }, recordError);
      memo.clear();
      return built;
    },
    searchFoods(query, limit) {
      const byQuery = memo.get(limit) ?? new Map<string, Promise<FoodSearchResult>>();
      memo.set(limit, byQuery);
      const known = byQuery.get(query);
      if (known) return known;
      const searched = built.then(() => findFoods(index, query, foodName, limit));
      byQuery.set(query, searched);
      searched.then(
        (result) => finished.set(searched, result),
        () => {
          if (byQuery.get(query) === searched) byQuery.delete(query);
        },
      );
      return searched;
    },
    finishedSearch(query) {
      const searched = memo.get(undefined)?.get(query);
      return searched && finished.get(searched);
    },
    searchResultDetail: (foodId) => index.detail(foodId),
  };
}
