import type { ViewStyle } from 'react-native';

/** A part kept drawn and laid out but not seen; the phones leave a see-through view out of their drawing. */
export const outOfSight: ViewStyle = { opacity: 0 };
