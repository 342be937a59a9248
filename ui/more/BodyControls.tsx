import { StyleSheet } from 'react-native';
import { toInches, toPounds, type IntakePerson } from '../../reference';
import { LabelledSlider, OptionSelector } from '../laterControls';
import { ACTIVITY_OPTIONS, GENDER_OPTIONS } from './profileOptions';

export type BodyChange = { [F in keyof IntakePerson]: { path: F; value: IntakePerson[F] } }[keyof IntakePerson];

interface Range {
  min: number;
  max: number;
}

export interface BodyControlsProps {
  person: IntakePerson;
  metric: boolean;
  labels: { age: string; weight: string; height: string };
  ranges: { age: Range; weight: Range; height: Range };
  onChange(change: BodyChange): void;
}

/** What the standards are computed from, for the user or anyone else on a list: gender, activity, age, weight, height. */
export function BodyControls({ person, metric, labels, ranges, onChange }: BodyControlsProps) {
  return (
    <>
      <OptionSelector
        label="Gender"
        value={person.gender}
        options={GENDER_OPTIONS}
        onPress={(value) => onChange({ path: 'gender', value })}
        style={styles.gap}
      />
      <OptionSelector
        label="Activity"
        value={person.activity}
        options={ACTIVITY_OPTIONS}
        onPress={(value) => onChange({ path: 'activity', value })}
        style={styles.gap}
      />
      <LabelledSlider
        label={labels.age}
        value={person.age}
        minValue={ranges.age.min}
        maxValue={ranges.age.max}
        unit="years"
        onSlidingComplete={(value) => onChange({ path: 'age', value })}
        style={styles.gap}
      />
      <LabelledSlider
        label={labels.weight}
        value={person.weight}
        minValue={ranges.weight.min}
        maxValue={ranges.weight.max}
        unit={metric ? 'kg' : 'pounds'}
        transformValue={metric ? undefined : toPounds}
        onSlidingComplete={(value) => onChange({ path: 'weight', value })}
        style={styles.gap}
      />
      <LabelledSlider
        label={labels.height}
        value={person.height}
        minValue={ranges.height.min}
        maxValue={ranges.height.max}
        unit={metric ? 'cm' : undefined}
        transformValue={metric ? undefined : toInches}
        onSlidingComplete={(value) => onChange({ path: 'height', value })}
        style={styles.gap}
      />
    </>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 24 } });
