/*
 * Puts a link at the bottom of the page it is rendered beside and opens a modal sheet with the
 * restore form. One boolean holds the whole state, and the form reports back only through
 * onRestored.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RestoreFromCode } from '../backup';
import { ThemedButton } from '../controls';
import { fonts, Text, useAppTheme } from '../primitives';

/** For someone who already has lists elsewhere: their restore code instead of the introduction, on its first page. */
export function RestoreCodeEntry() {
  const { colors } = useAppTheme();
  // Set by the link and cleared in three ways: a finished restore, the button in the sheet, and
  // the system's close request such as Android's back button. Closing does not move the
  // introduction on by itself.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.entry} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.link} hitSlop={8}>
        <Text style={[styles.linkText, { color: colors.accentText }]}>I have a restore code</Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)} aria-label="Restore from a code">
        <ScrollView style={{ backgroundColor: colors.surface }} contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            Restore from a code
          </Text>
          <RestoreFromCode onRestored={() => setOpen(false)} />
          <ThemedButton mode="text" onPress={() => setOpen(false)} style={styles.close}>
            Back to the introduction
          </ThemedButton>
        </ScrollView>
      </Modal>
    </View>
  );
}

/**
 * The entry spans the full width over the page, so box-none on it lets touches beside the link
 * reach what lies beneath.
 */
const styles = StyleSheet.create({
  // In the margin under the first page's button.
  entry: { position: 'absolute', left: 0, right: 0, bottom: 2, alignItems: 'center' },
  link: { paddingHorizontal: 8, paddingVertical: 2 },
  linkText: { fontSize: 14 },
  sheet: { padding: 24, paddingTop: 48 },
  title: { fontFamily: fonts.medium, fontSize: 22, marginBottom: 12 },
  close: { marginTop: 16 },
});
