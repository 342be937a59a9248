import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector, useServices } from '../bindings';
import { useAppTheme, Caption, Headline } from '../primitives';
import { NutrientProgressBar, ThemedButton, FoodSearchResultRow } from '../controls';
import type { FoodSearchRowRecord } from '../laterControls';
import {
  addProposedFood,
  ALREADY_BALANCED_MESSAGE,
  selectAutoBalanceDialogView,
  shortFoodName,
  type AutoBalanceDialogFood,
  type ProposedFood,
} from '../../diet';
import { localNumberFormat } from '../controls';
import { BalanceRangeSelector } from './BalanceRangeSelector';

const grams = localNumberFormat(0);
const NAMED_SHORT = 6;

/** The first few nutrients left short by name, the rest by their number. */
function shortText(names: readonly string[]): string {
  const named = names.slice(0, NAMED_SHORT).join(', ');
  return names.length > NAMED_SHORT ? `Still short: ${named} and ${names.length - NAMED_SHORT} more` : `Still short: ${named}`;
}

const toRowRecord = (food: AutoBalanceDialogFood): FoodSearchRowRecord => ({
  key: food.key,
  title: food.title,
  onList: food.checked,
  favourite: food.favorite,
  supplement: food.isSupplement,
});

/** The deficient nutrient, its bar and the foods that supply it; a spinner while the balance is computed. */
export function AutoBalanceDialogContent({ onCancel }: { onCancel: () => void }) {
  const { colors, dark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { foods } = useServices();
  const view = useAppSelector((state) => selectAutoBalanceDialogView(state, foods));
  const records = useMemo(() => view.foods.map(toRowRecord), [view.foods]);
  // The view names no nutrient while the dialog is closed or the balance is being computed.
  if (view.nutrientName === '') {
    return (
      <View style={[styles.waiting, { backgroundColor: colors.surface }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  const searchPhrase = `recommend ${view.nutrientName}`;
  return (
    <View style={[styles.sheet, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 8, backgroundColor: colors.surface }]}>
      {/* Everything above the foods scrolls with them, so a small screen still reaches Cancel. */}
      <FlatList
        style={[styles.foods, { backgroundColor: colors.surface }]}
        data={records}
        keyExtractor={(record) => record.key}
        renderItem={({ item, index }) => <FoodSearchResultRow record={item} position={index} searchPhrase={searchPhrase} dark={dark} />}
        ListHeaderComponent={
          <>
            <Headline style={styles.inset}>{`${view.nutrientName} deficiency`}</Headline>
            <NutrientProgressBar
              status={view.status}
              deficiencyProgress={view.deficiencyProgress}
              normalProgress={view.normalProgress}
              excessProgress={view.excessProgress}
              withAnnotations
              style={[styles.inset, styles.bar]}
            />
            {view.alreadyBalanced ? <Caption style={[styles.inset, styles.alreadyBalanced]}>{ALREADY_BALANCED_MESSAGE}</Caption> : null}
            {view.shortNames.length > 0 ? <Caption style={styles.inset}>{shortText(view.shortNames)}</Caption> : null}
            {view.proposals.length > 0 ? <Proposals proposals={view.proposals} /> : null}
            {view.waterNote ? <Caption style={styles.inset}>{view.waterNote}</Caption> : null}
            <BalanceRangeSelector style={[styles.inset, styles.range]} />
            <Caption style={[styles.inset, styles.pick]}>{`You need more ${view.nutrientName}. Pick some of these:`}</Caption>
          </>
        }
      />
      <ThemedButton onPress={onCancel} style={styles.cancel}>
        Cancel
      </ThemedButton>
    </View>
  );
}

/** Foods that close most of what is left short; a tap adds one at its amount and balances again. */
function Proposals({ proposals }: { proposals: ProposedFood[] }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  return (
    <View style={styles.inset} testID="proposed-foods">
      <Caption>Add one of these to close the gap:</Caption>
      {proposals.map(({ foodId, title, amount }) => (
        <Pressable
          key={foodId}
          accessibilityRole="button"
          accessibilityLabel={`Add ${title}`}
          onPress={() => void dispatch(addProposedFood(foodId, amount))}
          style={[styles.proposal, { borderColor: colors.primary }]}
        >
          <Caption style={styles.proposalText}>{`+ ${shortFoodName(title)} · ${grams(amount)} g`}</Caption>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  proposal: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4, marginTop: 4, alignSelf: 'flex-start' },
  proposalText: { marginVertical: 0 },
  range: { marginVertical: 8 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1 },
  inset: { marginHorizontal: 16 },
  bar: { marginVertical: 12 },
  alreadyBalanced: { marginBottom: 8 },
  foods: { flex: 1 },
  pick: { marginBottom: 8 },
  cancel: { alignSelf: 'center', marginTop: 8 },
});
