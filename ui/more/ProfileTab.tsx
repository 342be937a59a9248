import { ScrollView, StyleSheet, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../bindings';
import { readShoppingPeriod, type PropertyChange } from '../../reference';
import { setValidatedProperty } from '../../diet';
import { HowToVideoButton } from '../controls';
import { LabelledSlider, OptionSelector, type SelectorOption } from '../laterControls';
import { BalanceRangeSelector } from '../autoBalanceDialog';
import { PeopleSection } from './PeopleSection';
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
      <BodyControls
        person={profile}
        metric={metric}
        labels={{ age: 'Your age', weight: 'Your weight', height: 'What is your height?' }}
        ranges={{ age: AGE_RANGE, weight: WEIGHT_RANGE, height: HEIGHT_RANGE }}
        onChange={set}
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
      <BalanceRangeSelector style={styles.gap} />
      <PeopleSection />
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
