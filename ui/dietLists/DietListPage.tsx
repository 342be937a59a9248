import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { navigate } from '../../app/navigation';
import { useAppDispatch } from '../controls/hooks';
import { checkFoodItem, removeFoodItem } from '../../diet';
import { DietListBackground } from './DietListBackground';
import { PagerScrollArea } from './DietListPager';
import { FoodItemRow } from '../foodRow';
import { ListActions } from './ListActions';
import { useOrderedFoodIds } from './useOrderedFoodIds';

/** One diet list: the picture behind, a row per food in the chosen order, then Clear, how-to and Share. */
export function DietListPage({ foodListIndex }: { foodListIndex: number }) {
  const foodIds = useOrderedFoodIds(foodListIndex);
  const empty = foodIds.length === 0;
  return (
    <View style={styles.page}>
      <DietListBackground empty={empty} />
      {/* An empty list leaves the page to the background, whose button must stay reachable. */}
      {empty ? null : (
        <PagerScrollArea style={styles.scroll} contentContainerStyle={styles.content}>
          {foodIds.map((foodId) => (
            <ListRow key={foodId} foodId={foodId} foodListIndex={foodListIndex} />
          ))}
          <ListActions foodListIndex={foodListIndex} />
        </PagerScrollArea>
      )}
    </View>
  );
}

/** Drawn again only for a change of its own food: a slider released on another row leaves it alone. */
const ListRow = memo(function ListRow({ foodId, foodListIndex }: { foodId: string; foodListIndex: number }) {
  const dispatch = useAppDispatch();
  return (
    <FoodItemRow
      foodId={foodId}
      foodListIndex={foodListIndex}
      onDelete={() => void dispatch(removeFoodItem(foodId))}
      onInfo={() => navigate('FoodDetails', { foodId })}
      onCheck={() => dispatch(checkFoodItem(foodId))}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingBottom: scrollPadding },
});
