import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeSearchText, encodedWords } from '../../search';
import { repoRoot } from './paths';

export const searchIndexFile = path.join(repoRoot, 'data/searchIndex.json');

export type FoodsDocument = Readonly<Record<string, { readonly name: string }>>;

/** The shipped form: an array holding an array that starts with the prefix map. */
export type SearchIndexData = [[Record<string, number[]>]];

function nameLength(name: string): number {
  return Array.from(name).length;
}

/** Shortest names first, equal lengths by numeric id: the order every list of the index keeps. */
export function foodsInIndexOrder(foods: FoodsDocument): { id: number; name: string }[] {
  return Object.entries(foods)
    .map(([id, food]) => ({ id: Number(id), name: food.name, length: nameLength(food.name) }))
    .sort((a, b) => a.length - b.length || a.id - b.id)
    .map(({ id, name }) => ({ id, name }));
}

/** Lists every food under every prefix of every word of its encoded name. */
export function buildSearchIndex(foods: FoodsDocument): SearchIndexData {
  const prefixMap: Record<string, number[]> = Object.create(null);
  for (const { id, name } of foodsInIndexOrder(foods)) {
    for (const word of encodedWords(encodeSearchText(name))) {
      for (let end = 1; end <= word.length; end += 1) {
        const ids = (prefixMap[word.slice(0, end)] ??= []);
        // Foods arrive one at a time, so a repeat can only be the food just added.
        if (ids[ids.length - 1] !== id) ids.push(id);
      }
    }
  }
  return [[prefixMap]];
}

/** Writes the index data for the app and returns figures for the build report. */
export function writeSearchIndex(foods: FoodsDocument, path: string): { prefixes: number; entries: number; bytes: number } {
  const data = buildSearchIndex(foods);
  const lists = Object.values(data[0][0]);
  const text = JSON.stringify(data);
  writeFileSync(path, text);
  return {
    prefixes: lists.length,
    entries: lists.reduce((sum, ids) => sum + ids.length, 0),
    bytes: Buffer.byteLength(text),
  };
}
