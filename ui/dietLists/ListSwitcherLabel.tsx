/*
 * Names the active list on a pressable label whose arrow shows whether the switcher box is open.
 * The list comes from the store, while the open state and the press handler belong to the parent,
 * so the label keeps no state itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '../bindings';
import { fonts, useAppTheme, Paragraph } from '../primitives';
import { selectActiveListIndex } from '../../diet';

export const SWITCHER_LABEL_HEIGHT = 36;

/** The list on screen, always in sight above it; a press opens or closes the switcher box, as a pull does. */
export function ListSwitcherLabel({ open, onPress }: { open: boolean; onPress: () => void }) {
  const { colors } = useAppTheme();
  const active = useAppSelector(selectActiveListIndex);
  // List indexes start at 0 and names at 1, so index 2 reads DIET 3. In the web pager a swipe
  // changes the active index only after a delay, and the name follows then.
  const name = `DIET ${active + 1}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${open ? 'close' : 'choose'} the list`}
      aria-expanded={open}
      onPress={onPress}
      style={styles.label}
      testID="list-switcher"
    >
      <Paragraph style={[styles.text, { color: colors.fontDark }]}>{`${name} ${open ? '▴' : '▾'}`}</Paragraph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { height: SWITCHER_LABEL_HEIGHT, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontFamily: fonts.medium, marginVertical: 0, letterSpacing: 0.5 },
});
