import { View, type ViewProps } from 'react-native';

/** The browser's gesture code needs no root view, so the start does not load the gesture library for one. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
