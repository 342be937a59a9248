/*
 * Asks for the last confirmation of a restore: it shows the two summaries carried by the preview
 * and dispatches `confirmRestore` with that same preview. The parent owns the card's visibility
 * and learns of either outcome through `onDone`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { confirmRestore, type RestorePreview } from '../../cloud';
import { ThemedButton } from '../controls';
import { useAppDispatch } from '../bindings';
import { Paragraph } from '../primitives';

export const RESTORED = 'Restored. Your lists, profile, people and own foods are here now.';

/** What a backup holds and what it would replace here; nothing changes until Restore is pressed. */
export function RestorePreviewCard({ preview, onDone }: { preview: RestorePreview; onDone: (message?: string) => void }) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // `busy` disables both buttons, so a running restore can be neither started twice nor cancelled.
  // `onDone` gets a non-empty text here, which is how `RestoreFromCode` tells a restore from a
  // Cancel.
  const restore = async () => {
    setBusy(true);
    // A note from the restore is appended to the fixed sentence; without one the sentence stands
    // alone.
    const note = await dispatch(confirmRestore(preview));
    onDone(note ? `${RESTORED} ${note}` : RESTORED);
  };
  return (
    <View style={styles.card} testID="restore-preview">
      <Paragraph>This backup holds {preview.holds}.</Paragraph>
      <Paragraph style={styles.replaces}>Restoring it replaces what this device holds: {preview.replaces}.</Paragraph>
      <View style={styles.buttons}>
        <ThemedButton onPress={() => onDone()} disabled={busy} style={styles.button}>
          Cancel
        </ThemedButton>
        <ThemedButton onPress={() => void restore()} loading={busy} disabled={busy} style={styles.button}>
          Restore
        </ThemedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  replaces: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
