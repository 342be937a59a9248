import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '../../app/eventLog';
import { useAppDispatch } from './hooks';
import { addFoodItem, addFoodSupplement, removeFoodItem } from '../../diet';
import { GradientTickIcon } from './icons';
import { Paragraph } from './Paragraph';
import type { FoodSearchRowRecord } from './searchResultRecords';

export const SUPPLEMENT_WARNING = '(consult your doctor before taking supplements)';

export interface FoodSearchResultRowProps {
  record: FoodSearchRowRecord;
  position: number;
  searchPhrase: string;
}

/** One search result: a tap puts the food on the active list or takes it off; the tick follows the store. */
export const FoodSearchResultRow = memo(function FoodSearchResultRow({ record, position, searchPhrase }: FoodSearchResultRowProps) {
  const dispatch = useAppDispatch();
  const toggle = () => {
    const { key, onList, supplement } = record;
    if (onList) void dispatch(removeFoodItem(key));
    else if (supplement) void dispatch(addFoodSupplement(key));
    else void dispatch(addFoodItem(key));
    void logEvent(onList ? 'food_item_removed' : 'food_item_added', {
      foodId: key,
      foodTitle: record.title,
      isFavorite: String(record.favourite),
      searchPhrase,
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
      <Paragraph style={styles.title}>{record.supplement ? `${record.title} ${SUPPLEMENT_WARNING}` : record.title}</Paragraph>
    </Pressable>
  );
});

const TICK_SIZE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  tick: { width: TICK_SIZE, height: TICK_SIZE, margin: 16 },
  hidden: { opacity: 0 },
  title: { flex: 1, fontSize: 16, marginVertical: 16, marginRight: 24 },
});
