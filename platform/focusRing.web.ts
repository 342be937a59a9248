import type { TextStyle } from 'react-native';

/**
 * The browser's focus ring for a field whose own frame already shows where it is. The style types know only
 * the phones' outline styles, hence the cast.
 */
export const withoutFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
