import { ScrollView, StyleSheet, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../controls/hooks';
import { activityLabels, readShoppingPeriod, toInches, toPounds, type PropertyChange } from '../../reference';
import { setValidatedProperty } from '../../diet';
import { HowToVideoButton } from '../controls';
import { LabelledSlider } from '../controls/LabelledSlider';
import { OptionSelector, type SelectorOption } from '../controls/OptionSelector';

const UNIT_OPTIONS: SelectorOption<boolean>[] = [
  { label: 'Metric', value: true },
  { label: 'Imperial', value: false },
];

const GENDER_OPTIONS: SelectorOption<'male' | 'female'>[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

const ACTIVITY_OPTIONS = (Object.keys(activityLabels) as (keyof typeof activityLabels)[]).map((key) => ({
  label: activityLabels[key],
  value: key,
}));

/**
 * From 9 years on the standards can be computed for both genders, whatever the other fields say, so no
 * combination offered here can be refused.
 */
export const AGE_RANGE = { min: 9, max: 100 } as const;
export const WEIGHT_RANGE = { min: 20, max: 200 } as const;
export const HEIGHT_RANGE = { min: 100, max: 247 } as const;
export const SHOPPING_PERIOD_RANGE = { min: 3, max: 7 } as const;

/** The person behind the standards; every change is stored at once. */
export function ProfileTab() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile);
  const metric = profile.metricSystem;
  const set = (change: PropertyChange) => void dispatch(setValidatedProperty(change));

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <OptionSelector label="Units" value={metric} options={UNIT_OPTIONS} onPress={(value) => set({ path: 'metricSystem', value })} />
      <OptionSelector
        label="Gender"
        value={profile.gender}
        options={GENDER_OPTIONS}
        onPress={(value) => set({ path: 'gender', value })}
        style={styles.gap}
      />
      <OptionSelector
        label="Activity"
        value={profile.activity}
        options={ACTIVITY_OPTIONS}
        onPress={(value) => set({ path: 'activity', value })}
        style={styles.gap}
      />
      <LabelledSlider
        label="Your age"
        value={profile.age}
        minValue={AGE_RANGE.min}
        maxValue={AGE_RANGE.max}
        unit="years"
        onSlidingComplete={(value) => set({ path: 'age', value })}
        style={styles.gap}
      />
      <LabelledSlider
        label="Your weight"
        value={profile.weight}
        minValue={WEIGHT_RANGE.min}
        maxValue={WEIGHT_RANGE.max}
        unit={metric ? 'kg' : 'pounds'}
        transformValue={metric ? undefined : toPounds}
        onSlidingComplete={(value) => set({ path: 'weight', value })}
        style={styles.gap}
      />
      <LabelledSlider
        label="What is your height?"
        value={profile.height}
        minValue={HEIGHT_RANGE.min}
        maxValue={HEIGHT_RANGE.max}
        unit={metric ? 'cm' : undefined}
        transformValue={metric ? undefined : toInches}
        onSlidingComplete={(value) => set({ path: 'height', value })}
        style={styles.gap}
      />
      <LabelledSlider
        label="Shopping period"
        value={readShoppingPeriod(profile)}
        minValue={SHOPPING_PERIOD_RANGE.min}
        maxValue={SHOPPING_PERIOD_RANGE.max}
        unit="days"
        onSlidingComplete={(value) => set({ path: 'shoppingPeriod', value })}
        style={styles.gap}
      />
      <View style={styles.video}>
        <HowToVideoButton compact={false} />
      </View>
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8 },
  gap: { marginTop: 24 },
  video: { marginTop: 32 },
  bottom: { height: scrollPadding },
});
