import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../controls/hooks';
import { NutrientChip } from './NutrientChip';
import { StatusLegendItem } from './StatusLegendItem';
import { STATUS_ITEM_GAP, STATUS_ITEM_HEIGHT } from './statusItemLayout';
import { inColumns, legendItems } from './statusLook';

export const STRIP_HEIGHT = 100;
const COLUMN_SIZE = 4;
const COLUMN_HEIGHT = COLUMN_SIZE * (STATUS_ITEM_HEIGHT + STATUS_ITEM_GAP);

let chipsOf: { nutrients: RootState['results']['nutrients']; ids: string[] } | undefined;

/**
 * Nutrients without food data get no chip; the rest keep the order of the results. Every dispatch runs this, so
 * the walk over all nutrients is done again only for new results, and the same ids give back the same array.
 */
function selectChipNutrients(state: RootState): string[] {
  const { nutrients } = state.results;
  if (chipsOf?.nutrients === nutrients) return chipsOf.ids;
  const ids = Object.entries(nutrients).flatMap(([id, result]) => (result.status === 'no-food-data' ? [] : [id]));
  const same = chipsOf !== undefined && chipsOf.ids.length === ids.length && ids.every((id, at) => chipsOf?.ids[at] === id);
  chipsOf = { nutrients, ids: same && chipsOf ? chipsOf.ids : ids };
  return chipsOf.ids;
}

/** The analysis of the active list at a glance: a chip per nutrient with food data, then the colour legend. */
export function NutrientStatusStrip() {
  const shown = useAppSelector(selectChipNutrients);
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.block}>
        {inColumns(shown, COLUMN_SIZE).map((column, index) => (
          // Columns are places in the flow, not nutrients: a chip may move from one to the next.
          <View key={index} style={styles.column}>
            {column.map((nutrientId) => (
              <NutrientChip key={nutrientId} nutrientId={nutrientId} />
            ))}
          </View>
        ))}
        <View style={styles.column}>
          {legendItems.map((item) => (
            <StatusLegendItem key={item.text} {...item} />
          ))}
        </View>
      </ScrollView>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  column: { height: COLUMN_HEIGHT },
});
