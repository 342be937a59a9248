import { supplementMost, type DietEntry } from '../../diet';
import { getNutrientById, readShoppingPeriod, roundToHundredths, type IntakeStandard } from '../../reference';
import { FOOD_STEP, startingRange } from './amountLadder';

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

/** A supplement's slider moves in this many steps from nothing to the most a list may hold. */
const SUPPLEMENT_STEPS = 14;

export interface ProfileForSlider {
  shoppingPeriod?: unknown;
  intake: Record<string, IntakeStandard | undefined>;
}

/** A food of 0 g shows 0 g, as the analysis and the share text count it, with the thumb at the start of the first rung. */
function foodSetup(amount: number, unit: string, min?: number): SliderSetup {
  const range = startingRange(amount);
  return { value: amount, min: amount > 0 ? (min ?? range.min) : 0, max: range.max, step: FOOD_STEP, unit, usesLadder: true };
}

export function sliderSetup(entry: Pick<DietEntry, 'amount' | 'nutrients' | 'isSupplement'>, profile: ProfileForSlider): SliderSetup {
  const amount = Number.isFinite(entry.amount) ? entry.amount : 0;
  if (!entry.isSupplement) return foodSetup(amount, 'g');
  const [nutrientId] = Object.keys(entry.nutrients ?? {});
  const unit = (nutrientId && getNutrientById(nutrientId).units) || 'g';
  const max = (nutrientId && supplementMost(nutrientId, profile.intake, readShoppingPeriod(profile))) || 0;
  // Without a usable ceiling the slider borrows the food ladder, starting from nothing.
  if (!(max > 0)) return foodSetup(amount, unit, 0);
  return { value: amount, min: 0, max, step: roundToHundredths(max / SUPPLEMENT_STEPS), unit, usesLadder: false };
}
