import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { lightColors } from '../../../app/theme';

/** Where the call whose opening parenthesis is at `open` ends. */
function skipCall(text: string, open: number): number {
  // The depth counts open parentheses, so nested calls among the arguments are passed over; the
  // result is the position just after the matching close.
  let depth = 0;
  let at = open;
  do {
    if (text[at] === '(') depth += 1;
    else if (text[at] === ')') depth -= 1;
    at += 1;
  } while (depth > 0 && at < text.length);
  return at;
}

/**
 * Jest lifts the mock below above the imports and rejects outside variables in its factory unless
 * their names begin with mock.
 */
type MockColorParser = (text: string) => number | null;

// The view layer's colour reading, as the browser build has it, on the parser it is built on.
jest.mock('react-native', () => {
  const normalizeColor: MockColorParser = jest.requireActual('@react-native/normalize-colors');
  return {
    processColor: (text: string) => {
      const rgba = normalizeColor(text);
      // The parser gives red, green, blue, alpha from the high byte down, and processColor gives
      // alpha first: #12345678 becomes 0x78123456. The last shift by zero keeps the result
      // unsigned.
      return rgba === null ? undefined : ((rgba << 24) | (rgba >>> 8)) >>> 0;
    },
  };
});

import Color from '../colorParts.web';

type Library = typeof Color;
const library = jest.requireActual<Library>('color');
const ROOT = join(__dirname, '../../..');

/** Every colour text written in the libraries' themes, which is what they hand the colour library. */
function themeColours(): string[] {
  const files = [
    'node_modules/react-native-paper/src/styles/themes/v3/tokens.tsx',
    'node_modules/react-native-paper/src/styles/themes/v2/colors.tsx',
    'node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js',
  ];
  // Takes quoted hex, rgb and rgba texts without their quotes. A theme file that has moved makes
  // the read throw, so the list cannot shrink unnoticed that way.
  return files.flatMap((file) => [...readFileSync(join(ROOT, file), 'utf8').matchAll(/'(#[0-9a-fA-F]{3,8}|rgba?\([^)]*\))'/g)].map((match) => match[1]));
}

const written = [
  '#fff', '#0008', '#12345678', 'rgb(0, 122, 255)', 'rgba(255, 255, 255, 0)', 'rgba(0,0,0,.5)', 'rgb(10 20 30 / 40%)', 'rgb(300, -5, 20)',
  'rgb(50%, 25%, 0%)', 'hsl(120, 50%, 40%)', 'hsla(300deg, 20%, 90%, 0.3)', 'white', 'black', 'transparent', 'rebeccapurple', 'orange',
];
/**
 * The set drops repeats, so the count checked below is of distinct texts.
 */
const inputs = [...new Set([...written, ...Object.values(lightColors), ...themeColours()])];

// The libraries never write a colour as hsl, and the stand-in gives one back in its rgb form where the library keeps it.
const keepsHsl = (text: string) => text.startsWith('hsl');

/**
 * Each reading runs on both implementations with the same text. Results go through rgb before
 * becoming text where the library might still hold hsl. Fading is relative while alpha is
 * absolute: rgba(0,0,0,.5) faded by 0.5 has alpha 0.25, but with alpha(0.12) it has 0.12.
 */
const readings: [string, (color: Library, text: string) => unknown][] = [
  ['as text', (color, text) => (keepsHsl(text) ? color(text).rgb() : color(text)).string()],
  ['its alpha', (color, text) => color(text).alpha()],
  ['with an alpha', (color, text) => color(text).alpha(0.12).rgb().string()],
  ['faded', (color, text) => color(text).fade(0.5).rgb().string()],
  ['whether light', (color, text) => color(text).isLight()],
  ['mixed with white', (color, text) => color(text).mix(color('white'), 0.05).rgb().string()],
  ['mixed into a surface', (color, text) => color('#FFFBFE').mix(color(text), 0.14).rgb().string()],
  ['lightened', (color, text) => color(text).lighten(0.3).rgb().string()],
  ['darkened', (color, text) => color(text).darken(0.2).rgb().string()],
  ['darkened, whether dark', (color, text) => color(text).darken(0.6).isDark()],
  ['in hex', (color, text) => color(text).hex()],
  ['copied', (color, text) => (keepsHsl(text) ? color(color(text).rgb()) : color(color(text))).alpha(0.4).string()],
];

describe('the browser colour stand-in', () => {
  // With an empty list the comparisons below would pass without comparing anything.
  it('reads the theme colours', () => expect(inputs.length).toBeGreaterThan(100));

  it.each(readings)('gives what the library gives for a colour %s', (_reading, read) => {
    // Serialising lets texts, numbers and booleans be compared alike, and collecting the differing
    // inputs names them all in one failure.
    const differing = inputs.filter((text) => JSON.stringify(read(Color, text)) !== JSON.stringify(read(library, text)));
    expect(differing).toEqual([]);
  });

  it.each(['not a colour', 'Whte', '#12', 'rgb(1, 2)'])('refuses %j as the library does', (text) => {
    expect(() => library(text)).toThrow();
    expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });

  // A method a library calls but the stand-in lacks would fail only in the browser, at run time.
  it('has every method the libraries call on a colour', () => {
    const libraryFiles = (dir: string): string[] =>
      readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : libraryFiles(path);
        return /\.(tsx?|js)$/.test(entry.name) ? [path] : [];
      });
    const folders = ['react-native-paper/src', '@react-navigation/elements/lib/module', '@react-navigation/material-top-tabs/lib/module', '@react-navigation/native-stack/lib/module'];
    const called = new Set<string>();
    for (const file of folders.flatMap((folder) => libraryFiles(join('node_modules', folder)))) {
      const text = readFileSync(join(ROOT, file), 'utf8');
      // The import may use any local name, so the search for calls below is built from the name
      // found here.
      const name = /import (\w+) from ['"]color['"]/.exec(text)?.[1];
      if (!name) continue;
      // Each call of the library and the methods chained on it, skipping the arguments.
      for (const start of text.matchAll(new RegExp(`\\b${name}\\(`, 'g'))) {
        let at = skipCall(text, start.index + name.length);
        for (let method = /^\s*\.(\w+)\(/.exec(text.slice(at)); method; method = /^\s*\.(\w+)\(/.exec(text.slice(at))) {
          called.add(method[1]);
          // In color(a).alpha(0.12).rgb() the first skip ends at 8; the match .alpha( is 7 long,
          // so its parenthesis is at 8 + 7 - 1 = 14, and skipping from there ends at 20, before
          // .rgb(.
          at = skipCall(text, at + method[0].length - 1);
        }
      }
    }
    // Guards against the search finding nothing, which would leave the next check empty and
    // passing.
    expect(called.size).toBeGreaterThan(3);
    expect([...called].filter((method) => typeof (Color('white') as unknown as Record<string, unknown>)[method] !== 'function')).toEqual([]);
  });

  it('gives an hsl colour in its rgb form', () => {
    for (const text of written.filter(keepsHsl)) expect(Color(text).string()).toBe(library(text).rgb().string());
  });

  // Called with no argument, both must agree as well.
  it('gives black for nothing', () => expect(Color().string()).toBe(library().string()));
});
