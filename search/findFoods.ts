import type { PrefixIndex } from './prefixIndex';
import { rankFoods } from './ranking';
import { correctWords, correctedPhrase, queryWords } from './spellingFallback';
import { SUGGESTION_THRESHOLD, suggestNameParts } from './suggestions';
import type { FoodSearchResult } from './types';

export type FoodNameLookup = (foodId: string) => string | undefined;

/**
 * Suggestions are read from the best-ranked matches only: they are the foods meant, and a bound keeps
 * a one-letter phrase as cheap per keystroke as a long one.
 */
export const SUGGESTION_SOURCES = 100;

function namesOf(foodIds: readonly string[], foodName: FoodNameLookup): string[] {
  const names: string[] = [];
  for (const foodId of foodIds.slice(0, SUGGESTION_SOURCES)) {
    const name = foodName(foodId);
    // An id without a food adds no suggestions rather than failing the whole search.
    if (name !== undefined) names.push(name);
  }
  return names;
}

function matchesOf(index: PrefixIndex, words: readonly string[], limit: number): string[] {
  const ranked = rankFoods(index, words);
  const count = Math.min(ranked.length, limit >= 0 ? Math.floor(limit) : 0);
  const matches = new Array<string>(count);
  for (let at = 0; at < count; at += 1) matches[at] = index.foodIds[ranked[at]];
  return matches;
}

function withSuggestions(matches: string[], phrase: string, foodName: FoodNameLookup): FoodSearchResult {
  const suggestions = matches.length > SUGGESTION_THRESHOLD ? suggestNameParts(namesOf(matches, foodName), phrase) : [];
  return { matches, suggestions };
}

/**
 * One search over the index: the matching foods best first and, for long result lists, suggestion
 * words. Only when nothing matches are misspelt words replaced by the words they likely mean; the
 * result then carries the phrase searched instead. A limit that is no count allows nothing.
 */
export function findFoods(index: PrefixIndex, query: string, foodName: FoodNameLookup, limit = Infinity): FoodSearchResult {
  const words = queryWords(query);
  const matches = matchesOf(
    index,
    words.map(({ encoded }) => encoded),
    limit,
  );
  if (matches.length > 0 || words.length === 0) return withSuggestions(matches, query, foodName);
  const corrected = correctWords(index, words);
  const correctedMatches = corrected ? matchesOf(index, corrected, limit) : [];
  if (!corrected || correctedMatches.length === 0) return { matches: [], suggestions: [] };
  const phrase = correctedPhrase(index, query, corrected);
  return { ...withSuggestions(correctedMatches, phrase, foodName), correctedPhrase: phrase };
}
