import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { fonts, useAppTheme } from '../primitives';
import { formatWholeNumber } from '../controls';
import { StepSlider } from './StepSlider';

export interface LabelledSliderProps {
  label: string;
  value: number | undefined;
  minValue: number;
  maxValue: number;
  unit?: string;
  prefix?: string;
  /** Turns the slider's value into what is shown, such as kilograms into pounds. */
  transformValue?: (value: number) => number | string;
  onSlidingComplete: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}

function shownText(shown: number | string, prefix?: string, unit?: string): string {
  const value = typeof shown === 'number' ? formatWholeNumber(shown) : shown;
  return [prefix, value, unit].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * A labelled slider that keeps its own value while it moves and reports only the release. The stored value
 * is read once: a slider that exists is not moved by later changes from outside.
 */
export function LabelledSlider({ label, value, minValue, maxValue, unit, prefix, transformValue, onSlidingComplete, style }: LabelledSliderProps) {
  const { colors } = useAppTheme();
  // A missing or zero value (nothing sensible stored) starts at the lower end.
  const [initialValue] = useState(() => value || minValue);
  const [current, setCurrent] = useState(initialValue);
  const textOf = (value: number) => shownText(transformValue ? transformValue(value) : value, prefix, unit);
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text variant="titleMedium" allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
        <Text variant="titleMedium" allowFontScaling={false} style={[styles.value, { color: colors.accentText }]}>
          {textOf(current)}
        </Text>
      </View>
      <StepSlider
        value={initialValue}
        minimumValue={minValue}
        maximumValue={maxValue}
        onValueChange={setCurrent}
        onSlidingComplete={(released) => {
          setCurrent(released);
          onSlidingComplete(released);
        }}
        accessibilityLabel={label}
        valueText={textOf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontFamily: fonts.regular },
  value: { marginLeft: 16, fontFamily: fonts.regular },
});
