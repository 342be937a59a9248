/** The visual themes, light and dark: colours, font families by platform and shared layout values. */

export const lightColors = {
  primary: '#D1E2D9',
  fontLight: '#8E8E93',
  primaryLight: '#74B7B0',
  fontDark: '#2C2C2E',
  surface: '#FFFFFF',
  accent: '#FF9500',
  primaryDark: '#009688',
  grey: '#F5F5F5',
  green: '#DFF5A4',
  orange: '#FFDA93',
  red: '#FED4D5',
  blue: '#C2DDF8',
  // Darker variants for text: the accent and the light font read at 2.2:1 and 3.3:1 on white.
  accentText: '#A85A00',
  fontLightText: '#6C6C70',
  errorText: '#C62828',
} as const;

export type ColorSet = { readonly [K in keyof typeof lightColors]: string };
export type ColorName = keyof ColorSet;

/** The same names on a dark ground: texts light, the status and panel fills deep, every text at 4.5:1 or more. */
export const darkColors: ColorSet = {
  primary: '#3A4F45',
  fontLight: '#8E8E93',
  primaryLight: '#74B7B0',
  fontDark: '#F2F2F7',
  surface: '#1C1C1E',
  accent: '#FF9F0A',
  primaryDark: '#4DB6AC',
  grey: '#2C2C2E',
  green: '#3D4B1C',
  orange: '#5A4312',
  red: '#5C2A2C',
  blue: '#1F3A57',
  accentText: '#FFB340',
  fontLightText: '#AEAEB2',
  errorText: '#FF8A80',
};

export function getColors(darkMode: boolean): ColorSet {
  return darkMode ? darkColors : lightColors;
}

export type FontWeightName = 'thin' | 'light' | 'regular' | 'medium' | 'bold';
export type FontSet = Record<FontWeightName, string>;

const iosFonts: FontSet = {
  thin: 'SFProDisplay-Thin',
  light: 'SFProDisplay-Light',
  regular: 'SFProDisplay-Regular',
  medium: 'SFProDisplay-Medium',
  bold: 'SFProDisplay-Heavy',
};

const androidFonts: FontSet = {
  thin: 'Roboto-Thin',
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
};

// The page declares the Roboto families from small font files; until they arrive, text shows in the system's font.
const webFonts = Object.fromEntries(Object.entries(androidFonts).map(([weight, family]) => [weight, `${family}, System`])) as FontSet;

export function fontsFor(os: string): FontSet {
  if (os === 'web') return webFonts;
  return os === 'ios' ? iosFonts : androidFonts;
}

/** Room below every scrolling screen for the floating bottom bar. */
export const scrollPadding = 116;
