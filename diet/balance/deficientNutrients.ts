import type { IntakeTable } from '../../reference';
import { NEVER_REPORTED, WATER_COMPOSITION } from './waterFood';
import type { NutrientResults } from '../types';

/** The nutrients the analysis shows as deficient, in tracking order: the water's own nutrients first. */
export function deficientInTrackingOrder(results: NutrientResults, intake: IntakeTable): string[] {
  const order = [...new Set([...WATER_COMPOSITION.map(([nutrientId]) => nutrientId), ...Object.keys(intake)])];
  return order.filter((nutrientId) => !NEVER_REPORTED.has(nutrientId) && results[nutrientId]?.status === 'deficiency');
}
