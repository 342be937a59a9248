import { nutrientsWithoutFoodData, getNutrientById } from '../../reference';
import type { IntakeStandard } from '../../reference';
import { statusTexts, type NutrientResult } from '../../diet';
import { dailyAmount } from './formatWholeNumber';

/** Where the intake of a nutrient stands, in words: the daily amount, the status and the advice. */
export function statusDescription(
  nutrientId: string,
  result: Pick<NutrientResult, 'intake' | 'status'>,
  period: number,
  standard?: Pick<IntakeStandard, 'AI' | 'UL'>,
): string {
  const { statusText, recommendationText } = statusTexts(result.status, nutrientId);
  const units = getNutrientById(nutrientId).units ?? '';
  const daily = dailyAmount(result.intake, period, [standard?.AI[0], standard?.UL[0]]);
  return `${daily} ${units} per day. ${statusText} ${recommendationText}`;
}

/** Nutrients whose bar would say nothing: no food data, or best avoided in any amount. */
const WITHOUT_BAR: readonly string[] = [...nutrientsWithoutFoodData, 'SaturatedFat', 'TransFat', 'Cholesterol'];

export function isShownWithBar(nutrientId: string): boolean {
  return !WITHOUT_BAR.includes(nutrientId);
}
