import { describeStored, type RestoredSlice } from '../app/restoredSlice';
import { calcIntake } from './calcIntake';
import { defaultIntake } from './defaultIntake';
import type { IntakeTable } from './intakeTypes';
import { acceptsValue, initialProfileState, type ProfileField, type ProfileState } from './profileSlice';

const FIELDS = Object.keys(acceptsValue) as ProfileField[];
const PERSON: readonly string[] = ['age', 'gender', 'height', 'weight', 'activity'];
const NUTRIENT_IDS = Object.keys(defaultIntake);

function isIntakeValue(value: unknown): boolean {
  return value === 'NA' || value === 'ND' || (typeof value === 'number' && Number.isFinite(value) && value >= 0);
}

function isIntakeEntry(value: unknown): boolean {
  return Array.isArray(value) && isIntakeValue(value[0]) && value.slice(1).every(Number.isInteger);
}

/** The 42 standards in their order, each an adequate intake and an upper limit the analysis can read. */
function isIntakeTable(value: unknown): value is IntakeTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const table = value as Record<string, { AI?: unknown; UL?: unknown } | null>;
  const ids = Object.keys(table);
  return (
    ids.length === NUTRIENT_IDS.length &&
    ids.every((id, index) => id === NUTRIENT_IDS[index]) &&
    ids.every((id) => isIntakeEntry(table[id]?.AI) && isIntakeEntry(table[id]?.UL))
  );
}

/**
 * A stored profile keeps its standards. A field that is missing takes its default; one that holds what could
 * not have been set takes it too and is named in the repairs, while the other fields stay. When a field of
 * the person took its default, or the standards are missing or damaged, the standards are computed again, so
 * the analysis never reads a broken table or one of somebody else.
 */
export function restoreProfileState(stored: unknown): RestoredSlice<ProfileState> {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    throw new Error('The stored profile is not a record');
  }
  const fields = stored as Record<string, unknown>;
  const repairs: string[] = [];
  const restored: Record<string, unknown> = { ...initialProfileState };
  let personChanged = false;
  for (const field of FIELDS) {
    const value = fields[field];
    // The shopping period is kept as stored: every reader falls back to 7 on its own.
    if (value === undefined) {
      personChanged ||= PERSON.includes(field);
      continue;
    }
    if (field === 'shoppingPeriod' || acceptsValue[field](value)) {
      restored[field] = value;
      continue;
    }
    repairs.push(`${field} ${describeStored(value)} is not valid, so it is ${describeStored(restored[field])}`);
    personChanged ||= PERSON.includes(field);
  }
  const profile = restored as unknown as ProfileState;
  const storedIntake = isIntakeTable(fields.intake) ? fields.intake : undefined;
  if (!personChanged && storedIntake) return { state: { ...profile, intake: storedIntake }, repairs };
  const intake = calcIntake(profile);
  if (fields.intake !== undefined && !storedIntake) repairs.push('the standards were damaged and are computed again');
  // Standards changed by a missing field change what the stored analysis says, which makes it a repair too.
  else if (repairs.length === 0 && storedIntake && JSON.stringify(storedIntake) !== JSON.stringify(intake)) {
    repairs.push('a field of the person is missing, so the standards are computed again');
  }
  return { state: { ...profile, intake }, repairs };
}
