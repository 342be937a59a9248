// The gesture library's root view, which the phones need around everything that takes gestures.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
