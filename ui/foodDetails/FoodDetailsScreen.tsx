import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../app/navigation';
import { scrollPadding } from '../../app/theme';
import { useAppSelector, useServices } from '../bindings';
import { openUrl } from '../../platform';
import { selectShoppingPeriod } from '../../reference';
import { selectActiveList } from '../../diet';
import { ErrorBoundary, ThemedButton, ALL_NUTRIENT_ROWS } from '../controls';
import { Caption, Headline } from '../primitives';
import { foodAmountText } from '../foodRow';
import { FoodNutrientRow, FoodNutrientSectionHeader } from './FoodNutrientRow';
import { foodDataCentralLink, imageSearchLink } from './foodLinks';
import { foodNutrientSections } from './foodNutrientRows';
import { ImageSearchLogoIcon } from './ImageSearchLogoIcon';
import { OwnFoodFacts } from './OwnFoodFacts';

/** The route as the stack hands it over; its parameters come from code, but may be missing. */
export interface FoodDetailsRoute {
  params?: Partial<RouteParams['FoodDetails']>;
}

/** One food of the active list: what it holds per 100 g and how much of the list's total comes from it. */
export function FoodDetailsScreen({ route }: { route: FoodDetailsRoute }) {
  return (
    <ErrorBoundary fallback="page">
      <FoodDetails foodId={String(route.params?.foodId ?? '')} />
    </ErrorBoundary>
  );
}

function FoodDetails({ foodId }: { foodId: string }) {
  const entry = useAppSelector((state) => selectActiveList(state)[foodId]);
  const results = useAppSelector((state) => state.results.nutrients);
  const period = useAppSelector(selectShoppingPeriod);
  const metric = useAppSelector((state) => state.profile.metricSystem);
  const { foods, eventLog } = useServices();
  const name = foods.getFoodById(foodId)?.name ?? '';
  const ownFood = useAppSelector((state) => state.ownFoods.foods[foodId]);
  const sections = useMemo(() => foodNutrientSections({ name, entry }, results ?? {}, period), [name, entry, results, period]);
  const { recordError } = eventLog;
  const open = (url: string) => () => void openUrl(url).catch(recordError);
  return (
    <View style={styles.screen} testID="food-details">
      <Headline style={styles.title}>{name}</Headline>
      {entry && !entry.isSupplement ? <Caption style={styles.amount}>{`On the list: ${foodAmountText(entry.amount, metric)}`}</Caption> : null}
      {ownFood ? <OwnFoodFacts definition={ownFood} /> : null}
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.nutrientId}
        renderItem={({ item }) => <FoodNutrientRow row={item} foodId={foodId} />}
        renderSectionHeader={({ section }) => <FoodNutrientSectionHeader title={section.title} />}
        stickySectionHeadersEnabled
        initialNumToRender={ALL_NUTRIENT_ROWS}
        ListFooterComponent={
          <View style={styles.footer}>
            <View style={styles.links}>
              <ThemedButton icon={() => <ImageSearchLogoIcon />} onPress={open(imageSearchLink(name))} style={styles.link}>
                Images
              </ThemedButton>
              {ownFood ? null : (
                <ThemedButton onPress={open(foodDataCentralLink(foodId))} style={styles.link}>
                  Source
                </ThemedButton>
              )}
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginHorizontal: 16, marginVertical: 12 },
  amount: { marginHorizontal: 16, marginTop: -8, marginBottom: 8, fontSize: 14 },
  footer: { paddingTop: 16, paddingBottom: scrollPadding },
  links: { flexDirection: 'row', justifyContent: 'center' },
  link: { marginHorizontal: 8 },
});
