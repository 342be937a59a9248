import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAppSelector } from '../controls/hooks';
import { selectActiveList } from '../../diet';
import { useAppTheme } from '../controls/themes';
import { Caption } from '../controls';
import { FoodSearchResultRow } from '../controls/FoodSearchResultRow';
import { searchResultRecords, type FoodSearchRowRecord } from '../controls/searchResultRecords';

export const START_TYPING = 'Start typing...';
export const NOT_FOUND = 'Item not found. Try a different word choice. This item may not be on the USDA database.';

/** The foods of the last search, drawn lazily: a short phrase can match thousands of them. */
export function FoodSearchResults() {
  const { colors } = useAppTheme();
  const results = useAppSelector((state) => state.foodSearch.results);
  const searchPhrase = useAppSelector((state) => state.foodSearch.searchPhrase);
  const activeList = useAppSelector(selectActiveList);
  const favoriteItems = useAppSelector((state) => state.favorite.favoriteItems);
  const records = useMemo(() => searchResultRecords(results, activeList, favoriteItems), [results, activeList, favoriteItems]);

  if (records.length === 0) {
    return (
      <View style={styles.empty}>
        <Caption style={styles.emptyText}>{searchPhrase === '' ? START_TYPING : NOT_FOUND}</Caption>
      </View>
    );
  }
  const renderRow: ListRenderItem<FoodSearchRowRecord> = ({ item, index }) => (
    <FoodSearchResultRow record={item} position={index} searchPhrase={searchPhrase} />
  );
  return (
    <FlatList
      data={records}
      renderItem={renderRow}
      keyExtractor={keyOf}
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="none"
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
    />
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
});
