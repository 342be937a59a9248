import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from '../primitives';

export type IconSource = NonNullable<ComponentProps<typeof Button>['icon']>;

export interface ThemedButtonProps {
  children?: ReactNode;
  mode?: 'outlined' | 'text';
  icon?: IconSource;
  color?: string;
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** The kit's button with our corners and label; an icon without a label shows the icon alone. */
export function ThemedButton({ children, mode = 'outlined', icon, color, disabled, style, labelStyle, ...rest }: ThemedButtonProps) {
  const theme = useAppTheme();
  const hasLabel = children !== undefined && children !== null && children !== '';
  return (
    <Button
      {...rest}
      mode={mode}
      disabled={disabled}
      uppercase={false}
      maxFontSizeMultiplier={1}
      textColor={disabled ? undefined : (color ?? theme.colors.accentText)}
      {...(icon ? { icon } : {})}
      style={[styles.button, style]}
      labelStyle={[styles.label, labelStyle, !hasLabel && styles.noLabel]}
    >
      {hasLabel ? children : ''}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 5 },
  label: { fontSize: 16 },
  // The kit pulls its icon 16 into the label's margin: equal margins around the empty label centre it.
  noLabel: { width: 0, height: 17.5, marginLeft: 16, marginRight: 16 },
});
