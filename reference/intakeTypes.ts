import type { IntakeStandard, NutrientId } from './types';

/** The 42 standards of a person, in the order every walk over nutrients follows. */
export type IntakeTable = Record<NutrientId, IntakeStandard>;

export type Gender = 'male' | 'female';
export type Activity = 'sedentary' | 'lowActive' | 'active' | 'veryActive';

/** What the standards depend on. */
export interface IntakePerson {
  age: number;
  gender: Gender;
  height: number;
  weight: number;
  activity: Activity;
}
