import type { TextStyle } from 'react-native';

/** Phones draw no focus ring around a text field; only the browser does. */
export const withoutFocusRing: TextStyle = {};
