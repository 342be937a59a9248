/*
 * Lays out the backup page: the state of the last backup, the restore code, restoring from a code,
 * and file export and import. The backup's state and the code are read from the session in the
 * store, while what is open, busy or last reported is kept locally by each part. Buttons dispatch
 * actions of the cloud module and show the message these return. An import from here goes no
 * further than a preview, which the preview card then takes to its end.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { exportBackupFile, exportListCsv, holdingsText, importBackupFile, showRestoreCode, type RestorePreview } from '../../cloud';
import { readServices } from '../../store';
import { ThemedButton } from '../controls';
import { useAppDispatch, useAppSelector } from '../bindings';
import { Caption, fonts, Paragraph, Text } from '../primitives';
import { RestoreCodeQr } from './RestoreCodeQr';
import { RestoreFromCode } from './RestoreFromCode';
import { RestorePreviewCard } from './RestorePreviewCard';

export const NOT_WRITTEN = 'No backup has been written from this device yet.';
export const RENEW_QUESTION = 'A new code replaces this one, which stops working at once. Make a new code?';
export const COPIED = 'The code is copied.';

/**
 * With 120 needed and 100 fitting, the text asks the user to take 20 off the lists. It makes sense
 * only when `needed` is the larger number.
 */
export function backupRefusedText({ needed, fitting }: { needed: number; fitting: number }): string {
  return (
    `The backup is not up to date: your lists hold ${needed} of your own foods and recipes, and a backup can carry ` +
    `${fitting}. Take ${needed - fitting} of them off your lists, and the backup is written again.`
  );
}

