import { roundBesideStandards, roundHalfUp } from '../../reference';
import { localNumberFormat } from './localNumbers';

const wholeNumbers = localNumberFormat(0);
const shownFigures = localNumberFormat(3);

/** A whole number as people read it, in the phone's own digits and grouping. */
export function formatWholeNumber(value: number): string {
  return wholeNumbers(roundHalfUp(value));
}

/** A figure beside its standards, with the decimals it needs to read true against them. */
export function formatBesideStandards(value: number, standards: readonly unknown[] = []): string {
  return shownFigures(roundBesideStandards(value, standards));
}

/** The daily amount of a total over the shopping period. */
export function dailyAmount(intake: number, period: number, standards?: readonly unknown[]): string {
  return formatBesideStandards(intake / period, standards);
}
