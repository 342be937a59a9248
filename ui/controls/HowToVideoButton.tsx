import { StyleSheet } from 'react-native';
import { PlayLogoIcon, useAppTheme } from '../primitives';
import { secondVideo } from './secondVideo';
import { useServices } from '../bindings';
import { ThemedButton } from './ThemedButton';

export const HOW_TO_LABEL = 'Discover how to use the app';

/** Opens the how-to video; the compact form shows the play logo alone. */
export function HowToVideoButton({ compact }: { compact: boolean }) {
  const { recordError } = useServices().eventLog;
  const { colors } = useAppTheme();
  return (
    <ThemedButton
      icon={() => <PlayLogoIcon />}
      onPress={() => secondVideo(recordError)}
      accessibilityLabel={compact ? HOW_TO_LABEL : undefined}
      style={[{ backgroundColor: colors.surface }, compact ? styles.compact : styles.full]}
    >
      {compact ? '' : HOW_TO_LABEL}
    </ThemedButton>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'center' },
  compact: { height: 37.5, justifyContent: 'center' },
});
