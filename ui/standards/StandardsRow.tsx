import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { navigate } from '../../app/navigation';
import { fonts, useAppTheme, Caption, Paragraph, Text } from '../primitives';
import { getNutrientById, type IntakeStandard } from '../../reference';
import { standardValue } from './standardValue';

export const VALUE_COLUMN_WIDTH = 75;

/** The pinned header of a group: its title over the names, and the two value columns. */
export function StandardsSectionHeader({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.headerCell, styles.nameCell]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.headerCell, styles.valueCell]}>
          Normal
        </Text>
        <Text numberOfLines={1} style={[styles.headerCell, styles.valueCell]}>
          Max
        </Text>
      </View>
      <Divider />
    </View>
  );
}

/** One nutrient's daily standard, the normal amount and the most; a tap opens its description. */
export const StandardsRow = memo(function StandardsRow({ nutrientId, standard }: { nutrientId: string; standard: IntakeStandard | undefined }) {
  const { name, units = '' } = getNutrientById(nutrientId);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigate('NutrientDescription', { nutrientId })} style={styles.line} testID={`standard-${nutrientId}`}>
      <Paragraph style={styles.nameCell}>{name}</Paragraph>
      <Caption numberOfLines={1} style={styles.valueCell}>
        {standardValue(standard?.AI?.[0], units)}
      </Caption>
      <Caption numberOfLines={1} style={styles.valueCell}>
        {standardValue(standard?.UL?.[0], units)}
      </Caption>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: {},
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headerCell: { fontFamily: fonts.medium, fontSize: 16 },
  nameCell: { flex: 1 },
  valueCell: { width: VALUE_COLUMN_WIDTH, textAlign: 'right' },
});
