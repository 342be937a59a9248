import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { MAX_RESTORE_CODE_TEXT } from '../../contract';
import { previewRestoreCode, type RestorePreview } from '../../cloud';
import { ThemedButton } from '../controls';
import { useAppDispatch } from '../bindings';
import { fonts, Paragraph, useAppTheme } from '../primitives';
import { RestorePreviewCard } from './RestorePreviewCard';

/**
 * The code typed (or pasted) in, checked, and the backup it opens shown before anything changes. Phones have no
 * camera scan here: typing the code is the way in.
 */
export function RestoreFromCode({ onRestored }: { onRestored?: () => void }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const [preview, setPreview] = useState<RestorePreview>();

  const check = async () => {
    setBusy(true);
    setMessage(undefined);
    const started = await dispatch(previewRestoreCode(text));
    setBusy(false);
    if ('preview' in started) setPreview(started.preview);
    else setMessage(started.message);
  };
  const done = (said?: string) => {
    setPreview(undefined);
    setMessage(said);
    if (said) {
      setText('');
      onRestored?.();
    }
  };

  return (
    <View>
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          setPreview(undefined);
        }}
        placeholder="XXXX-XXXX-XXXX-XXXX-XXXX-XXXX"
        placeholderTextColor={colors.fontLightText}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={MAX_RESTORE_CODE_TEXT}
        accessibilityLabel="Restore code to restore from"
        onSubmitEditing={() => void check()}
        style={[styles.input, { color: colors.fontDark, borderColor: colors.fontLightText }]}
      />
      <ThemedButton onPress={() => void check()} loading={busy} disabled={busy || text.trim() === ''} style={styles.check}>
        Check code
      </ThemedButton>
      {message ? (
        <Paragraph style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {message}
        </Paragraph>
      ) : null}
      {preview ? <RestorePreviewCard preview={preview} onDone={done} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontFamily: fonts.medium, fontSize: 16, letterSpacing: 1 },
  check: { marginTop: 8 },
  message: { marginTop: 8 },
});
