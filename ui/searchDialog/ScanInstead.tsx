import { StyleSheet } from 'react-native';
import { ThemedButton } from '../controls';
import { useAppDispatch } from '../bindings';
import { openScanner } from './openScanner';

/** A packaged product the database lacks may still be found by its barcode. */
export function ScanInstead() {
  const dispatch = useAppDispatch();
  return (
    <ThemedButton onPress={() => openScanner(dispatch)} style={styles.button}>
      Scan a barcode
    </ThemedButton>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', marginBottom: 12 } });
