import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Caption as KitCaption } from 'react-native-paper';

export type CaptionProps = ComponentProps<typeof KitCaption>;

export function Caption({ style, ...rest }: CaptionProps) {
  return <KitCaption allowFontScaling={false} {...rest} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontSize: 16, color: '#8E8E93' },
});
