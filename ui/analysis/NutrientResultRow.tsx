import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigate } from '../../app/navigation';
import { useAppSelector } from '../bindings';
import { fonts, useAppTheme, Caption, Paragraph, Text } from '../primitives';
import { getNutrientById, selectShoppingPeriod, type NutrientId } from '../../reference';
import { missingValueText, selectActiveListIntake, selectActiveMissingValues } from '../../diet';
import { NutrientProgressBar, readNutrientResult, isShownWithBar, statusDescription } from '../controls';

export const NAME_WIDTH = 170;

/** One nutrient of the analysis: name, bar and where its intake stands; a tap opens its description. */
export const NutrientResultRow = memo(function NutrientResultRow({ nutrientId }: { nutrientId: string }) {
  const { colors } = useAppTheme();
  const result = useAppSelector((state) => readNutrientResult(state.results.nutrients, nutrientId), resultsEqual);
  const period = useAppSelector(selectShoppingPeriod);
  const standard = useAppSelector((state) => selectActiveListIntake(state)[nutrientId as NutrientId]);
  const { name } = getNutrientById(nutrientId);
  // A short total is told as short only with the foods that may be why: those that state no value for it.
  const missing = useAppSelector((state) => (result.status === 'deficiency' ? missingValueText(name ?? nutrientId, selectActiveMissingValues(state), nutrientId) : ''));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate('NutrientDescription', { nutrientId })}
      style={styles.row}
      testID={`nutrient-result-${nutrientId}`}
    >
      <View style={styles.firstLine}>
        <Paragraph style={styles.name}>{name}</Paragraph>
        {isShownWithBar(nutrientId) ? (
          <NutrientProgressBar
            status={result.status}
            deficiencyProgress={result.deficiencyProgress}
            normalProgress={result.normalProgress}
            excessProgress={result.excessProgress}
            style={styles.bar}
          />
        ) : null}
      </View>
      <Caption numberOfLines={3} style={styles.description}>
        {statusDescription(nutrientId, result, period, standard)} <Text style={{ color: colors.accentText }}>Tap to discover more.</Text>
      </Caption>
      {missing === '' ? null : <Caption style={styles.missing}>{missing}</Caption>}
    </Pressable>
  );
});

/** The reader builds a new record on every call; the row redraws only when a value changes. */
function resultsEqual(a: ReturnType<typeof readNutrientResult>, b: ReturnType<typeof readNutrientResult>): boolean {
  return (
    a.intake === b.intake &&
    a.status === b.status &&
    a.deficiencyProgress === b.deficiencyProgress &&
    a.normalProgress === b.normalProgress &&
    a.excessProgress === b.excessProgress
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { width: NAME_WIDTH, fontFamily: fonts.regular },
  bar: { flex: 1 },
  description: { marginTop: 8 },
  missing: { marginTop: 4, fontStyle: 'italic' },
});
