import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { navigate } from '../../app/navigation';
import { useAppDispatch, useAppStore, useDrawnAfterUrgent, useServices } from '../bindings';
import { checkFoodItem, removeFoodItem, selectUndoPoint, undoFoodListChange } from '../../diet';
import { DietListBackground } from './DietListBackground';
import { PagerScrollArea } from './DietListPager';
import { FoodItemRow, ROW_HEIGHT } from '../foodRow';
import { STRIP_HEIGHT } from '../statusStrip';
import { ListActions } from './ListActions';
import { ListPeopleBar } from './ListPeopleBar';
import { SortedByLine } from './SortedByLine';
import { useOrderedFoodIds } from './useOrderedFoodIds';
import { useDrawnInTwoSteps, useOfferUndo } from '../controls';
import { shortFoodName } from '../foodRow';

/** One diet list: the picture behind, a row per food in the chosen order, then Clear, how-to and Share. */
export function DietListPage({ foodListIndex }: { foodListIndex: number }) {
  // A balance adds its water behind the dialog it opens.
  const foodIds = useDrawnAfterUrgent(useOrderedFoodIds(foodListIndex));
  return <Page foodIds={foodIds} foodListIndex={foodListIndex} />;
}

const Page = memo(function Page({ foodIds, foodListIndex }: { foodIds: string[]; foodListIndex: number }) {
  // The rows the screen shows below the status strip, at their least height.
  const firstScreenRows = Math.max(1, Math.ceil((useWindowDimensions().height - STRIP_HEIGHT) / ROW_HEIGHT));
  const drawnIds = useDrawnInTwoSteps(foodIds, firstScreenRows);
  const allDrawn = drawnIds.length === foodIds.length;
  const empty = foodIds.length === 0;
  return (
    <View style={styles.page}>
      <DietListBackground empty={empty} />
      <ListPeopleBar foodListIndex={foodListIndex} />
      {empty ? null : <SortedByLine />}
      {/* An empty list leaves the page to the background, whose button must stay reachable. */}
      {empty ? null : (
        <PagerScrollArea style={styles.scroll} contentContainerStyle={styles.content}>
          {drawnIds.map((foodId) => (
            <ListRow key={foodId} foodId={foodId} foodListIndex={foodListIndex} actionsDrawn={allDrawn} />
          ))}
          {/* Below the last food, so off the first screen of a long list: it comes with the other rows. */}
          {allDrawn ? <ListActions foodListIndex={foodListIndex} /> : null}
        </PagerScrollArea>
      )}
    </View>
  );
});

/** Drawn again only for a change of its own food: a slider released on another row leaves it alone. */
const ListRow = memo(function ListRow({ foodId, foodListIndex, actionsDrawn }: { foodId: string; foodListIndex: number; actionsDrawn: boolean }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { foods } = useServices();
  const offerUndo = useOfferUndo();
  const remove = () => {
    const before = selectUndoPoint(store.getState());
    void dispatch(removeFoodItem(foodId));
    offerUndo(`${shortFoodName(foods.getFoodById(foodId)?.name ?? foodId)} deleted`, () => void dispatch(undoFoodListChange(before)));
  };
  return (
    <FoodItemRow
      foodId={foodId}
      foodListIndex={foodListIndex}
      actionsDrawn={actionsDrawn}
      onDelete={remove}
      onInfo={() => navigate('FoodDetails', { foodId })}
      onCheck={() => dispatch(checkFoodItem(foodId))}
    />
  );
});

const styles = StyleSheet.create({
  // The picture behind a page is wider than the page: clipped, it cannot cover the next page's controls.
  page: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingBottom: scrollPadding },
});
