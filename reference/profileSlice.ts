import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isActivity } from './activityLabels';
import { calcIntake } from './calcIntake';
import { defaultIntake } from './defaultIntake';
import type { Activity, Gender, IntakeTable } from './intakeTypes';
import { DEFAULT_SHOPPING_PERIOD } from './shoppingPeriod';

export interface ProfileState {
  age: number;
  gender: Gender;
  height: number;
  weight: number;
  activity: Activity;
  metricSystem: boolean;
  language: string;
  shoppingPeriod: number;
  /** Always the standards of the fields above. */
  intake: IntakeTable;
}

export const initialProfileState: ProfileState = {
  age: 21,
  gender: 'male',
  height: 180,
  weight: 70,
  activity: 'lowActive',
  metricSystem: true,
  language: 'EN',
  shoppingPeriod: DEFAULT_SHOPPING_PERIOD,
  intake: defaultIntake,
};

/** The fields a screen may set; `intake` follows from them. */
export type ProfileField = Exclude<keyof ProfileState, 'intake'>;
export type PropertyChange = { [F in ProfileField]: { path: F; value: ProfileState[F] } }[ProfileField];

const isPositiveNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

// Values arrive from screens, links and stored state: anything else would corrupt the standards.
export const acceptsValue: Readonly<Record<ProfileField, (value: unknown) => boolean>> = {
  age: (value) => Number.isInteger(value) && (value as number) >= 0,
  gender: (value) => value === 'male' || value === 'female',
  height: isPositiveNumber,
  weight: isPositiveNumber,
  activity: isActivity,
  metricSystem: (value) => typeof value === 'boolean',
  language: (value) => typeof value === 'string',
  shoppingPeriod: isPositiveNumber,
};

function shown(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function checkChange(change: unknown): void {
  const { path, value } = (change ?? {}) as { path?: unknown; value?: unknown };
  if (typeof path !== 'string' || !Object.hasOwn(acceptsValue, path)) {
    throw new Error(`${shown(path)} is not a profile field that can be set`);
  }
  if (!acceptsValue[path as ProfileField](value)) {
    throw new Error(`${shown(value)} is not a valid value of the profile field "${path}"`);
  }
}

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    /** Throws, leaving the profile as it was, when the change is invalid or its standards cannot be computed. */
    validPropertySet(state, action: PayloadAction<PropertyChange>) {
      checkChange(action.payload);
      const changed = { ...state, [action.payload.path]: action.payload.value };
      return { ...changed, intake: calcIntake(changed) };
    },
  },
});

export const { validPropertySet } = profileSlice.actions;
export const profileReducer = profileSlice.reducer;
