import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '../../app/eventLog';
import { useAppDispatch, useAppStore } from './hooks';
import { addFoodItem, addFoodSupplement, removeFoodItem } from '../../diet';
import { GradientTickIcon } from './icons';
import { Caption } from './Caption';
import { Paragraph } from './Paragraph';
import type { FoodSearchRowRecord } from './searchResultRecords';

/** The colour of the "My food" and "Recipe" marks: dark enough to read at caption size. */
export const OWN_FOOD_MARK = '#00695C';

export const SUPPLEMENT_WARNING = '(consult your doctor before taking supplements)';

export interface FoodSearchResultRowProps {
  record: FoodSearchRowRecord;
  position: number;
  /** What the list was found by; without it, the phrase searched last, read at the tap so a new search need not redraw the row. */
  searchPhrase?: string;
}

/** One search result: a tap puts the food on the active list or takes it off; the tick follows the store. */
export const FoodSearchResultRow = memo(function FoodSearchResultRow({ record, position, searchPhrase }: FoodSearchResultRowProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const toggle = () => {
    const { key, onList, supplement } = record;
    if (onList) void dispatch(removeFoodItem(key));
    else if (supplement) void dispatch(addFoodSupplement(key));
    else void dispatch(addFoodItem(key));
    void logEvent(onList ? 'food_item_removed' : 'food_item_added', {
      foodId: key,
      foodTitle: record.title,
      isFavorite: String(record.favourite),
      searchPhrase: searchPhrase ?? store.getState().foodSearch.searchPhrase,
      positionInSearchResults: String(position),
    });
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={record.onList}
      onPress={toggle}
      style={styles.row}
    >
      <View style={[styles.tick, !record.onList && styles.hidden]}>
        <GradientTickIcon size={TICK_SIZE} />
      </View>
      <View style={styles.texts}>
        <Paragraph style={styles.title}>{record.supplement ? `${record.title} ${SUPPLEMENT_WARNING}` : record.title}</Paragraph>
        {record.detail === undefined ? null : <Caption style={styles.detail}>{record.detail}</Caption>}
        {record.mark ? <Caption style={styles.mark}>{record.mark}</Caption> : null}
      </View>
    </Pressable>
  );
});

const TICK_SIZE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  tick: { width: TICK_SIZE, height: TICK_SIZE, margin: 16 },
  hidden: { opacity: 0 },
  texts: { flex: 1, marginVertical: 16, marginRight: 24 },
  title: { fontSize: 16, marginVertical: 0 },
  detail: { fontSize: 13, lineHeight: 16, marginVertical: 0, marginTop: 2 },
  mark: { fontSize: 13, lineHeight: 16, marginVertical: 0, marginTop: 2, color: OWN_FOOD_MARK },
});
