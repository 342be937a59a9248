import type { ComponentProps } from 'react';
import { Text as KitText } from 'react-native-paper';

export type TextProps = ComponentProps<typeof KitText>;

/** The kit's text with its own defaults. */
export function Text(props: TextProps) {
  return <KitText {...props} />;
}
