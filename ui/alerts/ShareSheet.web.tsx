/*
 * Shows the text to share in a modal sheet while the platform module has one open. The host keeps
 * the sheet it was last told of. Close, the backdrop, Escape and the browser's back all call that
 * sheet's own close, and it leaves the screen once the subscription delivers none.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';
import { subscribeShareSheet, type OpenShareSheet } from '../../platform';
import { useAppTheme } from '../primitives';

/**
 * Pads the overlay and, doubled, comes off the window's height: a window 700 high allows a sheet
 * of at most 668.
 */
const MARGIN = 16;

/**
 * Undefined until a first copy has ended, and then no status line is drawn.
 */
type CopyOutcome = 'copied' | 'failed' | undefined;

/**
 * A refused write becomes 'failed' rather than a rejection, so the Copy button can await this
 * without a catch.
 */
async function copyToClipboard(text: string): Promise<CopyOutcome> {
  try {
    // Browsers leave the clipboard out on pages without a secure context, whatever the types say.
    const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
    if (!clipboard) return 'failed';
    await clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The share text in a sheet that fits the window: the text scrolls, Copy and Close stay in sight. */
export function ShareSheetHost() {
  const [sheet, setSheet] = useState<OpenShareSheet | undefined>();
  useEffect(() => subscribeShareSheet(setSheet), []);
  if (!sheet) return null;
  // Keyed by the text, so a sheet with another message starts without the earlier one's copy
  // outcome.
  return <ShareSheet key={sheet.message} sheet={sheet} />;
}

function ShareSheet({ sheet }: { sheet: OpenShareSheet }) {
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  const [copy, setCopy] = useState<CopyOutcome>();

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') sheet.close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [sheet]);
  useCloseOnBack(sheet.close);

  return (
    <Portal>
      <View style={styles.overlay}>
        {/* For the pointer only: Close and Escape do the same for keyboards and screen readers. */}
        <Pressable testID="share-backdrop" aria-hidden focusable={false} onPress={sheet.close} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View role="dialog" aria-modal aria-label="Share" style={[styles.sheet, { maxHeight: height - 2 * MARGIN, backgroundColor: colors.surface }]}>
          <Text variant="titleLarge" style={styles.title}>
            Share
          </Text>
          {/* Focusable, so that a keyboard scrolls the text too. */}
          <ScrollView focusable style={styles.text} contentContainerStyle={styles.textContent}>
            <Text variant="bodyMedium" selectable style={styles.message}>
              {sheet.message}
            </Text>
          </ScrollView>
          {copy ? (
            <Text variant="bodySmall" role="status" style={styles.outcome}>
              {copy === 'copied' ? 'Copied to the clipboard' : 'Could not copy: select the text and copy it yourself'}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Button textColor={colors.accentText} onPress={async () => setCopy(await copyToClipboard(sheet.message))}>
              Copy
            </Button>
            <Button textColor={colors.accentText} onPress={sheet.close}>
              Close
            </Button>
          </View>
        </View>
      </View>
    </Portal>
  );
}

const SHEET_ENTRY = 'shareSheet';

/**
 * The browser's back button (a phone's back gesture) closes the sheet: the sheet stands in the history as an
 * entry of its own on the same address, taken away again when the sheet closes otherwise.
 */
function useCloseOnBack(close: () => void) {
  useEffect(() => {
    // Tells back from the other ways of closing: after back the browser has already left the
    // entry, and a second step would leave the page before it.
    let wentBack = false;
    // Spreads the current state so that keys others keep there survive beside the mark.
    history.pushState({ ...(history.state as object | null), [SHEET_ENTRY]: true }, '');
    const onBack = () => {
      wentBack = true;
      close();
    };
    window.addEventListener('popstate', onBack);
    return () => {
      window.removeEventListener('popstate', onBack);
      // Steps back only while the marked entry is the current one, or it would undo an entry
      // pushed later. The listener is removed first, so the popstate this causes doesn't call its
      // close again.
      if (!wentBack && (history.state as Record<string, unknown> | null)?.[SHEET_ENTRY]) history.back();
    };
  }, [close]);
}

/**
 * Only the text may shrink, so at the sheet's maximum height the title and buttons keep their
 * size.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: MARGIN },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { width: '100%', maxWidth: 420, borderRadius: 16, paddingTop: 20, paddingBottom: 8 },
  title: { paddingHorizontal: 24, marginBottom: 12 },
  text: { flexShrink: 1, paddingHorizontal: 24 },
  textContent: { paddingBottom: 8 },
  message: { whiteSpace: 'pre-wrap' } as object,
  outcome: { paddingHorizontal: 24, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
});
