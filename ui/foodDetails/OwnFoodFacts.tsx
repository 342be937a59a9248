import { StyleSheet, View } from 'react-native';
import { recipeShares, type OwnFoodDefinition } from '../../kitchen';
import { useServices } from '../bindings';
import { useAppTheme, Caption, Paragraph } from '../primitives';
import { DARK_OWN_FOOD_MARK, OWN_FOOD_MARK, formatWholeNumber } from '../controls';

// Made on first use: the platform formatter's first start is long, and this page's code loads while the app is idle.
let percentFormat: Intl.NumberFormat | undefined;
const percent = (share: number) => (percentFormat ??= new Intl.NumberFormat(undefined, { style: 'percent', maximumFractionDigits: 0 })).format(share);

/** What only an own food or recipe has: a recipe's parts with their share, a food's brand and label energy. */
export function OwnFoodFacts({ definition }: { definition: OwnFoodDefinition }) {
  const { foods } = useServices();
  const mark = [styles.mark, { color: useAppTheme().dark ? DARK_OWN_FOOD_MARK : OWN_FOOD_MARK }];
  if (definition.kind === 'food') {
    return (
      <View style={styles.box}>
        <Caption style={mark}>My food</Caption>
        {definition.labelEnergy !== undefined ? (
          <Caption style={styles.line}>{`Energy on the label: ${formatWholeNumber(definition.labelEnergy)} kcal per 100 g`}</Caption>
        ) : null}
      </View>
    );
  }
  const shares = recipeShares(definition, (id) => foods.getFoodById(id) !== undefined);
  const made = definition.cookedWeight === undefined ? '' : `, cooked to ${formatWholeNumber(definition.cookedWeight)} g`;
  return (
    <View style={styles.box} testID="recipe-parts">
      <Caption style={mark}>{`Recipe, ${definition.servings} serving${definition.servings === 1 ? '' : 's'}${made}`}</Caption>
      {shares.map((part) => (
        <View key={part.foodId} style={styles.part}>
          <Paragraph style={styles.partName}>{foods.getFoodById(part.foodId)?.name ?? 'A food that is no longer there'}</Paragraph>
          <Caption style={styles.partAmount}>{`${formatWholeNumber(part.amount)} g · ${percent(part.share)}`}</Caption>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginBottom: 8 },
  mark: { fontSize: 14, marginVertical: 2 },
  line: { fontSize: 14, marginVertical: 2 },
  part: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  partName: { flex: 1, marginRight: 8 },
  partAmount: { fontSize: 14, marginVertical: 0 },
});
