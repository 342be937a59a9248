import type { ViewStyle } from 'react-native';

/**
 * A part kept drawn and laid out but not seen. Hidden this way the browser also leaves it out of painting, of
 * focus and of what a screen reader reads. The style types know only the phones' styles, hence the cast.
 */
export const outOfSight = { visibility: 'hidden' } as unknown as ViewStyle;
