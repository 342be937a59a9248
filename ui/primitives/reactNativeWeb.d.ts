declare module 'react-native-web' {
  /** The kit's style sheet, called on styles: the class names for their rules and an inline style for the rest. */
  export const StyleSheet: (style: unknown, options: { writingDirection: 'ltr' | 'rtl' }) => [string | undefined, Record<string, unknown> | undefined];
}
