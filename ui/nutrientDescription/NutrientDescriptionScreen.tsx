/*
 * Draws the page of one nutrient by joining the computed result and the intake standard from the
 * store with static nutrient data and long texts that load separately. The page appears at once
 * with whatever is there; the prose hook redraws it when the long texts arrive, and the notes are
 * looked up again on that drawing. Failures while loading texts, finding a note or opening the
 * link go to the event log instead of breaking the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../app/navigation';
import { scrollPadding } from '../../app/theme';
import { useAppSelector, useServices } from '../bindings';
import { fonts, Headline, Paragraph } from '../primitives';
import { openUrl } from '../../platform';
import { getNutrientById, getNutrientNoteById, getNutrientProse, loadNutrientProse, selectShoppingPeriod, type NutrientId } from '../../reference';
import { selectActiveListIntake } from '../../diet';
import { ErrorBoundary, readNutrientResult, statusDescription, NutrientProgressBar, ThemedButton } from '../controls';
import { RichFoods } from './RichFoods';

/** The route as the stack hands it over; its parameters come from code, but may be missing. */
export interface NutrientDescriptionRoute {
  params?: Partial<RouteParams['NutrientDescription']>;
}

/** One nutrient explained: where the intake stands, what it is, its sources and effects, notes, the reference and the foods richest in it. */
export function NutrientDescriptionScreen({ route }: { route: NutrientDescriptionRoute }) {
  // The boundary catches only what its descendants throw while drawing, which is why the lookups
  // sit in a component of their own below it.
  return (
    <ErrorBoundary fallback="page">
      <NutrientDescription nutrientId={route.params?.nutrientId ?? ''} />
    </ErrorBoundary>
  );
}

function NutrientDescription({ nutrientId }: { nutrientId: string }) {
  // Selecting this one entry keeps results of other nutrients from redrawing the page; it is
  // undefined as long as no results exist.
  const result = useAppSelector((state) => state.results.nutrients?.[nutrientId]);
  const period = useAppSelector(selectShoppingPeriod);
  const standard = useAppSelector((state) => selectActiveListIntake(state)[nutrientId as NutrientId]);
  const nutrient = getNutrientById(nutrientId);
  // Taken off its object and passed around as a plain function, so recordError must work without
  // its receiver.
  const { recordError } = useServices().eventLog;
  const prose = useNutrientProse(nutrientId, recordError);
  // The single result is wrapped into a map again because readNutrientResult looks it up by id; a
  // missing result goes through the same path.
  const shown = readNutrientResult({ [nutrientId]: result }, nutrientId);
  // Sources come with the nutrient itself and show at once, while the other three stay blank under
  // their titles until the prose is loaded.
  const blocks: [string, string | undefined][] = [
    ['Definition', prose?.definition],
    ['Sources', nutrient.sources],
    ['Deficient consumption', prose?.deficiency],
    ['Excessive consumption', prose?.excess],
  ];
  const notes = noteTexts(nutrient.notes, recordError);
  const url = nutrient.url;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="nutrient-description">
      <Headline>{nutrient.name}</Headline>
      {shown.status !== 'not-recommended' ? (
        <NutrientProgressBar
          status={shown.status}
          deficiencyProgress={shown.deficiencyProgress}
          normalProgress={shown.normalProgress}
          excessProgress={shown.excessProgress}
          withAnnotations
          style={styles.bar}
        />
      ) : null}
      <Paragraph style={styles.text}>{statusDescription(nutrientId, shown, period, standard)}</Paragraph>
      {blocks.map(([title, text]) => (
        <Block key={title} title={title} texts={[text ?? '']} />
      ))}
      {notes.length > 0 ? <Block title="Notes" texts={notes} /> : null}
      <ThemedButton onPress={url ? () => openUrl(url).catch(recordError) : undefined} disabled={!url} style={styles.source}>
        Source and more
      </ThemedButton>
      <RichFoods nutrientId={nutrientId} nutrientName={nutrient.name ?? nutrientId} />
    </ScrollView>
  );
}

/** The long texts, drawn as soon as they are in; usually they were fetched with the page's own code. */
function useNutrientProse(nutrientId: string, recordError: (error: unknown) => void) {
  // The value is never read: setting it only forces a drawing, on which getNutrientProse finds the
  // loaded texts.
  const [, setLoaded] = useState(false);
  const prose = getNutrientProse(nutrientId);
  useEffect(() => {
    if (prose) return;
    // Cleared by the cleanup, so a load that ends after the page is gone, or after the effect has
    // run again, sets no state.
    let current = true;
    loadNutrientProse().then(
      () => current && setLoaded(true),
      (error: unknown) => recordError(error),
    );
    return () => {
      current = false;
    };
  }, [prose, recordError]);
  return prose;
}

function Block({ title, texts }: { title: string; texts: string[] }) {
  return (
    <View>
      <Paragraph style={styles.title}>{title}</Paragraph>
      {texts.map((text, index) => (
        <Paragraph key={index} style={styles.text}>
          {text}
        </Paragraph>
      ))}
    </View>
  );
}

/**
 * The texts of a nutrient's notes in its own order, once they are loaded with the prose; an id the notes table lacks
 * is reported and left out.
 */
function noteTexts(noteIds: readonly number[] | undefined, recordError: (error: unknown) => void): string[] {
  // Returning an empty array lets flatMap drop an id without leaving a gap: if 20 gives no text,
  // notes 14, 20 and 21 become the texts of 14 and 21, still in order.
  return (noteIds ?? []).flatMap((id) => {
    try {
      const text = getNutrientNoteById(String(id));
      return text === undefined ? [] : [text];
    } catch (error) {
      recordError(error);
      return [];
    }
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: scrollPadding },
  bar: { marginTop: 16 },
  title: { fontFamily: fonts.medium, marginTop: 16 },
  text: { marginTop: 8 },
  source: { alignSelf: 'center', marginTop: 24 },
});
