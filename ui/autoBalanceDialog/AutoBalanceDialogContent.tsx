import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector, useServices } from '../bindings';
import { useAppTheme, Caption, Headline } from '../primitives';
import { NutrientProgressBar, ThemedButton, FoodSearchResultRow } from '../controls';
import type { FoodSearchRowRecord } from '../laterControls';
import { ALREADY_BALANCED_MESSAGE, selectAutoBalanceDialogView, type AutoBalanceDialogFood } from '../../diet';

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
      <Headline style={styles.inset}>{`${view.nutrientName} deficiency`}</Headline>
      <NutrientProgressBar
        status={view.status}
        deficiencyProgress={view.deficiencyProgress}
        normalProgress={view.normalProgress}
        excessProgress={view.excessProgress}
        withAnnotations
        style={[styles.inset, styles.bar]}
      />
      {view.alreadyBalanced ? (
        <Caption style={[styles.inset, styles.alreadyBalanced]}>
          {ALREADY_BALANCED_MESSAGE}
        </Caption>
      ) : null}
      <Caption style={styles.inset}>{`You need more ${view.nutrientName}. Pick some of these:`}</Caption>
      <FlatList
        style={[styles.foods, { backgroundColor: colors.surface }]}
        data={records}
        keyExtractor={(record) => record.key}
        renderItem={({ item, index }) => <FoodSearchResultRow record={item} position={index} searchPhrase={searchPhrase} dark={dark} />}
      />
      <ThemedButton onPress={onCancel} style={styles.cancel}>
        Cancel
      </ThemedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1 },
  inset: { marginHorizontal: 16 },
  bar: { marginVertical: 12 },
  alreadyBalanced: { marginBottom: 8 },
  foods: { flex: 1, marginTop: 8 },
  cancel: { alignSelf: 'center', marginTop: 8 },
});
