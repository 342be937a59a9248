import { roundHalfUp } from '../../reference';
import { localNumberFormat } from './localNumbers';

const wholeNumbers = localNumberFormat(0);

/** A whole number as people read it, in the phone's own digits and grouping. */
export function formatWholeNumber(value: number): string {
  return wholeNumbers(roundHalfUp(value));
}

/** The daily amount of a total over the shopping period. */
export function dailyAmount(intake: number, period: number): string {
  return formatWholeNumber(intake / period);
}
