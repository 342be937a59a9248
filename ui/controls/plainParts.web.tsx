import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { PlainBoxProps, PlainPressableProps, PlainTextProps } from './plainParts';

export type { PlainBoxProps, PlainPressableProps, PlainTextProps } from './plainParts';

/*
 * The kit's views, texts and pressables each keep state, refs and listeners for layout, responders and hover. A
 * list of search results needs none of that: these draw the same elements, with the kit's base styles, directly.
 */

export function PlainBox({ style, children }: PlainBoxProps) {
  return createElement('div', { style: [base.view$raw, style], children });
}

export function PlainText({ style, children }: PlainTextProps) {
  return createElement('div', { dir: 'auto', style: [base.text$raw, style], children });
}

/** Pressed by a click or tap (which the browser does not send for a scroll), or by Enter or Space while focused. */
export function PlainPressable({ onPress, style, children, accessibilityRole, accessibilityLabel, ...aria }: PlainPressableProps) {
  return createElement('div', {
    role: accessibilityRole,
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
    style: [base.view$raw, base.pressable, style],
    children,
  });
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
