import { createElement, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, UIManager, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyleSheet as resolvedStyle } from 'react-native-web';
import type { PlainListCellProps, PlainPressableProps } from './plainParts';

export type { PlainListCellProps, PlainPressableProps } from './plainParts';

/*
 * The kit's views, texts and pressables each keep state, refs and listeners for layout, responders and hover, and
 * even its bare elements work their props out anew on every drawing. A list of search results needs none of that:
 * these draw the very same elements, with the kit's class names, as plain page elements.
 */

interface Styled {
  className?: string;
  style?: Record<string, unknown>;
}

type Kind = 'view' | 'text' | 'pressable';

// The same few fixed styles come back for every row and chip: each is worked out once.
const NO_STYLE = {};
const styledOnce: Record<Kind, WeakMap<object, Styled>> = { view: new WeakMap(), text: new WeakMap(), pressable: new WeakMap() };

/** The class names and any inline style the kit gives its base style and these, left to right as its elements have them. */
function styled(kind: Kind, style: StyleProp<ViewStyle | TextStyle>): Styled {
  const single = typeof style === 'object' && style !== null && !Array.isArray(style);
  const fixed = style === undefined ? NO_STYLE : single ? (style as object) : undefined;
  const known = fixed && styledOnce[kind].get(fixed);
  if (known) return known;
  const [className, inline] = resolvedStyle([bases[kind], style], { writingDirection: 'ltr' });
  const found = inline ? { className, style: inline } : { className };
  if (fixed) styledOnce[kind].set(fixed, found);
  return found;
}

export const plainBox = (style: StyleProp<ViewStyle>, ...children: ReactNode[]): ReactElement =>
  createElement('div', styled('view', style), ...children);

export const plainText = (style: StyleProp<TextStyle>, ...children: ReactNode[]): ReactElement =>
  createElement('div', { dir: 'auto', ...styled('text', style) }, ...children);

// The rules the kit's text adds for a number of lines, so the same class names. The line clamp, the box orientation
// and these displays and wraps are the browser's own, outside the kit's style types.
const lineRules = StyleSheet.create({
  one: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  many: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
} as unknown as Record<'one' | 'many', TextStyle>);
const linesStyles = new Map<number, StyleProp<TextStyle>>();

function linesStyle(lines: number): StyleProp<TextStyle> {
  let style = linesStyles.get(lines);
  if (style === undefined) {
    style = lines === 1 ? lineRules.one : [lineRules.many, { WebkitLineClamp: lines } as TextStyle];
    linesStyles.set(lines, style);
  }
  return style;
}

export const plainLines = (style: StyleProp<TextStyle>, lines: number, ...children: ReactNode[]): ReactElement =>
  plainText([linesStyle(lines), style], ...children);

/** Pressed by a click or tap (which the browser does not send for a scroll), or by Enter or Space while focused. */
export function PlainPressable({ onPress, style, children, accessibilityRole, accessibilityLabel, ...aria }: PlainPressableProps) {
  // The kit draws a button as the page's own.
  const button = accessibilityRole === 'button';
  return createElement(
    button ? 'button' : 'div',
    {
      role: accessibilityRole,
      type: button ? 'button' : undefined,
      'aria-checked': aria['aria-checked'],
      'aria-label': accessibilityLabel,
      tabIndex: 0,
      onClick: (event: MouseEvent) => {
        // Only the innermost pressed area acts, as with the kit's pressables.
        event.stopPropagation();
        if (!event.altKey) onPress();
      },
      onKeyDown: (event: KeyboardEvent) => {
        const space = event.key === ' ' || event.key === 'Spacebar';
        if ((event.key !== 'Enter' && !space) || event.repeat) return;
        event.stopPropagation();
        // A space would scroll the list as well.
        if (space) event.preventDefault();
        onPress();
      },
      ...styled('pressable', style),
    },
    children,
  );
}

/** A list's cell, which tells the list its place and size as the kit's own cell does. */
export function PlainListCell({ style, onLayout, onFocusCapture, children }: PlainListCellProps) {
  const cell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = cell.current;
    if (node === null || onLayout === undefined) return undefined;
    return watchLayout(node, onLayout);
  }, [onLayout]);
  return createElement('div', { ref: cell, onFocusCapture, ...styled('view', style) }, children);
}

const layoutHandlers = new Map<Element, (event: LayoutChangeEvent) => void>();
let resizes: ResizeObserver | undefined;

function watchLayout(node: HTMLElement, onLayout: (event: LayoutChangeEvent) => void): () => void {
  resizes ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      // Measured as the kit measures its views, against the parent and after the layout has settled.
      // The kit's measure takes its page element where the native one takes a view number.
      UIManager.measure(target as unknown as number, (x, y, width, height, left, top) => {
        const handler = layoutHandlers.get(target);
        const event = { nativeEvent: { layout: { x, y, width, height, left, top }, target }, timeStamp: Date.now() };
        handler?.(event as unknown as LayoutChangeEvent);
      });
    }
  });
  layoutHandlers.set(node, onLayout);
  resizes.observe(node);
  return () => {
    layoutHandlers.delete(node);
    resizes?.unobserve(node);
  };
}

// The kit's own base styles, key for key: the same rules, so the same class names as its views and texts get.
const kitView = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
const kitText = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const base = StyleSheet.create({
  // Web style properties the native style types do not know.
  view$raw: kitView as ViewStyle,
  text$raw: kitText as TextStyle,
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
const bases: Record<Kind, StyleProp<ViewStyle | TextStyle>> = {
  view: base.view$raw,
  text: base.text$raw,
  pressable: [base.view$raw, base.pressable],
};
