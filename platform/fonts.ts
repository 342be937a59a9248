import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

// Import the font files one by one so that only the five weights in use are bundled.
import Roboto_100Thin from '@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf';
import Roboto_300Light from '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf';
import Roboto_400Regular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf';
import Roboto_500Medium from '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf';
import Roboto_700Bold from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf';

/** iOS has its own system families; elsewhere the Roboto files are loaded under the names the theme uses. */
const robotoFiles = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
};

export function useAppFonts(): void {
  useFonts(Platform.OS === 'ios' ? {} : robotoFiles);
}

/** The phones' fonts are in the app. */
export function startWebFonts(): void {}
