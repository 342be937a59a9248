import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { navigate } from '../../app/navigation';
import { scrollPadding } from '../../app/theme';
import { deleteOwnFood, ownFoodTitle, type OwnFoodDefinition } from '../../kitchen';
import { Caption, Paragraph } from '../primitives';
import { ThemedButton } from '../controls';
import { useAppDispatch, useAppSelector } from '../bindings';

export const NO_OWN_FOODS = 'Foods you create and recipes you put together show here.';

interface OwnFoodRow {
  id: string;
  title: string;
  kind: OwnFoodDefinition['kind'];
}

/** The person's own foods and recipes by name, each with edit and delete. */
export function MyFoodsTab() {
  const dispatch = useAppDispatch();
  const foods = useAppSelector((state) => state.ownFoods.foods);
  const rows = useMemo<OwnFoodRow[]>(
    () =>
      Object.entries(foods)
        .map(([id, definition]) => ({ id, kind: definition.kind, title: definition.kind === 'food' ? ownFoodTitle(definition) : definition.name }))
        .sort((a, b) => a.title.localeCompare(b.title)),
    [foods],
  );
  const edit = (row: OwnFoodRow) => navigate(row.kind === 'food' ? 'OwnFoodForm' : 'RecipeForm', { foodId: row.id });
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => row.id}
      ListHeaderComponent={
        <View style={styles.create}>
          <ThemedButton onPress={() => navigate('OwnFoodForm', {})} style={styles.createButton}>
            Create food
          </ThemedButton>
          <ThemedButton onPress={() => navigate('RecipeForm', {})} style={styles.createButton}>
            Create recipe
          </ThemedButton>
        </View>
      }
      ListEmptyComponent={<Caption style={styles.empty}>{NO_OWN_FOODS}</Caption>}
      renderItem={({ item }) => (
        <View style={styles.row} testID="own-food-row">
          <View style={styles.names}>
            <Paragraph>{item.title}</Paragraph>
            <Caption style={styles.kind}>{item.kind === 'food' ? 'My food' : 'Recipe'}</Caption>
          </View>
          <ThemedButton mode="text" accessibilityLabel={`Edit ${item.title}`} onPress={() => edit(item)}>
            Edit
          </ThemedButton>
          <ThemedButton mode="text" accessibilityLabel={`Delete ${item.title}`} onPress={() => void dispatch(deleteOwnFood(item.id))}>
            Delete
          </ThemedButton>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: scrollPadding },
  create: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  createButton: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#C7C7CC' },
  names: { flex: 1 },
  kind: { fontSize: 13, marginVertical: 0 },
});
