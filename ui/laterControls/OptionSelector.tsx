/*
 * Draws a label beside a grid of options that behave as a radio group. It keeps no selection of
 * its own: the caller passes the value, a press reports the option's value, and the mark moves
 * only when the caller passes the new one back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fonts, GradientBackground, ON_GRADIENT, Paragraph } from '../primitives';

export interface SelectorOption<V> {
  label: string;
  value: V;
}

/**
 * The value is compared with strict equality; if no option matches, none is shown as selected.
 */
export interface OptionSelectorProps<V> {
  label: string;
  value: V;
  options: readonly SelectorOption<V>[];
  onPress: (value: V) => void;
  style?: StyleProp<ViewStyle>;
}

const LABEL_WIDTH = 64;
/**
 * Shared by the label's cell and the option cells, which keeps the label level with the first row.
 */
const CELL_HEIGHT = 32;
const GAP = 16;
const PER_ROW = 2;

/**
 * Splits the items in order: five become rows of 2, 2 and 1, and an empty list gives no rows.
 */
function inRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  items.forEach((item, index) => {
    const row = Math.floor(index / PER_ROW);
    // The first item of a row creates its array. Indexes rise one by one, so no row is left out.
    (rows[row] ??= []).push(item);
  });
  return rows;
}

/** A label with its options two to a row; every press reports, the selected option's too. */
export function OptionSelector<V extends string | boolean>({ label, value, options, onPress, style }: OptionSelectorProps<V>) {
  // Values are strings or booleans because their text form serves as the React key, so no two
  // options in a row may share it. A short last row gets an empty cell, which keeps a lone option
  // at half the width.
  return (
    <View style={[styles.container, style]}>
      <View style={styles.labelCell}>
        <Paragraph style={styles.label}>{label}</Paragraph>
      </View>
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {inRows(options).map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.laterRow]}>
            {row.map((option) => (
              <Option key={String(option.value)} option={option} selected={option.value === value} onPress={onPress} />
            ))}
            {row.length < PER_ROW ? <View style={styles.cell} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Reports without looking at selected, so a caller that wants to ignore a repeated choice has to
 * check for it.
 */
function Option<V>({ option, selected, onPress }: { option: SelectorOption<V>; selected: boolean; onPress: (value: V) => void }) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress(option.value)}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={option.label}
    >
      <GradientBackground disabled={!selected} style={styles.fill}>
        <Paragraph style={[styles.optionLabel, selected && { color: ON_GRADIENT }]}>{option.label}</Paragraph>
      </GradientBackground>
    </Pressable>
  );
}

/**
 * Cells in a row share its width equally, whatever the length of their labels, and the same gap
 * separates columns and rows.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row' },
  labelCell: { width: LABEL_WIDTH, height: CELL_HEIGHT, justifyContent: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 16 },
  options: { flex: 1 },
  row: { flexDirection: 'row', gap: GAP },
  laterRow: { marginTop: GAP },
  cell: { flex: 1, height: CELL_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  optionLabel: { fontFamily: fonts.light, textAlign: 'center' },
});
