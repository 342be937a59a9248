import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';
// The kit's default theme is its light theme; its import plugin knows it by this name.
import { DefaultTheme as KitLightTheme, configureFonts, useTheme, type MD3Theme } from 'react-native-paper';
import { fontsFor, getColors, type ColorSet } from '../../app/theme';

/** Fonts for the platform the app runs on; decided once. */
export const fonts = fontsFor(Platform.OS);

export const headerTitleStyle = { fontFamily: fonts.regular };

/**
 * The kit's own colours on a dark ground, after its published dark scheme. Written out here because the kit's dark
 * theme is not among the names its import plugin maps, and importing it would bring in the whole kit.
 */
const KIT_DARK_COLORS: Partial<MD3Theme['colors']> = {
  primaryContainer: '#4F378B',
  onPrimaryContainer: '#EADDFF',
  onPrimary: '#381E72',
  secondary: '#CCC2DC',
  onSecondary: '#332D41',
  secondaryContainer: '#4A4458',
  onSecondaryContainer: '#E8DEF8',
  background: '#1C1C1E',
  onBackground: '#E6E1E5',
  onSurface: '#E6E1E5',
  surfaceVariant: '#49454F',
  onSurfaceVariant: '#CAC4D0',
  outline: '#938F99',
  outlineVariant: '#49454F',
  inverseSurface: '#E6E1E5',
  inverseOnSurface: '#313033',
  surfaceDisabled: 'rgba(230, 225, 229, 0.12)',
  onSurfaceDisabled: 'rgba(230, 225, 229, 0.38)',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  elevation: {
    level0: 'transparent',
    level1: '#252428',
    level2: '#2B2A2F',
    level3: '#302F35',
    level4: '#323137',
    level5: '#35343B',
  },
};

const uiThemes: Partial<Record<'light' | 'dark', MD3Theme>> = {};
const navigationThemes: Partial<Record<'light' | 'dark', Theme>> = {};

function buildUiTheme(darkMode: boolean): MD3Theme {
  const colors = getColors(darkMode);
  const styled = (family: string) => ({ fontFamily: family, color: colors.fontDark });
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
    dark: darkMode,
    mode: 'adaptive',
    colors: { ...KitLightTheme.colors, ...(darkMode ? KIT_DARK_COLORS : {}), ...colors },
    fonts: { ...typescale, ...fontConfig },
  } as MD3Theme;
}

export function getUiTheme(darkMode: boolean): MD3Theme {
  return (uiThemes[darkMode ? 'dark' : 'light'] ??= buildUiTheme(darkMode));
}

export function getNavigationTheme(darkMode: boolean): Theme {
  const colors = getColors(darkMode);
  const base = darkMode ? DarkTheme : DefaultTheme;
  return (navigationThemes[darkMode ? 'dark' : 'light'] ??= {
    ...base,
    colors: { ...base.colors, primary: colors.primary, background: colors.surface, card: colors.surface, text: colors.fontDark, accent: colors.accent } as Theme['colors'],
  });
}

/** The kit's theme as built here: its colours include the named colours of the app. */
export type UiTheme = MD3Theme & { colors: MD3Theme['colors'] & ColorSet };

export function useAppTheme(): UiTheme {
  return useTheme<UiTheme>();
}

/** Light, dark, or as the system is set. */
export type ColorSchemeChoice = 'system' | 'light' | 'dark';

export interface ColorSchemeSetting {
  choice: ColorSchemeChoice;
  /** What the choice comes to now. */
  dark: boolean;
  choose: (choice: ColorSchemeChoice) => void;
}

export const ColorSchemeContext = createContext<ColorSchemeSetting>({ choice: 'system', dark: false, choose: () => undefined });

export function useColorSchemeSetting(): ColorSchemeSetting {
  return useContext(ColorSchemeContext);
}
