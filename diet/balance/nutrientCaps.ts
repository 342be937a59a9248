import type { IntakeTable } from '../../reference';

/** Marks for the nutrients better avoided, per person and day. */
export const CHOLESTEROL_MARK_MG = 300;
export const SATURATED_FAT_SHARE = 0.1;

/** A linear total a balance may not take past `most` (over the period): Σ coefficient(item) × amount. */
export interface NutrientCap {
  name: 'Cholesterol' | 'SaturatedFat' | 'TransFat' | 'Water';
  coefficient: (perUnit: Readonly<Record<string, number>>) => number;
  most: number;
}

interface CapItem {
  perUnit: Readonly<Record<string, number>>;
  start: number;
}

const nutrient = (nutrientId: string) => (perUnit: Readonly<Record<string, number>>) => perUnit[nutrientId] ?? 0;

/** Energy as the analysis counts it, from the macronutrients. */
export function energyPerUnit(perUnit: Readonly<Record<string, number>>): number {
  return 9 * (perUnit.Fat ?? 0) + 4 * (perUnit.Carbohydrate ?? 0) + 4 * (perUnit.Protein ?? 0);
}

function startTotal(items: readonly CapItem[], coefficient: NutrientCap['coefficient']): number {
  return items.reduce((sum, item) => sum + coefficient(item.perUnit) * item.start, 0);
}

/** The water standard of the list over the period, or nothing when it has none. */
export function waterStandard(intake: IntakeTable, period: number): number | undefined {
  const first = (intake as Record<string, { AI?: unknown[] } | undefined>).Water?.AI?.[0];
  return typeof first === 'number' && first > 0 ? first * period : undefined;
}

/**
 * What a balance must keep within, whatever else it reaches: cholesterol up to its mark for the people and
 * the period, saturated fat up to its share of energy, trans fat and drinking water's total as they allow. Where
 * the start is already past a mark, the start is the cap, so the balance never raises it.
 */
export function nutrientCaps(items: readonly CapItem[], intake: IntakeTable, period: number, people: number): NutrientCap[] {
  const caps: NutrientCap[] = [];
  const cholesterol = nutrient('Cholesterol');
  caps.push({ name: 'Cholesterol', coefficient: cholesterol, most: Math.max(CHOLESTEROL_MARK_MG * period * people, startTotal(items, cholesterol)) });
  const saturated = nutrient('SaturatedFat');
  const startEnergy = startTotal(items, energyPerUnit);
  const startShare = startEnergy > 0 ? (9 * startTotal(items, saturated)) / startEnergy : 0;
  const share = Math.max(SATURATED_FAT_SHARE, startShare);
  caps.push({ name: 'SaturatedFat', coefficient: (perUnit) => 9 * saturated(perUnit) - share * energyPerUnit(perUnit), most: 0 });
  const trans = nutrient('TransFat');
  caps.push({ name: 'TransFat', coefficient: trans, most: startTotal(items, trans) });
  const standard = waterStandard(intake, period);
  const water = nutrient('Water');
  if (standard !== undefined) caps.push({ name: 'Water', coefficient: water, most: Math.max(standard, startTotal(items, water)) });
  return caps;
}
