import { StyleSheet, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { HowToVideoButton, EmptyStatePlaceholder } from '../controls';
import { SoupPicture } from './SoupPicture';

/** Lies behind a list's rows: the soup picture on every page, and the how-to button while the list is empty. */
export function DietListBackground({ empty }: { empty: boolean }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <EmptyStatePlaceholder image={SoupPicture} />
      {empty ? (
        <View style={styles.howTo}>
          <HowToVideoButton compact={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bottom keeps the button clear of the floating bottom bar.
  layer: { ...StyleSheet.absoluteFill, paddingBottom: scrollPadding },
  howTo: { marginHorizontal: 32 },
});
