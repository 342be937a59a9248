/*
 * Draws a question and a row of answers that behave as one radio group. The chosen range lives in
 * the store and not in the component, so every place that shows the selector agrees. A tap
 * dispatches the choice, and the new highlight follows from the changed state.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../bindings';
import { fonts, GradientBackground, Paragraph } from '../primitives';
import { BALANCE_RANGE_LABELS, BALANCE_RANGE_QUESTION, BALANCE_RANGES, chooseBalanceRange, DEFAULT_BALANCE_RANGE } from '../../diet';

const CELL_HEIGHT = 36;

/** How far Auto Balance may move amounts: the question above its four answers, on the profile and in the dialog. */
export function BalanceRangeSelector({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  // Until a range has been stored, the default appears as chosen, but it is not written to the
  // store.
  const chosen = useAppSelector((state) => state.foodList.autoBalanceRange ?? DEFAULT_BALANCE_RANGE);
  // `disabled` concerns just the look of the gradient. The Pressable around it stays active, which
  // is what lets an unchosen answer be tapped.
  return (
    <View style={style}>
      <Paragraph style={styles.question}>{BALANCE_RANGE_QUESTION}</Paragraph>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={BALANCE_RANGE_QUESTION}>
        {BALANCE_RANGES.map((range) => (
          <Pressable
            key={range}
            style={styles.cell}
            onPress={() => void dispatch(chooseBalanceRange(range))}
            accessibilityRole="radio"
            aria-checked={range === chosen}
            accessibilityLabel={BALANCE_RANGE_LABELS[range]}
          >
            <GradientBackground disabled={range !== chosen} style={styles.fill}>
              <Paragraph style={styles.label}>{BALANCE_RANGE_LABELS[range]}</Paragraph>
            </GradientBackground>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The equal flex gives the cells the same width, and the hidden overflow clips the gradient to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  question: { fontFamily: fonts.regular, fontSize: 15 },
  row: { flexDirection: 'row', gap: 6, marginTop: 4 },
  cell: { flex: 1, height: CELL_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  label: { fontFamily: fonts.light, fontSize: 13, textAlign: 'center' },
});
