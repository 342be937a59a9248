import { createElement, type ReactElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export { PlainPressable } from './PlainPressable';
export type { PlainPressableProps } from './PlainPressable.types';

/*
 * Boxes, texts and pressed areas for parts a list draws many of at once, such as search results and suggestion
 * chips. Boxes and texts are given as elements, not parts of their own, so that drawing one is drawing only it.
 */
export const plainBox = (style: StyleProp<ViewStyle>, ...children: ReactNode[]): ReactElement => createElement(View, { style }, ...children);
/** A text of a fixed size, which the system's text size leaves alone. */
export const plainText = (style: StyleProp<TextStyle>, ...children: ReactNode[]): ReactElement =>
  createElement(Text, { style, allowFontScaling: false }, ...children);
/** A fixed-size text cut off with an ellipsis after the given number of lines. */
export const plainLines = (style: StyleProp<TextStyle>, lines: number, ...children: ReactNode[]): ReactElement =>
  createElement(Text, { style, allowFontScaling: false, numberOfLines: lines }, ...children);
