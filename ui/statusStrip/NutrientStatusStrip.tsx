import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { createSelector } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';
import type { RootState } from '../../store';
import { useDrawnInTwoSteps } from '../controls';
import { useAppSelector } from '../bindings';
import { appWidth } from '../primitives';
import { NutrientChip } from './NutrientChip';
import { StatusLegendItem } from './StatusLegendItem';
import { STATUS_ITEM_GAP, STATUS_ITEM_HEIGHT, STATUS_ITEM_WIDTH } from './statusItemLayout';
import { inColumns, legendItems } from './statusLook';

export const STRIP_HEIGHT = 100;
const COLUMN_SIZE = 4;
const COLUMN_HEIGHT = COLUMN_SIZE * (STATUS_ITEM_HEIGHT + STATUS_ITEM_GAP);
const STRIP_PADDING = 16;

/** Nutrients without food data get no chip; the rest keep the order of the results. Walked again only for new results. */
const selectChipNutrients = createSelector([(state: RootState) => state.results.nutrients], (nutrients) =>
  Object.entries(nutrients).flatMap(([id, result]) => (result.status === 'no-food-data' ? [] : [id])),
);

/** The analysis of the active list at a glance: a chip per nutrient with food data, then the colour legend. */
export function NutrientStatusStrip() {
  const shown = useAppSelector(selectChipNutrients, shallowEqual);
  const columns = useMemo(() => inColumns(shown, COLUMN_SIZE), [shown]);
  // The columns past the screen's edge, the legend among them, come a frame later.
  const firstScreen = Math.ceil((appWidth() - STRIP_PADDING) / (STATUS_ITEM_WIDTH + STATUS_ITEM_GAP));
  const drawnColumns = useDrawnInTwoSteps(columns, firstScreen);
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.block}>
        {drawnColumns.map((column, index) => (
          // Columns are places in the flow, not nutrients: a chip may move from one to the next.
          <View key={index} style={styles.column}>
            {column.map((nutrientId) => (
              <NutrientChip key={nutrientId} nutrientId={nutrientId} />
            ))}
          </View>
        ))}
        {drawnColumns.length === columns.length ? (
          <View style={styles.column}>
            {legendItems.map((item) => (
              <StatusLegendItem key={item.text} {...item} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: STRIP_PADDING },
  column: { height: COLUMN_HEIGHT },
});
