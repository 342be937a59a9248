import type { ComponentProps } from 'react';
import { Text as KitText } from 'react-native-paper';

export type TextProps = ComponentProps<typeof KitText>;

/** The kit's text with its own defaults: sizes stay as the screens give them, whatever the system text size. */
export function Text(props: TextProps) {
  return <KitText allowFontScaling={false} {...props} />;
}
