/*
 * Sets the kit's headline in the medium font at size 22.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Headline as KitHeadline } from 'react-native-paper';
import { fonts } from './themes';

export type HeadlineProps = ComponentProps<typeof KitHeadline>;

export function Headline({ style, ...rest }: HeadlineProps) {
  // The caller's props and style come later, so they win over the defaults here.
  return <KitHeadline allowFontScaling={false} {...rest} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: fonts.medium, fontSize: 22, lineHeight: 26 },
});
