import { readFoodNutrients } from './foodNutrientsFile';
import type { FoodDocument, FoodId, FoodRecord, NutrientAmounts, NutrientId, Portion } from './types';

/**
 * The food database as the built-in file holds it: one column per member instead of the member names repeated in
 * every record, which makes the file less than half as large and far quicker to parse. Rows are in ascending id order.
 */
export interface FoodColumns {
  ids: number[];
  names: string[];
  /** Amount per 100 g by nutrient, one value per row, null or NaN where the source has none; in the records' member order. */
  nutrients: Partial<Record<NutrientId, ArrayLike<number | null>>>;
  /** Per row: weight, description, weight, description, ... in ascending weight. */
  portions: (number | string)[][];
  /** Ids of the supplement rows. */
  supplements: number[];
}

/** Reads records out of the columns one at a time, so installing the file costs no more than parsing it. */
export interface FoodRows {
  size: number;
  /** The row of an id written as the database writes ids, or -1. */
  rowOf(id: FoodId): number;
  idAt(row: number): FoodId;
  recordAt(row: number): FoodRecord;
}

export function isFoodColumns(value: unknown): value is FoodColumns {
  return typeof value === 'object' && value !== null && Array.isArray((value as FoodColumns).ids);
}

const CANONICAL_ID = /^[1-9][0-9]*$/;

function columnProblem(columns: FoodColumns): string | undefined {
  const { ids, names, nutrients, portions, supplements } = columns;
  if (!Array.isArray(names) || !Array.isArray(portions) || !Array.isArray(supplements)) return 'names, portions or supplements are missing';
  if (typeof nutrients !== 'object' || nutrients === null) return 'nutrients are missing';
  const size = ids.length;
  if (names.length !== size || portions.length !== size) return 'its columns differ in length';
  for (const [id, column] of Object.entries(nutrients)) {
    if (!(Array.isArray(column) || column instanceof Float64Array) || column.length !== size) return `the ${id} column differs in length`;
  }
  for (let row = 1; row < size; row += 1) if (!(ids[row] > ids[row - 1])) return `its ids are not in ascending order at row ${row}`;
  return undefined;
}

export function readFoodColumns(columns: FoodColumns): FoodRows {
  const problem = columnProblem(columns);
  if (problem) throw new Error(`The food database file is not sound: ${problem}`);
  const { ids, names, portions } = columns;
  const nutrientColumns = Object.entries(columns.nutrients) as [NutrientId, ArrayLike<number | null>][];
  const supplements = new Set(columns.supplements);

  function rowOf(id: FoodId): number {
    if (!CANONICAL_ID.test(id)) return -1;
    const wanted = Number(id);
    let low = 0;
    let high = ids.length - 1;
    while (low <= high) {
      const middle = (low + high) >>> 1;
      if (ids[middle] === wanted) return middle;
      if (ids[middle] < wanted) low = middle + 1;
      else high = middle - 1;
    }
    return -1;
  }

  function recordAt(row: number): FoodRecord {
    const nutrients: NutrientAmounts = {};
    for (const [nutrientId, column] of nutrientColumns) {
      const value = column[row];
      if (value !== null && !Number.isNaN(value)) nutrients[nutrientId] = value;
    }
    const flat = portions[row];
    const list: Portion[] = [];
    for (let at = 0; at + 1 < flat.length; at += 2) list.push({ weight: flat[at] as number, description: flat[at + 1] as string });
    const record: FoodRecord = { name: names[row], nutrients, portions: list };
    if (supplements.has(ids[row])) record.isSupplement = true;
    return record;
  }

  return { size: ids.length, rowOf, idAt: (row) => String(ids[row]), recordAt };
}

/**
 * One member order that every record follows (the records hold different subsets of the nutrients), found by
 * ordering the pairs of neighbours; records that contradict each other have none.
 */
