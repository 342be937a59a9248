import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import subsetFont from 'subset-font';
import type { FoodDocument } from '../../reference';
import { writeHashed } from './hashedFiles';

/** The families the theme names on the web, from the files the phone apps load. */
const FONT_FILES: Record<string, string> = {
  'Roboto-Thin': '@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf',
  'Roboto-Light': '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
};

const SOURCE_TYPES = new Set(['.ts', '.tsx']);

function sourceTexts(path: string): string[] {
  if (statSync(path).isDirectory()) {
    return readdirSync(path)
      .filter((entry) => entry !== '__tests__' && entry !== 'testing')
      .flatMap((entry) => sourceTexts(join(path, entry)));
  }
  return SOURCE_TYPES.has(extname(path)) ? [readFileSync(path, 'utf8')] : [];
}

/**
 * Every character the app shows: printable ASCII (which people type), whatever its own sources write (escapes
 * included) and the food names of the installed database. Anything else falls back to the browser's own font.
 */
export function charactersInUse(sourcePaths: string[], foods: FoodDocument = {}): string {
  const characters = new Set<string>();
  for (let code = 0x20; code < 0x7f; code += 1) characters.add(String.fromCharCode(code));
  const unescape = (text: string) => text.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  for (const text of sourcePaths.filter((path) => existsSync(path)).flatMap(sourceTexts)) for (const character of unescape(text)) characters.add(character);
  for (const record of Object.values(foods)) for (const character of record.name) characters.add(character);
  return [...characters].join('');
}

/** Writes a WOFF2 subset of every family and returns the rules that name them; text shows at once and swaps when they arrive. */
export async function writeWebFonts(webDir: string, modulesDir: string, characters: string): Promise<string> {
  const rules: string[] = [];
  for (const [family, file] of Object.entries(FONT_FILES)) {
    const subset = await subsetFont(readFileSync(join(modulesDir, file)), characters, { targetFormat: 'woff2' });
    const path = writeHashed(webDir, 'fonts', `${family}.woff2`, subset);
    rules.push(`@font-face{font-family:"${family}";src:url(${path}) format("woff2");font-display:swap}`);
  }
  return rules.join('\n');
}
