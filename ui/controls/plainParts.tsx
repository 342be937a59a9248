import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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

/** What a list gives the element around each of its items. */
export interface PlainListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Given the page's own focus event, as the list's types have it. */
  onFocusCapture?: (event: FocusEvent) => void;
  children?: ReactNode;
}

/*
 * A box, a text and a pressed area for parts a list draws many of at once, such as search results and suggestion
 * chips. Here they are the kit's own; in the browser they are plain elements with the same look and behaviour.
 */
export const PlainBox: ComponentType<PlainBoxProps> = View;
export const PlainText: ComponentType<PlainTextProps> = Text;
export const PlainPressable: ComponentType<PlainPressableProps> = Pressable;
/** A list's own cells, where none is given. */
export const PlainListCell: FunctionComponent<PlainListCellProps> | undefined = undefined;
