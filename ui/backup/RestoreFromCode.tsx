/*
 * Turns text that was typed, pasted or scanned into a restore preview, or into a message saying
 * why there is none. Each way in ends in `check`, which dispatches `previewRestoreCode` and stores
 * one of the two outcomes. A stored preview mounts `RestorePreviewCard`, which does the restoring
 * itself and reports back through `done`. The camera is mounted only while `scanning` is on, and
 * its own message is kept apart from that of the check, so the two can show together.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { MAX_RESTORE_CODE_TEXT } from '../../contract';
import { previewRestoreCode, type RestorePreview } from '../../cloud';
import { ThemedButton } from '../controls';
import { useAppDispatch } from '../bindings';
import { BarcodeCamera, fonts, Paragraph, useAppTheme } from '../primitives';

const CAMERA_REFUSED = 'Pomelix may not use the camera. Type the code, or allow the camera in your settings.';
const NO_CAMERA = 'No camera can be used here. Type the code.';
import { RestorePreviewCard } from './RestorePreviewCard';

/** The code typed, pasted or scanned from its QR code, checked, and the backup it opens shown before anything changes. */
export function RestoreFromCode({ onRestored }: { onRestored?: () => void }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const [preview, setPreview] = useState<RestorePreview>();
  const [scanning, setScanning] = useState(false);
  const [cameraMessage, setCameraMessage] = useState<string>();
  // A ref and not state, because it changes at once: `setScanning(false)` removes the camera only
  // with the next render, and further reads can arrive before that.
  const scanTaken = useRef(false);

  // The code is a parameter because a scan calls this in the same tick as `setText`, when `text`
  // in this closure still holds the old value. The button and the keyboard's submit pass nothing
  // and so check the text of the current render.
  const check = async (code = text) => {
    setBusy(true);
    setMessage(undefined);
    const started = await dispatch(previewRestoreCode(code));
    setBusy(false);
    if ('preview' in started) setPreview(started.preview);
    else setMessage(started.message);
  };
  // Called with a message after a restore and without one on Cancel. Cancel only closes the card
  // and leaves the code in the field, so it can be checked again; a restore also empties the field
  // and tells the parent.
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
          // The preview on screen came from the text before this edit, so it goes as soon as the
          // text changes.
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
      <ThemedButton
        mode="text"
        onPress={() => {
          // Re-arms the scanner. Without this, the flag left by an earlier scan would make the
          // camera ignore each read of the new one.
          scanTaken.current = false;
          setCameraMessage(undefined);
          setScanning((now) => !now);
        }}
        style={styles.check}
      >
        {scanning ? 'Stop scanning' : 'Scan its QR code'}
      </ThemedButton>
      {scanning ? (
        <BarcodeCamera
          reads="qr"
          onScanned={(scanned) => {
            // The camera reads the code many times a second; the first read is the one.
            if (scanTaken.current) return;
            scanTaken.current = true;
            setScanning(false);
            setText(scanned);
            void check(scanned);
          }}
          onUnavailable={(reason) => {
            // Unmounts the camera, which also turns the button's label back to "Scan its QR code".
            // Any reason other than `denied` gets the message that no camera can be used.
            setScanning(false);
            setCameraMessage(reason === 'denied' ? CAMERA_REFUSED : NO_CAMERA);
          }}
          style={styles.camera}
        />
      ) : null}
      {cameraMessage ? <Paragraph style={styles.message}>{cameraMessage}</Paragraph> : null}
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
  camera: { height: 220, marginTop: 8, borderRadius: 8, overflow: 'hidden' },
});
