import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { navigate } from '../../app/navigation';
import { fonts, useAppTheme, Caption, Paragraph, Text } from '../primitives';
import { NutrientProgressBar } from '../controls';
import type { FoodNutrientRow as Row } from './foodNutrientRows';

export const NAME_CELL_WIDTH = 160;

/** The pinned header of a group of a food's nutrients. */
export function FoodNutrientSectionHeader({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <View style={styles.line}>
        <Text style={[styles.headerCell, styles.nameCell]}>{title}</Text>
        <Text style={[styles.headerCell, styles.rest]}>Intake</Text>
      </View>
      <Divider />
    </View>
  );
}

/** What the food gives of one nutrient, and where that share lies on the list's bar; a tap opens the nutrient. */
export const FoodNutrientRow = memo(function FoodNutrientRow({ row, foodId }: { row: Row; foodId: string }) {
  const { nutrientId } = row;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate('NutrientDescription', { nutrientId, foodId })}
      style={styles.line}
      testID={`food-nutrient-${nutrientId}`}
    >
      <View style={styles.nameCell}>
        <Paragraph>{row.nutrientTitle}</Paragraph>
        <Caption>{row.per100g}</Caption>
      </View>
      <View style={styles.rest}>
        {row.status !== 'not-recommended' ? (
          <NutrientProgressBar
            status={row.status}
            deficiencyProgress={row.deficiencyProgress}
            normalProgress={row.normalProgress}
            excessProgress={row.excessProgress}
            ruler={row.intakePartFromThisFood}
          />
        ) : null}
        <Caption>{row.statusText}</Caption>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: {},
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  headerCell: { fontFamily: fonts.medium, fontSize: 16 },
  nameCell: { width: NAME_CELL_WIDTH, paddingRight: 8 },
  rest: { flex: 1 },
});
