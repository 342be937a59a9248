import type { IntakeTable } from './intakeTypes';
import type { IntakeEntry, IntakeStandard, NutrientId } from './types';

/** Sums of decimals carry binary noise (61.69 + 52.91 = 114.60000000000001) that screens would show. */
function sumOf(values: readonly number[]): number {
  return Number(values.reduce((sum, each) => sum + each, 0).toPrecision(12));
}

function noteIdsOf(entries: readonly IntakeEntry[]): number[] {
  return [...new Set(entries.flatMap(([, ...notes]) => notes))];
}

/** Adequate intakes add; a person whose value is not a number ("ND") adds nothing to the others' sum. */
function summedAdequate(entries: readonly IntakeEntry[]): IntakeEntry {
  const numbers = entries.map(([value]) => value).filter((value): value is number => typeof value === 'number');
  const value = numbers.length > 0 ? sumOf(numbers) : entries[0][0];
  return [value, ...noteIdsOf(entries)];
}

/** A shared limit exists only when every person has one: anyone without a limit lifts it for the list. */
function summedLimit(entries: readonly IntakeEntry[]): IntakeEntry {
  const missing = entries.find(([value]) => typeof value !== 'number');
  const value = missing ? missing[0] : sumOf(entries.map(([each]) => each as number));
  return [value, ...noteIdsOf(entries)];
}

function summedStandard(standards: readonly IntakeStandard[]): IntakeStandard {
  return { AI: summedAdequate(standards.map((each) => each.AI)), UL: summedLimit(standards.map((each) => each.UL)) };
}

/**
 * The standards of several people eating from one list, in the order of the first table. One table is returned
 * as it is, so a list for one person reads exactly that person's standards.
 */
export function householdIntake(tables: readonly [IntakeTable, ...IntakeTable[]]): IntakeTable {
  if (tables.length === 1) return tables[0];
  const ids = Object.keys(tables[0]) as NutrientId[];
  return Object.fromEntries(ids.map((id) => [id, summedStandard(tables.map((table) => table[id]))])) as IntakeTable;
}

/** Nutrients that some of the people have an upper limit for while the sum has none. */
export function limitsLostInSum(tables: readonly IntakeTable[]): NutrientId[] {
  if (tables.length < 2) return [];
  const ids = Object.keys(tables[0]) as NutrientId[];
  return ids.filter((id) => {
    const numeric = tables.filter((table) => typeof table[id].UL[0] === 'number').length;
    return numeric > 0 && numeric < tables.length;
  });
}
