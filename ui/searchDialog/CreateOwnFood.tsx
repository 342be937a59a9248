import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigate } from '../../app/navigation';
import { toggleModal } from '../../search';
import { ThemedButton } from '../controls';
import { useAppDispatch } from '../bindings';
import { TypedText } from './typedText';

/** A food the database lacks can be created, or a recipe put together, starting from the typed words. */
export const CreateOwnFood = memo(function CreateOwnFood() {
  const dispatch = useAppDispatch();
  const typedText = useContext(TypedText);
  const open = (route: 'OwnFoodForm' | 'RecipeForm') => () => {
    dispatch(toggleModal(false));
    // Read at the tap from the box itself: the last finished search may be of words typed before. A name starts
    // with a capital.
    const typed = typedText().trim();
    navigate(route, { name: typed.charAt(0).toUpperCase() + typed.slice(1) });
  };
  return (
    <View style={styles.row}>
      <ThemedButton onPress={open('OwnFoodForm')} style={styles.button} labelStyle={styles.label}>
        Create food
      </ThemedButton>
      <ThemedButton onPress={open('RecipeForm')} style={styles.button} labelStyle={styles.label}>
        Create recipe
      </ThemedButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  button: { flex: 1 },
  // The kit's wide label margins would cut "Create recipe" short on a narrow phone.
  label: { marginHorizontal: 8 },
});
