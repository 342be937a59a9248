/*
 * Sets the kit's paragraph in the light font at size 16.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Paragraph as KitParagraph } from 'react-native-paper';
import { fonts } from './themes';

export type ParagraphProps = ComponentProps<typeof KitParagraph>;

export function Paragraph({ style, ...rest }: ParagraphProps) {
  // The caller's props and style come later, so they win over the defaults here.
  return <KitParagraph allowFontScaling={false} {...rest} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: fonts.light, fontSize: 16, lineHeight: 19 },
});
