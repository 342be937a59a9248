import { ScrollView, StyleSheet, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../bindings';
import { readShoppingPeriod, type PropertyChange } from '../../reference';
import { setValidatedProperty } from '../../diet';
import { HowToVideoButton } from '../controls';
import { LabelledSlider, OptionSelector, type SelectorOption } from '../laterControls';
import { BalanceRangeSelector } from '../autoBalanceDialog';
import { useColorSchemeSetting, type ColorSchemeChoice } from '../primitives';
import { PeopleSection } from './PeopleSection';
import { PersonFields } from './PersonFields';

export const SHOPPING_PERIOD_RANGE = { min: 3, max: 7 } as const;

const THEME_OPTIONS: SelectorOption<ColorSchemeChoice>[] = [
  { label: 'System', value: 'system' },
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

/** Light or dark for this phone, or as the system is set. */
function ThemeSelector() {
  const { choice, choose } = useColorSchemeSetting();
  return <OptionSelector label="Theme" value={choice} options={THEME_OPTIONS} onPress={choose} style={styles.gap} />;
}

/** The person behind the standards; every change is stored at once. */
export function ProfileTab() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile);
  const set = (change: PropertyChange) => void dispatch(setValidatedProperty(change));

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <PersonFields />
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
      <ThemeSelector />
      <PeopleSection />
      <View style={styles.video}>
        <HowToVideoButton compact={false} />
      </View>
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8 },
  gap: { marginTop: 24 },
  video: { marginTop: 32 },
  bottom: { height: scrollPadding },
});
