import fs from 'fs';
import {
  getAllNutrientsIds,
  getNutrientById,
  nutrientsWithoutFoodData,
  packFoodColumns,
  packFoodNutrients,
  type FoodDocument,
  type FoodRecord,
  type NutrientId,
} from '../../reference';
import type { FoodDraft } from './foodDraft';
import type { BuildReport } from './report';

const foodNutrientIds = new Set<string>(getAllNutrientsIds().filter((id) => id !== 'energy' && !nutrientsWithoutFoodData.includes(id)));

/** Joins the datasets in order (the first holder of an id keeps it) and orders the records by id. */
export function assembleDocument(datasets: FoodDraft[][], report: BuildReport): FoodDocument {
  const drafts = new Map<string, FoodDraft>();
  for (const draft of datasets.flat()) {
    const earlier = drafts.get(draft.id);
    if (earlier) report.note('foods skipped (id already taken)', `${draft.id} ${draft.name} [${draft.dataset}], kept [${earlier.dataset}]`);
    else drafts.set(draft.id, draft);
  }
  const document: FoodDocument = {};
  for (const id of [...drafts.keys()].sort((a, b) => Number(a) - Number(b))) {
    const { name, nutrients, portions, isSupplement } = drafts.get(id) as FoodDraft;
    const record: FoodRecord = { name, nutrients, portions };
    if (isSupplement) record.isSupplement = true;
    document[id] = record;
  }
  return document;
}

/** What makes a record unusable for the app; empty when it is sound. */
export function recordProblems(record: FoodRecord): string[] {
  const problems: string[] = [];
  if (record.name.trim() === '') problems.push('no name');
  const entries = Object.entries(record.nutrients);
  if (entries.length === 0) problems.push('no nutrients');
  for (const [id, value] of entries) {
    const allowed = record.isSupplement ? entries.length === 1 && getNutrientById(id).supplementsAllowed === true : foodNutrientIds.has(id);
    if (!allowed) problems.push(`nutrient ${id} not allowed`);
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) problems.push(`${id} = ${value}`);
  }
  (record.portions ?? []).forEach((portion, index, portions) => {
    if (!(portion.weight > 0) || !Number.isFinite(portion.weight)) problems.push(`portion weight ${portion.weight}`);
    if (portion.description.trim() === '') problems.push('portion without name');
    if (index > 0 && portion.weight < portions[index - 1].weight) problems.push('portions out of order');
  });
  return problems;
}

/**
 * Checks every record and writes the document in its column form in one step, so a failed build never leaves a
 * fresh-looking file.
 */
export function writeDocument(file: string, nutrientsFile: string, document: FoodDocument): number {
  const problems = Object.entries(document).flatMap(([id, record]) => recordProblems(record).map((problem) => `${id}: ${problem}`));
  if (problems.length > 0) throw new Error(`The food database is not sound:\n${problems.slice(0, 20).join('\n')}`);
  // The names travel with the search's data, which comes first; the nutrients as bytes, read only when needed.
  const { ids, portions, nutrients } = packFoodColumns(document);
  const text = JSON.stringify({ ids, portions });
  const nutrientIds = Object.keys(nutrients);
  const bytes = packFoodNutrients(nutrientIds, nutrientIds.map((nutrientId) => Array.from(nutrients[nutrientId as NutrientId] ?? [])));
  fs.writeFileSync(`${nutrientsFile}.tmp`, bytes);
  fs.writeFileSync(`${file}.tmp`, text);
  fs.renameSync(`${nutrientsFile}.tmp`, nutrientsFile);
  fs.renameSync(`${file}.tmp`, file);
  return Buffer.byteLength(text) + bytes.length;
}
