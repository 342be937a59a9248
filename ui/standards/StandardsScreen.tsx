import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../controls/hooks';
import { scrollPadding } from '../../app/theme';
import { groupNutrientSections } from '../../diet';
import { Caption } from '../controls';
import { ErrorBoundary } from '../controls/ErrorBoundary';
import { StandardsRow, StandardsSectionHeader } from './StandardsRow';
import { ALL_NUTRIENT_ROWS } from '../controls/allNutrientRows';

export const STANDARDS_CAPTION =
  'These are daily intake standards that we transform into "chosen-by-you-number-of-days" standards. ' +
  'There is no way you can use USDA standards without complex calculations, so we do that for you! This is just an info page.';

/** The "Standards" tab: the user's daily standards, normal and maximum, for every nutrient. */
export function StandardsScreen() {
  return (
    <ErrorBoundary fallback="page">
      <Standards />
    </ErrorBoundary>
  );
}

function Standards() {
  const intake = useAppSelector((state) => state.profile.intake);
  const sections = useMemo(() => groupNutrientSections(Object.keys(intake), 'Macro nutrient', 'Vitamin', 'Micro nutrient'), [intake]);
  return (
    <SectionList
      style={styles.screen}
      sections={sections}
      keyExtractor={(nutrientId) => nutrientId}
      renderItem={({ item }) => <StandardsRow nutrientId={item} standard={intake[item as keyof typeof intake]} />}
      renderSectionHeader={({ section }) => <StandardsSectionHeader title={section.title} />}
      stickySectionHeadersEnabled
      initialNumToRender={ALL_NUTRIENT_ROWS}
      ListHeaderComponent={<Caption style={styles.caption}>{STANDARDS_CAPTION}</Caption>}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  caption: { textAlign: 'center', marginHorizontal: 16, marginVertical: 16 },
  footer: { height: scrollPadding },
});
