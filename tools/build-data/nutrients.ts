import { getAllNutrientsIds, getNutrientById, nutrientsWithoutFoodData, type NutrientId } from '../../reference';
import { forEachRow } from './csv';
import type { BuildReport } from './report';
import type { SourceFile } from './sources';

const gramsPer: Record<string, number> = { G: 1, MG: 1e-3, UG: 1e-6 };

/** How one FDC nutrient becomes a catalogue nutrient: its id and the factor into the catalogue unit. */
export interface NutrientTarget {
  nutrientId: NutrientId;
  factor: number;
}

/** FDC nutrient id to catalogue nutrient, for every code of a nutrient that foods may hold. */
function catalogueCodes(): Map<string, NutrientId> {
  const codes = new Map<string, NutrientId>();
  for (const id of getAllNutrientsIds()) {
    if (nutrientsWithoutFoodData.includes(id)) continue;
    for (const code of getNutrientById(id).codes) codes.set(code, id);
  }
  return codes;
}

export interface NutrientTable {
  /** By FDC nutrient id. */
  byId: Map<string, NutrientTarget>;
  /** By SR nutrient number, as SR28 files use them. */
  byNumber: Map<string, NutrientTarget>;
}

/** Reads nutrient.csv and maps the catalogue's codes to targets; a code that is missing or has an unknown unit is an error. */
export async function readNutrientTable(file: SourceFile): Promise<NutrientTable> {
  const codes = catalogueCodes();
  const byId = new Map<string, NutrientTarget>();
  const byNumber = new Map<string, NutrientTarget>();
  await forEachRow(file, ['id', 'unit_name', 'nutrient_nbr'], ([id, unit, number]) => {
    const nutrientId = codes.get(id);
    if (!nutrientId) return;
    const from = gramsPer[unit.toUpperCase()];
    const to = gramsPer[getNutrientById(nutrientId).units.toUpperCase()];
    if (!from || !to) throw new Error(`${file.location}: nutrient ${id} is in ${unit}, which cannot be turned into ${nutrientId}`);
    const target = { nutrientId, factor: from / to };
    byId.set(id, target);
    if (number) byNumber.set(String(Number(number)), target);
  });
  const missing = [...codes.keys()].filter((code) => !byId.has(code));
  if (missing.length > 0) throw new Error(`${file.location} lacks the nutrients ${missing.join(', ')}`);
  return { byId, byNumber };
}

/** Twelve significant digits keep every source value and drop the noise of sums and unit factors. */
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** Collects one food's amounts per 100 g; several codes of one nutrient (vitamin K) are added up. */
export class AmountCollector {
  private readonly amounts = new Map<NutrientId, number>();
  private readonly seenCodes = new Set<string>();

  /** Adds a source value; an empty text means no value, and an unusable one is reported and left out. */
  add(code: string, target: NutrientTarget, text: string, report: BuildReport, where: string): void {
    if (text.trim() === '') return;
    const value = Number(text);
    if (!Number.isFinite(value) || value < 0) {
      report.note('values dropped (not a number >= 0)', `${where}: nutrient ${code} = ${text}`);
      return;
    }
    if (this.seenCodes.has(code)) {
      report.note('values dropped (second value of the same nutrient)', `${where}: nutrient ${code} = ${text}`);
      return;
    }
    this.seenCodes.add(code);
    this.amounts.set(target.nutrientId, clean((this.amounts.get(target.nutrientId) ?? 0) + value * target.factor));
  }

  get size(): number {
    return this.amounts.size;
  }

  /** The amounts in catalogue order, so every build writes the same bytes. */
  toRecord(): Partial<Record<NutrientId, number>> {
    const record: Partial<Record<NutrientId, number>> = {};
    for (const id of getAllNutrientsIds()) {
      const amount = this.amounts.get(id);
      if (amount !== undefined) record[id] = amount;
    }
    return record;
  }
}
