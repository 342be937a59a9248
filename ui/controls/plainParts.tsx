import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface PlainBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  children?: ReactNode;
}

export interface PlainPressableProps extends PlainBoxProps {
  onPress: () => void;
  accessibilityRole?: 'checkbox' | 'button';
  'aria-checked'?: boolean;
  accessibilityLabel?: string;
}

/*
 * A box, a text and a pressed area for parts a list draws many of at once, such as search results and suggestion
 * chips. Here they are the kit's own; in the browser they are plain elements with the same look and behaviour.
 */
export const PlainBox: ComponentType<PlainBoxProps> = View;
export const PlainText: ComponentType<PlainTextProps> = Text;
export const PlainPressable: ComponentType<PlainPressableProps> = Pressable;
