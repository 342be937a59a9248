import { useAppDispatch, useAppSelector } from '../bindings';
import type { PropertyChange } from '../../reference';
import { setValidatedProperty } from '../../diet';
import { OptionSelector, type SelectorOption } from '../laterControls';
import { BodyControls } from './BodyControls';

const UNIT_OPTIONS: SelectorOption<boolean>[] = [
  { label: 'Metric', value: true },
  { label: 'Imperial', value: false },
];

/**
 * From 9 years on the standards can be computed for both genders, whatever the other fields say, so no
 * combination offered here can be refused.
 */
export const AGE_RANGE = { min: 9, max: 100 } as const;
export const WEIGHT_RANGE = { min: 20, max: 200 } as const;
export const HEIGHT_RANGE = { min: 100, max: 247 } as const;

/** The user as the standards see them, and the units they are shown in; every change is stored at once. */
export function PersonFields() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile);
  const metric = profile.metricSystem;
  const set = (change: PropertyChange) => void dispatch(setValidatedProperty(change));
  return (
    <>
      <OptionSelector label="Units" value={metric} options={UNIT_OPTIONS} onPress={(value) => set({ path: 'metricSystem', value })} />
      <BodyControls
        person={profile}
        metric={metric}
        labels={{ age: 'Your age', weight: 'Your weight', height: 'What is your height?' }}
        ranges={{ age: AGE_RANGE, weight: WEIGHT_RANGE, height: HEIGHT_RANGE }}
        onChange={set}
      />
    </>
  );
}
