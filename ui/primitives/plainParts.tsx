import { createElement, type ComponentType, type FunctionComponent, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface PlainPressableProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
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
 * Boxes, texts, pressed areas and list cells for parts a list draws many of at once, such as search results and
 * suggestion chips. Here they are the kit's own; in the browser they are plain elements with the same look and
 * behaviour. Boxes and texts are given as elements, not parts of their own, so that drawing one is drawing only it.
 */
export const plainBox = (style: StyleProp<ViewStyle>, ...children: ReactNode[]): ReactElement =>
  createElement(View, { style }, ...children);
/** A text of a fixed size, which the system's text size leaves alone. */
export const plainText = (style: StyleProp<TextStyle>, ...children: ReactNode[]): ReactElement =>
  createElement(Text, { style, allowFontScaling: false }, ...children);
/** A fixed-size text cut off with an ellipsis after the given number of lines. */
export const plainLines = (style: StyleProp<TextStyle>, lines: number, ...children: ReactNode[]): ReactElement =>
  createElement(Text, { style, allowFontScaling: false, numberOfLines: lines }, ...children);
export const PlainPressable: ComponentType<PlainPressableProps> = Pressable;
/** A list's own cells, where none is given. */
export const PlainListCell: FunctionComponent<PlainListCellProps> | undefined = undefined;
