import type { RestoredSlice } from '../app/restoredSlice';
import { initialProfileState } from '../reference';
import type { ResultsState } from './resultsSlice';
import type { NutrientStatus } from './types';
import { isRecord } from './values';

const STATUSES: readonly NutrientStatus[] = ['deficiency', 'normal', 'normal-undefined', 'excess', 'not-recommended', 'no-food-data'];
const NUTRIENT_IDS = Object.keys(initialProfileState.intake);

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function isResult(value: unknown): boolean {
  return (
    isRecord(value) &&
    isFiniteNumber(value.intake) &&
    Array.isArray(value.notes) &&
    value.notes.every(isFiniteNumber) &&
    STATUSES.includes(value.status as NutrientStatus) &&
    isFiniteNumber(value.deficiencyProgress) &&
    isFiniteNumber(value.normalProgress) &&
    isFiniteNumber(value.excessProgress)
  );
}

/** Stored results are shown as they are when whole; anything less is unusable, and they are computed again. */
export function restoreResultsState(stored: unknown): RestoredSlice<ResultsState> {
  const nutrients = isRecord(stored) ? stored.nutrients : undefined;
  const ids = isRecord(nutrients) ? Object.keys(nutrients) : [];
  const whole =
    isRecord(nutrients) &&
    ids.length === NUTRIENT_IDS.length &&
    ids.every((id, index) => id === NUTRIENT_IDS[index] && isResult(nutrients[id]));
  if (!whole) throw new Error('The stored analysis results are incomplete');
  return { state: stored as unknown as ResultsState, repairs: [] };
}
