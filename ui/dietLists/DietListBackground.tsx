import { StyleSheet, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { HowToVideoButton, EmptyStatePlaceholder } from '../controls';
import { SoupPicture } from './SoupPicture';

/** Lies behind an empty list: the soup picture and the how-to button; a list with foods shows its rows on a clear page. */
export function DietListBackground({ empty }: { empty: boolean }) {
  if (!empty) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <EmptyStatePlaceholder image={SoupPicture} />
      <View style={styles.howTo}>
        <HowToVideoButton compact={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bottom keeps the button clear of the floating bottom bar.
  layer: { ...StyleSheet.absoluteFill, paddingBottom: scrollPadding },
  howTo: { marginHorizontal: 32 },
});
