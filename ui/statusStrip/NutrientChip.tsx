import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';
import { navigate } from '../../app/navigation';
import { useAppDispatch, useAppSelector } from '../bindings';
import { orderByNutrientId, resetOrdering } from '../../diet';
import { getNutrientById } from '../../reference';
import { plainBox, toggledState, useAppTheme } from '../primitives';
import { ChipFill, ChipFrame, ChipIcon, ChipTitle } from './chipParts';
import { statusItemStyles, STATUS_ITEM_RADIUS } from './statusItemLayout';

/** A nutrient's status at a glance; a tap orders the lists by it (or back), a long press explains it. */
export const NutrientChip = memo(function NutrientChip({ nutrientId }: { nutrientId: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const shown = useAppSelector((state) => {
    const result = state.results.nutrients[nutrientId];
    return result !== undefined && result.status !== 'no-food-data';
  });
  const active = useAppSelector((state) => state.foodList.orderByNutrientId === nutrientId);
  const onPress = useCallback(() => dispatch(active ? resetOrdering() : orderByNutrientId(nutrientId)), [dispatch, active, nutrientId]);
  const onLongPress = useCallback(() => navigate('NutrientDescription', { nutrientId }), [nutrientId]);
  if (!shown) return null;

  const name = getNutrientById(nutrientId).name ?? nutrientId;
  // After the fill and raised above it: the icon must stay in sight whatever the colour.
  const face = plainBox(styles.face, <ChipIcon nutrientId={nutrientId} />, <ChipTitle nutrientId={nutrientId} name={name} />);
  return plainBox(
    [statusItemStyles.frame, { backgroundColor: colors.surface }],
    // Only the chip the lists are ordered by is raised; the shadow sits behind, so the button keeps its place.
    active ? <Surface elevation={4} style={[styles.raised, { backgroundColor: colors.surface }]}>{null}</Surface> : null,
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...toggledState(active)}
      testID={`chip-${nutrientId}`}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.button}
    >
      <ChipFrame nutrientId={nutrientId}>
        <ChipFill nutrientId={nutrientId} />
        {face}
      </ChipFrame>
    </Pressable>,
  );
});

const styles = StyleSheet.create({
  raised: { ...StyleSheet.absoluteFill, borderRadius: STATUS_ITEM_RADIUS },
  button: { flex: 1 },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
});
