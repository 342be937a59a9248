import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useAppStore } from '../bindings';
import { readServices } from '../../store';
import { addFoodItem, addFoodSupplement, removeFoodItem } from '../../diet';
import { GradientTickIcon, fonts, PlainPressable, plainBox, plainText } from '../primitives';
import { darkColors, lightColors, type ColorSet } from '../../app/theme';
import type { FoodSearchRowRecord } from '../laterControls';

/** The colour of the "My food" and "Recipe" marks: dark enough to read at caption size. */
export const OWN_FOOD_MARK = '#00695C';
export const DARK_OWN_FOOD_MARK = '#4DB6AC';

export const SUPPLEMENT_WARNING = '(consult your doctor before taking supplements)';

export interface FoodSearchResultRowProps {
  record: FoodSearchRowRecord;
  position: number;
  /** What the list was found by; without it, the phrase searched last, read at the tap so a new search need not redraw the row. */
  searchPhrase?: string;
  /** Drawn on the dark theme: the list reads the theme once for all its rows. */
  dark?: boolean;
}

/** One search result: a tap puts the food on the active list or takes it off; the tick follows the store. */
export const FoodSearchResultRow = memo(function FoodSearchResultRow({ record, position, searchPhrase, dark = false }: FoodSearchResultRowProps) {
  const styles = dark ? darkStyles : lightStyles;
  // The store alone, not its dispatch as well: a long list reads one context per row, not two.
  const store = useAppStore();
  const toggle = () => {
    const { dispatch } = store;
    const { key, onList, supplement } = record;
    const { foods } = dispatch(readServices);
    const add = () => dispatch(supplement ? addFoodSupplement(key) : addFoodItem(key));
    if (onList) void dispatch(removeFoodItem(key));
    // The search shows names before the nutrients are in; a food picked that early goes on the list once they are.
    else if (foods.isFoodDatabaseInstalled()) void add();
    else void foods.whenFoodDatabaseInstalled().then(add);
    void dispatch(readServices).eventLog.logEvent(onList ? 'food_item_removed' : 'food_item_added', {
      foodId: key,
      foodTitle: record.title,
      isFavorite: String(record.favourite),
      searchPhrase: searchPhrase ?? store.getState().foodSearch.searchPhrase,
      positionInSearchResults: String(position),
    });
  };
  return (
    <PlainPressable accessibilityRole="checkbox" aria-checked={record.onList} onPress={toggle} style={styles.row}>
      {record.onList ? plainBox(styles.tick, <GradientTickIcon size={TICK_SIZE} />) : plainBox([styles.tick, styles.emptyTick])}
      {plainBox(
        styles.texts,
        plainText(styles.title, record.supplement ? `${record.title} ${SUPPLEMENT_WARNING}` : record.title),
        record.detail === undefined ? null : plainText(styles.detail, record.detail),
        record.mark ? plainText([styles.detail, styles.mark], record.mark) : null,
      )}
    </PlainPressable>
  );
});

const TICK_SIZE = 32;
/** The kit's paragraph colour: its on-surface colour at 87 %. */
const PARAGRAPH_COLOR = 'rgba(28, 27, 31, 0.87)';

// Plain texts with fixed styles, set as the kit's paragraph and caption would draw them: a long result list mounts
// many rows at once, and the kit's texts each work out their colours and styles again on every drawing.
function rowStyles(colors: ColorSet, paragraphColor: string, markColor: string) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    tick: { width: TICK_SIZE, height: TICK_SIZE, margin: 16 },
    // The unticked box, drawn as the tick's own circle left empty.
    emptyTick: { borderRadius: TICK_SIZE / 2, borderWidth: 2, borderColor: colors.fontLightText },
    texts: { flex: 1, marginVertical: 16, marginRight: 24 },
    title: { fontFamily: fonts.light, fontSize: 16, lineHeight: 19, letterSpacing: 0.25, color: paragraphColor, textAlign: 'left' },
    detail: {
      fontFamily: fonts.regular, fontSize: 13, lineHeight: 16, letterSpacing: 0.4, marginTop: 2, color: colors.fontLightText, textAlign: 'left',
    },
    mark: { color: markColor },
  });
}

const lightStyles = rowStyles(lightColors, PARAGRAPH_COLOR, OWN_FOOD_MARK);
const darkStyles = rowStyles(darkColors, darkColors.fontDark, DARK_OWN_FOOD_MARK);
