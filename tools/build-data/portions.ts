import type { Portion } from '../../reference';
import { forEachRow } from './csv';
import type { BuildReport } from './report';
import type { SourceFile } from './sources';

/** The parts of a source portion row that make up a household measure. */
export interface PortionRow {
  amount: string;
  gramWeight: string;
  /** Measure name, portion description and modifier; empty ones are left out. */
  measure: string[];
}

/** One portion of the food: grams per single unit of the measure, named without its count. */
export function portionFrom(row: PortionRow, report: BuildReport, where: string): Portion | undefined {
  const grams = Number(row.gramWeight);
  const description = row.measure
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(', ');
  const stated = row.amount.trim() === '' ? NaN : Number(row.amount);
  // SR Legacy writes 0 where the measure itself is the unit ("container (4 oz)" of 113 g).
  const amount = stated === 0 ? 1 : stated;
  const weight = grams / amount;
  if (row.gramWeight.trim() === '' || !Number.isFinite(weight) || weight <= 0 || description === '') {
    report.note('portions skipped (no positive amount, weight or name)', `${where}: ${row.amount} × "${description}" = ${row.gramWeight} g`);
    return undefined;
  }
  if (stated === 0) report.note('portions of amount 0 taken as one unit', `${where}: "${description}" = ${row.gramWeight} g`);
  return { weight, description };
}

/** Ascending by weight (source order among equal weights), without repeats of the same measure and weight. */
export function orderPortions(portions: Portion[]): Portion[] {
  const seen = new Set<string>();
  return [...portions]
    .sort((a, b) => a.weight - b.weight)
    .filter((portion) => {
      const key = `${portion.weight} ${portion.description}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/** Household portions of the wanted foods from a folder's food_portion.csv, named through measure_unit.csv. */
export async function readPortions(
  portionFile: SourceFile | undefined,
  measureFile: SourceFile | undefined,
  wanted: ReadonlySet<string>,
  report: BuildReport,
): Promise<Map<string, Portion[]>> {
  const portions = new Map<string, Portion[]>();
  if (!portionFile) return portions;
  const measures = new Map<string, string>();
  if (measureFile) await forEachRow(measureFile, ['id', 'name'], ([id, name]) => measures.set(id, name));
  await forEachRow(
    portionFile,
    ['fdc_id', 'amount', 'measure_unit_id', 'portion_description', 'modifier', 'gram_weight'],
    ([id, amount, unitId, portionDescription, modifier, gramWeight]) => {
      if (!wanted.has(id)) return;
      // SR rows carry their measure in the modifier and the unit "undetermined".
      const unit = measures.get(unitId);
      const measure = [unit === 'undetermined' ? '' : (unit ?? ''), portionDescription, modifier];
      const portion = portionFrom({ amount, gramWeight, measure }, report, `food ${id}`);
      if (portion) portions.set(id, [...(portions.get(id) ?? []), portion]);
    },
  );
  for (const [id, list] of portions) portions.set(id, orderPortions(list));
  return portions;
}
