import type { PrefixIndex } from './prefixIndex';
import { queryRelevance, rankFoods } from './ranking';
import { queryWords, resolveWords, searchedPhrase, type QueryWord } from './spellingFallback';
import { SUGGESTION_THRESHOLD, suggestNameParts } from './suggestions';
import type { FoodSearchResult } from './types';

export type FoodNameLookup = (foodId: string) => string | undefined;

/**
 * Suggestions are read from the best-ranked matches only: they are the foods meant, and a bound keeps
 * a one-letter phrase as cheap per keystroke as a long one.
 */
export const SUGGESTION_SOURCES = 100;

/** When words must be left out, every choice of the first this many is tried; later ones are left out. */
const MAX_CHOSEN_WORDS = 6;

function namesOf(foodIds: readonly string[], foodName: FoodNameLookup): string[] {
  const names: string[] = [];
  for (const foodId of foodIds.slice(0, SUGGESTION_SOURCES)) {
    const name = foodName(foodId);
    // An id without a food adds no suggestions rather than failing the whole search.
    if (name !== undefined) names.push(name);
  }
  return names;
}

function idsOf(index: PrefixIndex, ranked: Int32Array, limit: number): string[] {
  const count = Math.min(ranked.length, limit >= 0 ? Math.floor(limit) : 0);
  const matches = new Array<string>(count);
  for (let at = 0; at < count; at += 1) matches[at] = index.foodIds[ranked[at]];
  return matches;
}

function withSuggestions(matches: string[], phrase: string, foodName: FoodNameLookup): FoodSearchResult {
  const suggestions = matches.length > SUGGESTION_THRESHOLD ? suggestNameParts(namesOf(matches, foodName), phrase) : [];
  return { matches, suggestions };
}

/** Every choice of `size` of the places, in order, earlier places first. */
function choices(places: readonly number[], size: number): number[][] {
  if (size === 0) return [[]];
  if (places.length < size) return [];
  const [first, ...rest] = places;
  return [...choices(rest, size - 1).map((chosen) => [first, ...chosen]), ...choices(rest, size)];
}

interface Answer {
  /** Per query word, the encoded word searched for it; undefined where it is left out. */
  searched: (string | undefined)[];
  ranked: Int32Array;
}

/**
 * The most words of the query that some food has together, with their foods: of equal counts the
 * words whose best food is the most relevant, as the query alone tells (a common form of the words
 * does not count here: "tuna steak" is tuna), then the earlier words. Undefined when no word matches.
 */
function mostWordsMatched(index: PrefixIndex, resolved: readonly (string | undefined)[]): Answer | undefined {
  const places = resolved.flatMap((word, at) => (word === undefined ? [] : [at])).slice(0, MAX_CHOSEN_WORDS);
  for (let size = places.length; size > 0; size -= 1) {
    let best: (Answer & { relevance: number }) | undefined;
    for (const chosen of choices(places, size)) {
      const words = chosen.map((at) => resolved[at] as string);
      const ranked = rankFoods(index, words);
      if (ranked.length === 0) continue;
      const relevance = queryRelevance(index, words, ranked[0]);
      if (best && relevance <= best.relevance) continue;
      best = { searched: resolved.map((word, at) => (chosen.includes(at) ? word : undefined)), ranked, relevance };
    }
    if (best) return best;
  }
  return undefined;
}

function leftOutWords(words: readonly QueryWord[], searched: readonly (string | undefined)[]): string[] {
  return words.flatMap(({ piece }, at) => (searched[at] === undefined ? [piece.replace(/[^\p{L}\p{N}'-]/gu, '')] : []));
}

/**
 * One search over the index: the matching foods best first and, for long result lists, suggestion
 * words. When no food has every word, misspelt words are replaced by the words they likely mean, and
 * should that still find nothing, the foods with the most of the words answer, with the words left
 * out; the result then carries the phrase searched instead. A limit that is no count allows nothing.
 */
export function findFoods(index: PrefixIndex, query: string, foodName: FoodNameLookup, limit = Infinity): FoodSearchResult {
  const words = queryWords(query);
  const encoded = words.map((word) => word.encoded);
  const ranked = words.length === 0 ? new Int32Array(0) : rankFoods(index, encoded);
  if (ranked.length > 0 || words.length === 0) return withSuggestions(idsOf(index, ranked, limit), query, foodName);
  const answer = mostWordsMatched(index, resolveWords(index, words));
  const matches = answer ? idsOf(index, answer.ranked, limit) : [];
  if (!answer || matches.length === 0) return { matches: [], suggestions: [] };
  const phrase = searchedPhrase(index, words, answer.searched);
  const leftOut = leftOutWords(words, answer.searched);
  return { ...withSuggestions(matches, phrase, foodName), correctedPhrase: phrase, ...(leftOut.length > 0 ? { leftOutWords: leftOut } : {}) };
}
