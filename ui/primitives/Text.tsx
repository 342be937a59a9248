import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text as KitText } from 'react-native-paper';
import { getUiTheme } from './themes';

export type TextProps = ComponentProps<typeof KitText>;

/** The kit's text with its own defaults: sizes stay as the screens give them, whatever the system text size. */
export function Text(props: TextProps) {
  return <KitText allowFontScaling={false} {...props} />;
}

const theme = getUiTheme(false);

/** What the kit's text puts under a text's own style, for the plain texts that a row or chip draws many of. */
export const kitTextLook = StyleSheet.create({
  text: { textAlign: 'left', ...theme.fonts.default, color: theme.colors.onSurface, writingDirection: 'ltr' },
}).text;
