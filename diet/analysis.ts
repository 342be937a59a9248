import { getEnergyFromMacro, nutrientsWithoutFoodData, type IntakeTable, type IntakeValue } from '../reference';
import { foodIdsInOrder } from './foodIdOrder';
import type { DietList, NutrientResult, NutrientResults, NutrientStatus } from './types';

/** Filled after the others: energy from the macronutrient totals, and the three best avoided. */
const BEST_AVOIDED = ['SaturatedFat', 'TransFat', 'Cholesterol'];
const DERIVED = ['energy', ...BEST_AVOIDED];

/** a as a percentage of b, to the nearest whole number, halves up. */
function pct(a: number, b: number): number {
  return Math.round(a / (b / 100));
}

function capped(value: number): number {
  return Math.min(value, 100);
}

/** A limit counts only when it is a number other than 0. */
function positive(limit: IntakeValue): number | undefined {
  return typeof limit === 'number' && limit !== 0 ? limit : undefined;
}

function scaled(limit: IntakeValue, period: number): IntakeValue {
  return typeof limit === 'number' ? limit * period : limit;
}

function result(
  intake: number,
  notes: number[],
  status: NutrientStatus,
  deficiencyProgress = 0,
  normalProgress = 0,
  excessProgress = 0,
): NutrientResult {
  return { intake, notes, status, deficiencyProgress, normalProgress, excessProgress };
}

/** Every entry counts, ticked off or not; only finite amounts are added. */
function totalsOf(list: DietList): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const foodId of foodIdsInOrder(list)) {
    for (const [nutrientId, value] of Object.entries(list[foodId].nutrients)) {
      if (Number.isFinite(value)) totals[nutrientId] = (totals[nutrientId] ?? 0) + value;
    }
  }
  return totals;
}

/** Status and bar of one nutrient against its standards scaled to the period. */
function classify(total: number, adequate: IntakeValue, upper: IntakeValue): NutrientResult {
  const notes = [1];
  const ai = positive(adequate);
  const ul = positive(upper);
  if (ai !== undefined && ul !== undefined) {
    if (total < ai) return result(total, notes, 'deficiency', pct(total, ai));
    if (total < ul) return result(total, notes, 'normal', 100, pct(total - ai, ul - ai));
    return result(total, notes, 'excess', 100, 100, capped(pct(total, ul) - 100));
  }
  if (ai !== undefined) {
    if (total < ai) return result(total, notes, 'deficiency', pct(total, ai));
    if (total === ai) return result(total, notes, 'normal');
    return result(total, notes, 'normal-undefined', 100, capped(pct(total, ai) - 100));
  }
  if (adequate === 0 && ul !== undefined) {
    if (total < ul) return result(total, notes, 'normal', 100, pct(total, ul));
    return result(total, notes, 'excess', 100, 100, capped(pct(total, ul) - 100));
  }
  return result(total, notes, 'normal');
}

function classifyEnergy(energy: number, adequate: number, upper: number): NutrientResult {
  if (adequate < energy && energy < upper) return result(energy, [], 'normal', 100, pct(energy - adequate, upper - adequate));
  if (energy < adequate) return result(energy, [], 'deficiency', pct(energy, adequate));
  if (energy > upper) return result(energy, [], 'excess', 100, 100, capped(pct(energy, upper) - 100));
  return result(energy, [], 'normal');
}

/** Any amount of a nutrient best avoided is flagged; its bar shows it against the fat standard, uncapped. */
function classifyBestAvoided(total: number, fatStandard: number): NutrientResult {
  if (total <= 0) return result(total, [], 'normal');
  return result(total, [], 'not-recommended', 100, fatStandard > 0 ? pct(total, fatStandard) : 100);
}

/** The analysis of a non-empty list: one result per nutrient of the standards, in their order. */
export function analyseDietList(list: DietList, intake: IntakeTable, period: number): NutrientResults {
  const totals = totalsOf(list);
  const withoutFoodData = new Set<string>(nutrientsWithoutFoodData);
  const computed: NutrientResults = {};

  for (const [nutrientId, standard] of Object.entries(intake)) {
    if (DERIVED.includes(nutrientId)) continue;
    const total = totals[nutrientId] ?? 0;
    computed[nutrientId] = withoutFoodData.has(nutrientId)
      ? result(total, [1], 'no-food-data')
      : classify(total, scaled(standard.AI[0], period), scaled(standard.UL[0], period));
  }

  const energy = getEnergyFromMacro({
    Fat: computed.Fat?.intake,
    Carbohydrate: computed.Carbohydrate?.intake,
    Protein: computed.Protein?.intake,
  });
  const energyStandard = intake.energy;
  computed.energy = classifyEnergy(
    energy,
    Number(energyStandard.AI[0]) * period,
    Number(energyStandard.UL[0]) * period,
  );

  const fatAdequate = intake.Fat?.AI[0];
  const fatStandard = typeof fatAdequate === 'number' ? fatAdequate * period : 0;
  for (const nutrientId of BEST_AVOIDED) computed[nutrientId] = classifyBestAvoided(totals[nutrientId] ?? 0, fatStandard);

  return Object.fromEntries(Object.keys(intake).map((nutrientId) => [nutrientId, computed[nutrientId]]));
}
