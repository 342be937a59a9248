import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Caption as KitCaption } from 'react-native-paper';
import { lightColors } from '../../app/theme';
import { kitTextLook } from './Text';
import { fonts, useAppTheme } from './themes';

export type CaptionProps = ComponentProps<typeof KitCaption>;

export function Caption({ style, ...rest }: CaptionProps) {
  const { colors } = useAppTheme();
  return <KitCaption allowFontScaling={false} {...rest} style={[styles.base, { color: colors.fontLightText }, style]} />;
}

const styles = StyleSheet.create({
  // The kit's caption under the base below.
  kit: { lineHeight: 20, marginVertical: 2, letterSpacing: 0.4 },
  // The kit's caption takes no family from a current theme; it reads in the regular family like the kit's other texts.
  base: { fontFamily: fonts.regular, fontSize: 16, color: lightColors.fontLightText },
});

/** A caption's look, for the plain texts that a row draws. */
export const captionLook = [kitTextLook, styles.kit, styles.base];
