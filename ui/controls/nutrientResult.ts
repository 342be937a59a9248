import type { NutrientResult, NutrientResults, NutrientStatus } from '../../diet';

const finiteOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A nutrient's result as the screens draw it. Results come back from storage unchecked, so a missing or
 * malformed one reads as nothing taken yet rather than breaking the screen.
 */
export function readNutrientResult(results: NutrientResults | undefined, nutrientId: string): NutrientResult {
  const stored: Partial<NutrientResult> | undefined =
    results && Object.hasOwn(results, nutrientId) && typeof results[nutrientId] === 'object' ? (results[nutrientId] ?? undefined) : undefined;
  return {
    intake: finiteOrZero(stored?.intake),
    notes: Array.isArray(stored?.notes) ? stored.notes : [],
    status: typeof stored?.status === 'string' ? (stored.status as NutrientStatus) : 'deficiency',
    deficiencyProgress: finiteOrZero(stored?.deficiencyProgress),
    normalProgress: finiteOrZero(stored?.normalProgress),
    excessProgress: finiteOrZero(stored?.excessProgress),
  };
}
