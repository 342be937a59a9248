import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { basicFormPenalty, COMMON_FORMS, SEARCH_INDEX_FORMAT, type SearchIndexData } from '../../search';
import { repoRoot } from './paths';

export const searchIndexFile = path.join(repoRoot, 'data/searchIndex.json');

export type FoodsDocument = Readonly<Record<string, { readonly name: string; readonly isSupplement?: boolean }>>;

/** The data source of a food by id ("SR Legacy", "Foundation"), where known. */
export type SourceOf = (foodId: string) => string | undefined;

/** For foods that share a name: their data source, and the id where even that is shared. */
function namesakeDetails(foods: FoodsDocument, sourceOf: SourceOf): Record<string, string> {
  const idsByName = new Map<string, string[]>();
  for (const [id, { name }] of Object.entries(foods)) idsByName.set(name, [...(idsByName.get(name) ?? []), id]);
  const details: Record<string, string> = {};
  for (const ids of idsByName.values()) {
    if (ids.length < 2) continue;
    const sources = ids.map((id) => sourceOf(id));
    ids.forEach((id, at) => {
      const source = sources[at];
      const shared = source === undefined || sources.filter((other) => other === source).length > 1;
      details[id] = shared ? [source, `FDC ${id}`].filter(Boolean).join(', ') : source;
    });
  }
  return details;
}

/** The ids of the foods each common form names, by its words; a form that names none is left out. */
function commonForms(foods: readonly { id: number; name: string }[]): Record<string, number[]> {
  const common: Record<string, number[]> = {};
  for (const { words, names } of COMMON_FORMS) {
    const ids = foods.filter(({ name }) => names.test(name)).map(({ id }) => id);
    if (ids.length > 0) common[words] = ids;
  }
  return common;
}

/** Builds the shipped search data from the food names; `sourceOf` tells namesakes apart. */
export function buildSearchIndex(foods: FoodsDocument, sourceOf: SourceOf = () => undefined): SearchIndexData {
  const ordered = Object.entries(foods)
    .map(([id, food]) => ({ id: Number(id), ...food }))
    .sort((a, b) => a.id - b.id);
  return {
    format: SEARCH_INDEX_FORMAT,
    idGaps: ordered.map(({ id }, at) => (at === 0 ? id : id - ordered[at - 1].id)),
    names: ordered.map(({ name }) => name),
    penalties: ordered.map(({ name }) => basicFormPenalty(name)),
    supplements: ordered.filter(({ isSupplement }) => isSupplement === true).map(({ id }) => id),
    common: commonForms(ordered),
    details: namesakeDetails(foods, sourceOf),
  };
}

/** Writes the search data for the app and returns figures for the build report. */
export function writeSearchIndex(foods: FoodsDocument, sourceOf: SourceOf, file: string): { foods: number; namesakes: number; bytes: number } {
  const data = buildSearchIndex(foods, sourceOf);
  const text = JSON.stringify(data);
  writeFileSync(file, text);
  return { foods: data.names.length, namesakes: Object.keys(data.details).length, bytes: Buffer.byteLength(text) };
}
