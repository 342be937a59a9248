import { Dimensions } from 'react-native';

/** On wide screens the phone-width app stands in the middle instead of stretching. */
export const PHONE_MAX_WIDTH = 480;

/** The width the app is drawn in: the window's, up to the phone width. */
export function appWidth(): number {
  return Math.min(Dimensions.get('window').width, PHONE_MAX_WIDTH);
}
