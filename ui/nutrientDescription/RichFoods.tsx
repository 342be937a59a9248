import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectActiveList } from '../../diet';
import { foodsRichIn, type RichnessBasis } from '../../reference';
import { FoodSearchResultRow } from '../controls';
import { useAppSelector, useServices } from '../bindings';
import { OptionSelector, type SelectorOption, searchResultRecords } from '../laterControls';
import { Paragraph, fonts } from '../primitives';

const BASES: readonly SelectorOption<RichnessBasis>[] = [
  { label: '100 g', value: 'per100g' },
  { label: '100 kcal', value: 'per100kcal' },
];

/** The database foods with the most of a nutrient, per 100 g or per 100 kcal; a tap puts one on the active list. */
export function RichFoods({ nutrientId, nutrientName }: { nutrientId: string; nutrientName: string }) {
  const [basis, setBasis] = useState<RichnessBasis>('per100g');
  const activeList = useAppSelector(selectActiveList);
  const favourites = useAppSelector((state) => state.favorite.favoriteItems);
  // Energy has no ranking per 100 kcal, so it offers no choice.
  const services = useServices();
  const comparable = foodsRichIn(services.foods, nutrientId, 'per100kcal').length > 0;
  const foods = foodsRichIn(services.foods, nutrientId, comparable ? basis : 'per100g');
  const records = useMemo(
    () => searchResultRecords(services, foods.map((food) => food.foodId), activeList, favourites),
    [services, foods, activeList, favourites],
  );
  if (records.length === 0) return null;
  const title = `Foods rich in ${nutrientName}`;
  const searchPhrase = `rich in ${nutrientName} per ${comparable && basis === 'per100kcal' ? '100 kcal' : '100 g'}`;
  return (
    <View style={styles.section}>
      <Paragraph style={styles.title} accessibilityRole="header">
        {title}
      </Paragraph>
      {comparable ? <OptionSelector label="Per" value={basis} options={BASES} onPress={setBasis} style={styles.basis} /> : null}
      <View accessibilityRole="list" accessibilityLabel={title} testID="rich-foods">
        {records.map((record, index) => (
          <View key={record.key} role="listitem">
            <FoodSearchResultRow record={record} position={index} searchPhrase={searchPhrase} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { fontFamily: fonts.medium },
  basis: { marginTop: 12, marginBottom: 4 },
});
