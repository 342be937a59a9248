/*
 * Shows the changes of a presented balance as one text in a small scrollable box. The selector
 * compares with the help of the food database from the services, and the box stays away when it
 * yields nothing.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';
import { useAppSelector, useServices } from '../bindings';
import { Caption } from '../primitives';
import { localNumberFormat } from '../controls';
import { balanceChangesText, selectBalanceChanges } from '../../diet';

/**
 * Made once when the module loads and shared by all renders.
 */
const amounts = localNumberFormat(2);

/**
 * A longer text scrolls inside this height, so the box cannot push up over the whole screen.
 */
const MOST_HEIGHT = 120;

/** What the presented balance changed, said above "Apply" and "Discard". */
export function BalanceChanges() {
  const { foods } = useServices();
  const changes = useAppSelector((state) => selectBalanceChanges(state, foods));
  if (changes === undefined) return null;
  const text = balanceChangesText(changes, amounts);
  return (
    <Surface elevation={2} style={styles.box} testID="balance-changes">
      <ScrollView style={styles.scroll}>
        <Caption style={styles.text}>{text}</Caption>
      </ScrollView>
    </Surface>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 358, marginHorizontal: 16, marginBottom: 8, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'white' },
  scroll: { maxHeight: MOST_HEIGHT },
  text: { marginVertical: 0 },
});
