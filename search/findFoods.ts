import { matchFoods } from './prefixIndex';
import { SUGGESTION_THRESHOLD, suggestNameParts } from './suggestions';
import type { FoodSearchResult, PrefixIndex } from './types';

export type FoodNameLookup = (foodId: string) => string | undefined;

function namesOf(foodIds: readonly string[], foodName: FoodNameLookup): string[] {
  const names: string[] = [];
  for (const foodId of foodIds) {
    const name = foodName(foodId);
    // An id without a food adds no suggestions rather than failing the whole search.
    if (name !== undefined) names.push(name);
  }
  return names;
}

/** One search over the index: matching foods and, for long result lists, suggestion words. */
export function findFoods(
  index: PrefixIndex,
  query: string,
  foodName: FoodNameLookup,
  limit?: number,
): FoodSearchResult {
  const matches = matchFoods(index, query, limit).map(String);
  const suggestions = matches.length > SUGGESTION_THRESHOLD ? suggestNameParts(namesOf(matches, foodName), query) : [];
  return { matches, suggestions };
}
