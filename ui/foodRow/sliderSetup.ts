import type { DietEntry } from '../../diet';
import { getNutrientById, readShoppingPeriod, roundToHundredths, type IntakeStandard } from '../../reference';
import { EMPTY_AMOUNT_VALUE, FOOD_STEP, startingRange } from './amountLadder';

/** What the slider of one row starts with. */
export interface SliderSetup {
  value: number;
  min: number;
  max: number;
  step: number;
  unit: string;
  /** Whether releases move along the ladder of amount ranges. */
  usesLadder: boolean;
}

const SUPPLEMENT_STEPS = 14;

export interface ProfileForSlider {
  shoppingPeriod?: unknown;
  intake: Record<string, IntakeStandard | undefined>;
}

/** A supplement ranges up to its upper limit over the period, or 14 times its daily adequate intake. */
function supplementMaximum(standard: IntakeStandard | undefined, period: number): number {
  const upper = standard?.UL[0];
  if (typeof upper === 'number') return upper * period;
  const adequate = standard?.AI[0];
  return typeof adequate === 'number' ? SUPPLEMENT_STEPS * adequate : Number.NaN;
}

function foodSetup(amount: number, unit: string, min?: number): SliderSetup {
  const value = amount > 0 ? amount : EMPTY_AMOUNT_VALUE;
  const range = startingRange(value);
  return { value, min: min ?? range.min, max: range.max, step: FOOD_STEP, unit, usesLadder: true };
}

export function sliderSetup(entry: Pick<DietEntry, 'amount' | 'nutrients' | 'isSupplement'>, profile: ProfileForSlider): SliderSetup {
  const amount = Number.isFinite(entry.amount) ? entry.amount : 0;
  if (!entry.isSupplement) return foodSetup(amount, 'g');
  const [nutrientId] = Object.keys(entry.nutrients ?? {});
  const unit = (nutrientId && getNutrientById(nutrientId).units) || 'g';
  const max = supplementMaximum(nutrientId ? profile.intake[nutrientId] : undefined, readShoppingPeriod(profile));
  // Without a usable ceiling the slider borrows the food ladder, starting from nothing.
  if (!(max > 0)) return foodSetup(amount, unit, 0);
  return { value: amount, min: 0, max, step: roundToHundredths(max / SUPPLEMENT_STEPS), unit, usesLadder: false };
}
