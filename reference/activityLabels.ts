import type { Activity } from './intakeTypes';

/** In the order the profile screen offers them. */
export const activityLabels: Readonly<Record<Activity, string>> = {
  sedentary: 'Sedentary',
  lowActive: 'Low Active',
  active: 'Active',
  veryActive: 'Very Active',
};

export function isActivity(value: unknown): value is Activity {
  return typeof value === 'string' && Object.hasOwn(activityLabels, value);
}
