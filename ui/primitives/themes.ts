import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';
// The kit's default theme is its light theme; its import plugin knows it by this name.
import { DefaultTheme as KitLightTheme, configureFonts, useTheme, type MD3Theme } from 'react-native-paper';
import { fontsFor, getColors, lightColors, type ColorSet } from '../../app/theme';

/** Fonts for the platform the app runs on; decided once. */
export const fonts = fontsFor(Platform.OS);

export const headerTitleStyle = { fontFamily: fonts.regular };

let uiTheme: MD3Theme | undefined;
let navigationTheme: Theme | undefined;

function buildUiTheme(): MD3Theme {
  const fontDark = lightColors.fontDark;
  const styled = (family: string) => ({ fontFamily: family, color: fontDark });
  const fontConfig = {
    regular: styled(fonts.regular),
    medium: styled(fonts.medium),
    light: styled(fonts.light),
    thin: styled(fonts.thin),
  };
  // The same families on every platform: the kit's type scale in the regular family, plus the named weights.
  const typescale = configureFonts({ config: { fontFamily: fonts.regular } });
  return {
    ...KitLightTheme,
    mode: 'adaptive',
    colors: { ...KitLightTheme.colors, ...getColors(false) },
    fonts: { ...typescale, ...fontConfig },
  } as MD3Theme;
}

export function getUiTheme(_darkMode: boolean): MD3Theme {
  uiTheme ??= buildUiTheme();
  return uiTheme;
}

export function getNavigationTheme(_darkMode: boolean): Theme {
  navigationTheme ??= {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: lightColors.primary, background: 'white', accent: lightColors.accent } as Theme['colors'],
  };
  return navigationTheme;
}

/** The kit's theme as built here: its colours include the named colours of the app. */
export type UiTheme = MD3Theme & { colors: MD3Theme['colors'] & ColorSet };

export function useAppTheme(): UiTheme {
  return useTheme<UiTheme>();
}
