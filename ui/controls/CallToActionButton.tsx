import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { useAppTheme, GradientBackground, ON_GRADIENT } from '../primitives';

export const CALL_TO_ACTION_HEIGHT = 65;
const RADIUS = 36;

export interface CallToActionButtonProps {
  text: string;
  onPress: () => void;
  width?: number;
  useWhiteBg?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The large pill button on the gradient; presses count only while it is not busy. */
export function CallToActionButton({ text, onPress, width = 210, useWhiteBg, loading = false, style }: CallToActionButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Surface elevation={4} style={[styles.surface, style]}>
      <GradientBackground disabled={useWhiteBg} style={[styles.gradient, { width }]}>
        <Button
          onPress={() => {
            if (!loading) onPress();
          }}
          loading={loading}
          uppercase={false}
          maxFontSizeMultiplier={1}
          textColor={useWhiteBg ? colors.fontDark : ON_GRADIENT}
          style={styles.button}
          contentStyle={[styles.content, { width }]}
          labelStyle={styles.label}
        >
          {text}
        </Button>
      </GradientBackground>
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: RADIUS, alignSelf: 'center' },
  gradient: { borderRadius: RADIUS, overflow: 'hidden' },
  button: { borderRadius: RADIUS },
  content: { height: CALL_TO_ACTION_HEIGHT },
  label: { fontWeight: '500', fontSize: 18 },
});
