import { memo, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useAppSelector, useServices } from '../bindings';
import { selectActiveList } from '../../diet';
import { fonts, useAppTheme, Caption } from '../primitives';
import { FoodSearchResultRow } from '../controls';
import { keepUnchangedRecords, searchResultRecords, type FoodSearchRowRecord } from '../laterControls';
import { CreateOwnFood } from './CreateOwnFood';
import { ScanInstead } from './ScanInstead';
import { AheadLayers } from './AheadLayers';
import { sameFoundFoods, withOwnFoodsFirst, type FoundFoods } from '../../search';
import { isOwnFoodId } from '../../contract';

export const START_TYPING = 'Start typing...';
export const SHOWING_RESULTS_FOR = 'Showing results for';
export const NOT_FOUND = 'Item not found. Try a different word choice. This item may not be on the USDA database.';

/** The line above results found with some typed words left out: `No food has "fillet": showing`. */
export function leftOutLine(words: readonly string[]): string {
  return `No food has ${words.map((word) => `"${word}"`).join(' or ')}: showing`;
}

/**
 * The foods of the last search, drawn lazily: a short phrase can match thousands of them. It follows the phrase the
 * results answer, not the typed one, so a search draws once, when it completes. The outcome of a phrase searched
 * ahead, while the typing pauses, is drawn out of sight, so that it shows at once when its search completes.
 */
export const FoodSearchResults = memo(function FoodSearchResults({ ahead }: { ahead?: FoundFoods }) {
  const results = useAppSelector((state) => state.foodSearch.results);
  const resultsPhrase = useAppSelector((state) => state.foodSearch.resultsPhrase);
  const correctedPhrase = useAppSelector((state) => state.foodSearch.correctedPhrase);
  const leftOutWords = useAppSelector((state) => state.foodSearch.leftOutWords);
  const shown = useMemo(() => ({ results, resultsPhrase, correctedPhrase, leftOutWords }), [results, resultsPhrase, correctedPhrase, leftOutWords]);
  // Both layers fill the same box, so that a swap lays nothing out again.
  return <AheadLayers shown={shown} next={ahead} same={sameFoundFoods} Layer={ResultList} style={styles.results} layerStyle={StyleSheet.absoluteFill} />;
});

const ResultList = memo(function ResultList({ content }: { content: FoundFoods }) {
  const { colors, dark } = useAppTheme();
  const services = useServices();
  const { results, resultsPhrase: searchPhrase, correctedPhrase, leftOutWords } = content;
  const activeList = useAppSelector(selectActiveList);
  const favoriteItems = useAppSelector((state) => state.favorite.favoriteItems);
  const ownFoods = useAppSelector((state) => state.ownFoods.foods);
  const shown = useRef<readonly FoodSearchRowRecord[]>([]);
  // Until the list is scrolled, only a screenful of rows: the list then draws once, without measuring its rows to
  // fill the screens beyond. A window taller than these rows reaches their end at once and takes the rest.
  const firstRows = Math.max(1, Math.ceil((useWindowDimensions().height - ROOM_FOR_BARS) / MIN_ROW_HEIGHT));
  const [scrolledFor, setScrolledFor] = useState<readonly string[]>();
  const whole = scrolledFor === results;
  // Own foods created or deleted since the search show at once, without searching again.
  const { records, more } = useMemo(() => {
    // The stored results start with the own foods; of the rest, only a screenful is looked at until scrolled.
    const looked = whole ? results : results.slice(0, firstRows + leadingOwnFoods(results));
    const { matches } = withOwnFoodsFirst({ matches: looked, suggestions: [] }, searchPhrase, services.foods.ownFoodRecords());
    const drawn = whole ? matches : matches.slice(0, firstRows);
    return {
      records: keepUnchangedRecords(shown.current, searchResultRecords(services, drawn, activeList, favoriteItems, ownFoods)),
      more: drawn.length < matches.length || looked.length < results.length,
    };
  }, [services, results, searchPhrase, activeList, favoriteItems, ownFoods, whole, firstRows]);
  shown.current = records;
  const empty = records.length === 0;
  const showAll = () => {
    if (more) setScrolledFor(results);
  };

  // One list for found and not found alike, so the create buttons above the rows stay drawn from one search to the next.
  return (
    <View style={styles.results}>
      {correctedPhrase === '' ? null : (
        // Announced, since the rows below are for a phrase the user did not type.
        <Caption aria-live="polite" style={[styles.corrected, { color: colors.fontDark }]}>
          {`${leftOutWords.length > 0 ? leftOutLine(leftOutWords) : SHOWING_RESULTS_FOR} `}
          <Caption style={[styles.correctedPhrase, { color: colors.fontDark }]}>{correctedPhrase}</Caption>
        </Caption>
      )}
      <FlatList
        data={records}
        renderItem={dark ? renderDarkRow : renderRow}
        keyExtractor={keyOf}
        style={{ backgroundColor: colors.surface }}
        contentContainerStyle={empty ? styles.emptyContent : styles.content}
        ListHeaderComponent={
          <>
            {empty ? <Caption style={styles.emptyText}>{searchPhrase === '' ? START_TYPING : NOT_FOUND}</Caption> : null}
            {empty && searchPhrase !== '' ? <ScanInstead /> : null}
            <CreateOwnFood />
          </>
        }
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
        onScroll={showAll}
        onEndReached={showAll}
        onEndReachedThreshold={0}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={BATCH_ROWS}
        windowSize={WINDOW_SCREENS}
      />
    </View>
  );
});

function leadingOwnFoods(results: readonly string[]): number {
  const firstOther = results.findIndex((id) => !isOwnFoodId(id));
  return firstOther === -1 ? results.length : firstOther;
}

const renderRow: ListRenderItem<FoodSearchRowRecord> = ({ item, index }) => <FoodSearchResultRow record={item} position={index} />;
const renderDarkRow: ListRenderItem<FoodSearchRowRecord> = ({ item, index }) => <FoodSearchResultRow record={item} position={index} dark />;

const keyOf = (record: FoodSearchRowRecord) => record.key;

// A row with a one-line name: the tick and its margins.
const MIN_ROW_HEIGHT = 64;
// What the search bar below the list and the create buttons above the rows take of the window at the least.
const ROOM_FOR_BARS = 120;
// Rows drawn at a time while scrolling; the window keeps a few screens' worth around the visible part.
const BATCH_ROWS = 16;
const WINDOW_SCREENS = 7;

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center', margin: 32 },
  content: { paddingBottom: 64 },
  results: { flex: 1 },
  corrected: { fontSize: 15, marginHorizontal: 24, marginTop: 12, marginBottom: 4 },
  correctedPhrase: { fontFamily: fonts.medium, fontSize: 15 },
});
