import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../bindings';
import { scrollPadding } from '../../app/theme';
import { groupNutrientSections, selectActiveList } from '../../diet';
import { EmptyStatePlaceholder, ErrorBoundary, ALL_NUTRIENT_ROWS } from '../controls';
import { NutrientResultRow } from './NutrientResultRow';
import { NutrientSectionHeader } from './NutrientSectionHeader';
import { ResultsPicture } from './ResultsPicture';

export const EMPTY_ANALYSIS_TEXT = 'Nothing to analyze - no food items found in your diet';

/** The "Diet Analysis" tab: every nutrient of the active list with its amount per day, status and bar. */
export function ResultsListScreen() {
  return (
    <ErrorBoundary fallback="page">
      <ResultsList />
    </ErrorBoundary>
  );
}

function ResultsList() {
  const hasEntries = useAppSelector((state) => Object.keys(selectActiveList(state)).length > 0);
  const results = useAppSelector((state) => state.results.nutrients);
  const sections = useMemo(
    () => groupNutrientSections(Object.keys(results ?? {}), 'Macro nutrients', 'Vitamins', 'Micro nutrients'),
    [results],
  );
  if (!hasEntries) {
    return (
      <View style={styles.screen}>
        <EmptyStatePlaceholder image={ResultsPicture} topTextArr={[EMPTY_ANALYSIS_TEXT]} />
      </View>
    );
  }
  return (
    <SectionList
      style={styles.screen}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(nutrientId) => nutrientId}
      renderItem={({ item }) => <NutrientResultRow nutrientId={item} />}
      renderSectionHeader={({ section }) => <NutrientSectionHeader title={section.title} />}
      stickySectionHeadersEnabled
      // A few dozen short rows: drawn at once, so that none appears late while scrolling.
      initialNumToRender={ALL_NUTRIENT_ROWS}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { height: scrollPadding },
});
