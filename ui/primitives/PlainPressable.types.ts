import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both pressed areas take, the phones' and the browser's. */
export interface PlainPressableProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress: () => void;
  accessibilityRole?: 'checkbox' | 'button';
  'aria-checked'?: boolean;
  accessibilityLabel?: string;
}
