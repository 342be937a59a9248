import { encodeSearchText, encodedWords } from './encodeSearchText';
import type { PrefixIndex } from './types';

const PREFIX_KEY = /^[a-z]+$/;

function isFoodIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => Number.isSafeInteger(id) && id >= 0);
}

/**
 * Builds the in-memory index from the shipped data: an array whose first element is an array whose
 * first element is the prefix map. Anything after the map is ignored. Malformed data is refused as a
 * whole rather than loaded in part, so a search never silently misses foods.
 */
export function createPrefixIndex(data: unknown): PrefixIndex {
  const prefixMap: unknown = Array.isArray(data) && Array.isArray(data[0]) ? data[0][0] : undefined;
  if (typeof prefixMap !== 'object' || prefixMap === null || Array.isArray(prefixMap)) {
    throw new Error('Search index data must be an array holding an array that starts with the prefix map');
  }
  const index = new Map<string, readonly number[]>();
  for (const [prefix, ids] of Object.entries(prefixMap)) {
    if (!PREFIX_KEY.test(prefix) || !isFoodIdList(ids)) {
      throw new Error(`Search index data has a malformed entry for the prefix "${prefix}"`);
    }
    index.set(prefix, ids);
  }
  return index;
}

/**
 * The foods that every word of the query finds as a prefix, in the order of the first word's list
 * (for one word: the stored order, shortest names first). A query without words matches nothing.
 * A limit that is no count (negative, not a number) allows nothing.
 */
export function matchFoods(index: PrefixIndex, query: string, limit = Infinity): number[] {
  const cap = limit >= 0 ? Math.floor(limit) : 0;
  const words = encodedWords(encodeSearchText(query));
  if (words.length === 0) return [];
  const lists = words.map((word) => index.get(word) ?? []);
  const [first, ...others] = lists;
  if (others.length === 0) return first.slice(0, cap);
  if (others.some((list) => list.length === 0)) return [];
  // Check the rarest words first so most candidates drop out early.
  const required = others.sort((a, b) => a.length - b.length).map((list) => new Set(list));
  const matches: number[] = [];
  for (const id of first) {
    if (matches.length >= cap) break;
    if (required.every((ids) => ids.has(id))) matches.push(id);
  }
  return matches;
}
