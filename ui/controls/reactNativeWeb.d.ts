declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element drawn from props as the kit's own views take them: styles, accessibility props and events. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