/** More → Backup and restore: the backup's state, the restore code, restoring from a code, and files. */
export function BackupTab() {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Text style={styles.headline} accessibilityRole="header">
        Backup and restore
      </Text>
      <BackupState />
      <Section title="Your restore code">
        <Caption>With this code your lists come back on a new phone, after a reinstall or in another browser.</Caption>
        <RestoreCode />
      </Section>
      <Section title="Restore from a code">
        <Caption>The lists, profile, people and own foods of the code’s backup take the place of this device’s.</Caption>
        <RestoreFromCode />
      </Section>
      <Section title="Files">
        <Files />
      </Section>
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function BackupState() {
  // Only undefined counts as never written. What the backup holds is mentioned only along with its
  // date, and may be left out.
  const writtenAt = useAppSelector((state) => state.session.backupWrittenAt);
  const holds = useAppSelector((state) => state.session.backupHolds);
  const refused = useAppSelector((state) => state.session.backupRefused);
  // A refusal is shown below the last written date and not in its place, so the user sees which
  // older backup exists as well as why there is no newer one.
  return (
    <View testID="backup-state">
      <Paragraph>
        {writtenAt === undefined
          ? NOT_WRITTEN
          : `Last written ${new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' }).format(writtenAt)}.` +
            (holds ? ` It holds ${holdingsText(holds)}.` : '')}
      </Paragraph>
      {refused ? <Paragraph style={styles.warning}>{backupRefusedText(refused)}</Paragraph> : null}
    </View>
  );
}

function RestoreCode() {
  const dispatch = useAppDispatch();
  // The code itself stays in the store, and `shown` merely says whether this screen reveals it. A
  // renewed code therefore appears without being copied into local state.
  const kept = useAppSelector((state) => state.session.restoreCode);
  const [shown, setShown] = useState(false);
  const [qr, setQr] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  // The services are looked up at the moment of use and not on each render.
  const services = () => dispatch(readServices);

  // Serves both the first showing and the renewal. `busy` is set before the request and disables
  // the button that started it, so a second tap cannot send another. The returned code is not
  // kept, because the text is read from the store. A failure leaves `shown` as it was: a failed
  // first request stays on the button, and a failed renewal keeps the page open with the message
  // below.
  const show = async (renew: boolean) => {
    setBusy(true);
    setMessage(undefined);
    const result = await dispatch(showRestoreCode({ renew }));
    setBusy(false);
    if ('code' in result) setShown(true);
    else setMessage(result.message);
  };
  const renew = async () => {
    // The answer is the text of the pressed button, so the comparison below must match the label
    // 'New code' exactly. Any other answer leaves the old code in force.
    const answer = await services().platform.alert('', RENEW_QUESTION, [{ text: 'Cancel', style: 'cancel' }, { text: 'New code' }]);
    if (answer === 'New code') await show(true);
  };
  const copy = async () => {
    if (!kept) return;
    await services().platform.copyText(kept);
    setMessage(COPIED);
  };

  // Even a code already in the store stays hidden until the user asks for it, and leaving the page
  // hides it again, since `shown` starts as false on each mount.
  if (!shown || !kept) {
    return (
      <View>
        <ThemedButton onPress={() => void show(false)} loading={busy} disabled={busy} style={styles.button}>
          Show my restore code
        </ThemedButton>
        {message ? <Paragraph style={styles.warning}>{message}</Paragraph> : null}
      </View>
    );
  }
  // The text, the copy, the shared message and the QR code all use `kept`, so after a renewal they
  // change together.
  return (
    <View>
      <Text style={styles.code} selectable accessibilityLabel="Restore code" testID="restore-code">
        {kept}
      </Text>
      <View style={styles.row}>
        <ThemedButton onPress={() => void copy()} style={styles.rowButton}>
          Copy
        </ThemedButton>
        <ThemedButton onPress={() => void services().platform.share(`My Pomelix restore code: ${kept}`)} style={styles.rowButton}>
          Send to myself
        </ThemedButton>
      </View>
      <View style={styles.row}>
        <ThemedButton onPress={() => setQr(!qr)} style={styles.rowButton}>
          {qr ? 'Hide QR code' : 'Show QR code'}
        </ThemedButton>
        <ThemedButton onPress={() => void renew()} loading={busy} disabled={busy} style={styles.rowButton}>
          Renew code
        </ThemedButton>
      </View>
      {qr ? (
        <View style={styles.qr}>
          <RestoreCodeQr code={kept} />
        </View>
      ) : null}
      {message ? <Paragraph style={styles.warning}>{message}</Paragraph> : null}
    </View>
  );
}

function Files() {
  const dispatch = useAppDispatch();
  const [message, setMessage] = useState<string>();
  const [preview, setPreview] = useState<RestorePreview>();
  // Used by the exports. The earlier message goes first, so it cannot be taken for the outcome of
  // the new work; work that returns undefined leaves no message at all.
  const run = async (work: () => Promise<string | undefined>) => {
    setMessage(undefined);
    setMessage(await work());
  };
  // Has three outcomes: an empty result ends silently, a preview opens the card below, and
  // otherwise the message is shown. It does not use `run`, because a preview is more than a text.
  const pick = async () => {
    setMessage(undefined);
    const started = await dispatch(importBackupFile());
    if (!started) return;
    if ('preview' in started) setPreview(started.preview);
    else setMessage(started.message);
  };
  // The lists are counted from 0 in the code and from 1 for the user: the button "DIET 1 CSV"
  // exports index 0.
  return (
    <View>
      <Caption>The whole backup as a JSON file to keep or move, and each list as a table.</Caption>
      <ThemedButton onPress={() => void run(() => dispatch(exportBackupFile()))} style={styles.button}>
        Export backup file
      </ThemedButton>
      <ThemedButton onPress={() => void pick()} style={styles.button}>
        Import backup file
      </ThemedButton>
      <View style={styles.row}>
        {[0, 1, 2].map((index) => (
          <ThemedButton
            key={index}
            onPress={() => void run(() => dispatch(exportListCsv(index)))}
            accessibilityLabel={`Export DIET ${index + 1} as CSV`}
            style={styles.rowButton}
          >
            {`DIET ${index + 1} CSV`}
          </ThemedButton>
        ))}
      </View>
      {message ? (
        <Paragraph style={styles.warning} accessibilityRole="alert">
          {message}
        </Paragraph>
      ) : null}
      {preview ? (
        <RestorePreviewCard
          preview={preview}
          onDone={(said) => {
            // Clearing the preview removes the card, and its closing words take the place of the
            // message.
            setPreview(undefined);
            setMessage(said);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The more specific `paddingBottom` wins over `padding`, so the end of the page gets the scroll
 * padding and the other sides 16.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: scrollPadding },
  headline: { fontFamily: fonts.medium, fontSize: 22 },
  section: { marginTop: 28 },
  title: { fontFamily: fonts.medium, fontSize: 18, marginBottom: 4 },
  button: { marginTop: 8 },
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  rowButton: { flex: 1 },
  code: { fontFamily: fonts.medium, fontSize: 17, marginTop: 8, textAlign: 'center' },
  qr: { alignItems: 'center', marginTop: 12 },
  warning: { marginTop: 8 },
});
