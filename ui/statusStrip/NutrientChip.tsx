import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { navigate } from '../../app/navigation';
import { useAppDispatch, useAppSelector } from '../controls/hooks';
import { fonts, useAppTheme } from '../controls/themes';
import { orderByNutrientId, resetOrdering } from '../../diet';
import { getNutrientById, selectShoppingPeriod } from '../../reference';
import { Text } from '../controls';
import { StatusIcon } from './StatusIcon';
import { statusItemStyles, STATUS_ITEM_WIDTH } from './statusItemLayout';
import { chipLook, chipTitle } from './statusLook';

/** A nutrient's status at a glance; a tap orders the lists by it (or back), a long press explains it. */
export const NutrientChip = memo(function NutrientChip({ nutrientId }: { nutrientId: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const result = useAppSelector((state) => state.results.nutrients[nutrientId]);
  const period = useAppSelector(selectShoppingPeriod);
  const active = useAppSelector((state) => state.foodList.orderByNutrientId === nutrientId);
  const look = result ? chipLook(result) : undefined;
  if (!result || !look) return null;

  const name = getNutrientById(nutrientId).name ?? nutrientId;
  const colour = colors[look.colour];
  return (
    <Surface elevation={active ? 4 : 0} style={[statusItemStyles.frame, styles.surface]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-selected={active}
        onPress={() => dispatch(active ? resetOrdering() : orderByNutrientId(nutrientId))}
        onLongPress={() => navigate('NutrientDescription', { nutrientId })}
        style={[statusItemStyles.content, { borderColor: colour }]}
      >
        <View style={[styles.fill, { backgroundColor: colour, width: (STATUS_ITEM_WIDTH / 100) * Math.max(0, look.progress) }]} />
        <StatusIcon name={look.icon} />
        <Text numberOfLines={1} style={[statusItemStyles.label, { fontFamily: fonts.light }]}>
          {chipTitle(nutrientId, name, result.intake, period)}
        </Text>
      </Pressable>
    </Surface>
  );
});

const styles = StyleSheet.create({
  surface: { backgroundColor: 'white' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
