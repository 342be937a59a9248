import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAppSelector } from '../controls/hooks';
import { selectActiveList } from '../../diet';
import { fonts, useAppTheme } from '../controls/themes';
import { Caption } from '../controls';
import { FoodSearchResultRow } from '../controls/FoodSearchResultRow';
import { keepUnchangedRecords, searchResultRecords, type FoodSearchRowRecord } from '../controls/searchResultRecords';
import { CreateOwnFood } from './CreateOwnFood';
import { withOwnFoodsFirst } from '../../search';
import { ownFoodRecords } from '../../reference';

export const START_TYPING = 'Start typing...';
export const SHOWING_RESULTS_FOR = 'Showing results for';
export const NOT_FOUND = 'Item not found. Try a different word choice. This item may not be on the USDA database.';

/** The foods of the last search, drawn lazily: a short phrase can match thousands of them. */
export function FoodSearchResults() {
  const { colors } = useAppTheme();
  const results = useAppSelector((state) => state.foodSearch.results);
  const searchPhrase = useAppSelector((state) => state.foodSearch.searchPhrase);
  const correctedPhrase = useAppSelector((state) => state.foodSearch.correctedPhrase);
  const activeList = useAppSelector(selectActiveList);
  const favoriteItems = useAppSelector((state) => state.favorite.favoriteItems);
  const ownFoods = useAppSelector((state) => state.ownFoods.foods);
  const shown = useRef<readonly FoodSearchRowRecord[]>([]);
  // Own foods created or deleted since the search show at once, without searching again.
  const records = useMemo(() => {
    const { matches } = withOwnFoodsFirst({ matches: results, suggestions: [] }, searchPhrase, ownFoodRecords());
    return keepUnchangedRecords(shown.current, searchResultRecords(matches, activeList, favoriteItems, ownFoods));
  }, [results, searchPhrase, activeList, favoriteItems, ownFoods]);
  shown.current = records;

  if (records.length === 0) {
    return (
      <View style={styles.empty}>
        <Caption style={styles.emptyText}>{searchPhrase === '' ? START_TYPING : NOT_FOUND}</Caption>
        <CreateOwnFood name={searchPhrase} />
      </View>
    );
  }
  const renderRow: ListRenderItem<FoodSearchRowRecord> = ({ item, index }) => (
    <FoodSearchResultRow record={item} position={index} />
  );
  return (
    <View style={styles.results}>
      {correctedPhrase === '' ? null : (
        // Announced, since the rows below are for a phrase the user did not type.
        <Caption aria-live="polite" style={[styles.corrected, { color: colors.fontDark }]}>
          {`${SHOWING_RESULTS_FOR} `}
          <Caption style={[styles.correctedPhrase, { color: colors.fontDark }]}>{correctedPhrase}</Caption>
        </Caption>
      )}
      <FlatList
        data={records}
        renderItem={renderRow}
        keyExtractor={keyOf}
        style={{ backgroundColor: colors.surface }}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<CreateOwnFood name={searchPhrase} />}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
      />
    </View>
  );
}

const keyOf = (record: FoodSearchRowRecord) => record.key;

// Enough rows for a tall phone screen; the window keeps a few screens' worth around the visible part.
const INITIAL_ROWS = 16;
const WINDOW_SCREENS = 7;

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center', margin: 32 },
  content: { paddingBottom: 64 },
  results: { flex: 1 },
  corrected: { fontSize: 15, marginHorizontal: 24, marginTop: 12, marginBottom: 4 },
  correctedPhrase: { fontFamily: fonts.medium, fontSize: 15 },
});
