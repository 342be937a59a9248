/*
 * Draws a line naming the nutrient the list is sorted by, with a pressable word that resets the
 * ordering. Both the line and its disappearance follow from one store field: the reset is
 * dispatched, the field becomes undefined and the component renders nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../bindings';
import { useAppTheme, Caption } from '../primitives';
import { resetOrdering } from '../../diet';
import { getNutrientById } from '../../reference';

/** Says that a chip has sorted the list, and undoes it. */
export function SortedByLine() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const nutrientId = useAppSelector((state) => state.foodList.orderByNutrientId);
  // Undefined alone means the list is in its own order. A nutrient without a name is still shown,
  // by its id.
  if (nutrientId === undefined) return null;
  return (
    <View style={styles.line} testID="sorted-by">
      <Caption style={[styles.text, { color: colors.fontDark }]}>{`Sorted by ${getNutrientById(nutrientId).name ?? nutrientId} · `}</Caption>
      <Pressable accessibilityRole="button" accessibilityLabel="clear sorting" hitSlop={12} onPress={() => dispatch(resetOrdering())}>
        <Caption style={[styles.text, styles.clear, { color: colors.accentText }]}>clear</Caption>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 4 },
  text: { marginVertical: 0 },
  clear: { textDecorationLine: 'underline' },
});