function commonNutrientOrder(records: FoodRecord[]): NutrientId[] {
  const after = new Map<NutrientId, Set<NutrientId>>();
  const before = new Map<NutrientId, number>();
  for (const record of records) {
    const members = Object.keys(record.nutrients) as NutrientId[];
    members.forEach((nutrientId, at) => {
      if (!after.has(nutrientId)) after.set(nutrientId, new Set());
      if (!before.has(nutrientId)) before.set(nutrientId, 0);
      const next = members[at + 1];
      const followers = after.get(nutrientId) as Set<NutrientId>;
      if (next !== undefined && !followers.has(next)) {
        followers.add(next);
        before.set(next, (before.get(next) ?? 0) + 1);
      }
    });
  }
  const order: NutrientId[] = [];
  const ready = [...before].filter(([, count]) => count === 0).map(([nutrientId]) => nutrientId);
  while (ready.length > 0) {
    const nutrientId = ready.shift() as NutrientId;
    order.push(nutrientId);
    for (const next of after.get(nutrientId) ?? []) {
      const count = (before.get(next) as number) - 1;
      before.set(next, count);
      if (count === 0) ready.push(next);
    }
  }
  if (order.length < before.size) throw new Error('The food records list their nutrients in contradicting orders');
  return order;
}

/** The column form of a document whose records are in ascending id order. */
export function packFoodColumns(document: FoodDocument): FoodColumns {
  const ids = Object.keys(document);
  const records = ids.map((id) => document[id]);
  const nutrientIds = commonNutrientOrder(records);
  return {
    ids: ids.map(Number),
    names: records.map((record) => record.name),
    nutrients: Object.fromEntries(nutrientIds.map((nutrientId) => [nutrientId, records.map((record) => record.nutrients[nutrientId] ?? null)])),
    portions: records.map((record) => (record.portions ?? []).flatMap((portion) => [portion.weight, portion.description])),
    supplements: ids.filter((id) => document[id].isSupplement).map(Number),
  };
}

/** The names of the foods as the search's file holds them: what a search shows, before the rest is in. */
export interface FoodNameList {
  /** The ids in ascending order, each written as its step from the one before (the first as itself): a few bytes. */
  idGaps: number[];
  /** The name of each food, in the same order. */
  names: string[];
  supplements: number[];
}

/** The ids of the list, in ascending order; none when its gaps are not ascending ids. */
export function idsOfNameList(list: FoodNameList): number[] | undefined {
  const { idGaps } = list;
  if (!Array.isArray(idGaps)) return undefined;
  const ids = new Array<number>(idGaps.length);
  let id = 0;
  for (let at = 0; at < idGaps.length; at += 1) {
    const gap = idGaps[at];
    if (!Number.isSafeInteger(gap) || gap < (at === 0 ? 0 : 1)) return undefined;
    id += gap;
    ids[at] = id;
  }
  return ids;
}

/** The food database file without the names and nutrients: ids in ascending order and the portions of each. */
export interface FoodPortionsFile {
  ids: number[];
  portions: (number | string)[][];
}

function isFoodPortionsFile(value: unknown): value is FoodPortionsFile {
  const file = value as FoodPortionsFile;
  return typeof value === 'object' && value !== null && Array.isArray(file.ids) && Array.isArray(file.portions) && file.ids.length === file.portions.length;
}

/** The shipped parts put together: the names from the search's file, the portions file and the nutrients' bytes. */
export function foodColumnsFromFiles(nameList: FoodNameList, portionsFile: unknown, nutrientBytes: ArrayBuffer | Uint8Array): FoodColumns {
  if (!isFoodPortionsFile(portionsFile)) throw new Error('The food database file is not sound: its ids or portions are missing');
  const nameOf = new Map((idsOfNameList(nameList) ?? []).map((id, at) => [id, nameList.names[at]]));
  const names = portionsFile.ids.map((id) => {
    const name = nameOf.get(id);
    if (typeof name !== 'string') throw new Error(`The food database file is not sound: food ${id} has no name`);
    return name;
  });
  const { nutrientIds, columns } = readFoodNutrients(nutrientBytes, portionsFile.ids.length);
  return {
    ids: portionsFile.ids,
    names,
    nutrients: Object.fromEntries(nutrientIds.map((nutrientId, at) => [nutrientId, columns[at]])),
    portions: portionsFile.portions,
    supplements: nameList.supplements,
  };
}
