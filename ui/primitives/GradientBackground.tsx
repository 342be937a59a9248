import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const GRADIENT_COLORS = ['#FED4D5', '#FFDA93'] as const;
const WHITE = ['#fff', '#fff'] as const;

export interface GradientBackgroundProps {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Pink at the right edge running into yellow at the left; plain white when disabled. */
export function GradientBackground({ disabled, style, children }: GradientBackgroundProps) {
  return (
    <LinearGradient colors={disabled ? WHITE : GRADIENT_COLORS} start={{ x: 1, y: 0.5 }} end={{ x: 0, y: 0.5 }} style={style}>
      {children}
    </LinearGradient>
  );
}
