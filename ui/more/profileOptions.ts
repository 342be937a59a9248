import { activityLabels, type Activity, type Gender } from '../../reference';
import type { SelectorOption } from '../laterControls';

export const GENDER_OPTIONS: SelectorOption<Gender>[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

export const ACTIVITY_OPTIONS: SelectorOption<Activity>[] = (Object.keys(activityLabels) as Activity[]).map((key) => ({
  label: activityLabels[key],
  value: key,
}));
