import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppTheme } from './themes';

export const GRADIENT_COLORS = ['#FED4D5', '#FFDA93'] as const;
/** Texts and lines on the gradient: it is light in both themes, so they stay dark. */
export const ON_GRADIENT = '#2C2C2E';

export interface GradientBackgroundProps {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Pink at the right edge running into yellow at the left; the plain ground of the theme when disabled. */
export function GradientBackground({ disabled, style, children }: GradientBackgroundProps) {
  const { colors } = useAppTheme();
  return (
    <LinearGradient colors={disabled ? [colors.surface, colors.surface] : GRADIENT_COLORS} start={{ x: 1, y: 0.5 }} end={{ x: 0, y: 0.5 }} style={style}>
      {children}
    </LinearGradient>
  );
}
