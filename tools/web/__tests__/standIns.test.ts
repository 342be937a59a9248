/*
 * Guards the files that replace library parts in the browser build against drifting away from the
 * installed libraries. The list of files comes from webResolutions, so one added to STAND_INS is
 * covered by the general tests without a change here. Those tests compare the pinned versions and
 * look for a noted measurement; two further groups compare the vector drawing and frame size files
 * with the library sources. Both sides are read as text and matched with patterns, never run, so a
 * change in formatting alone can fail a test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro's configuration loads the rules as plain CommonJS.
const { STAND_INS } = require('../webResolutions') as { STAND_INS: Record<string, string> };

const ROOT = join(__dirname, '../../..');
const { FRAME_SIZE } = require('../webResolutions') as { FRAME_SIZE: string };
const standInFiles = [...Object.values(STAND_INS), FRAME_SIZE].map((file) => relative(ROOT, file));

interface Pin {
  library: string;
  version: string;
}

/** The library versions a stand-in says it copies, from its first line: `// Pinned to a 1.2.3 and b/node_modules/c 4.5.6`. */
function pinsOf(file: string): Pin[] {
  const firstLine = readFileSync(join(ROOT, file), 'utf8').split('\n')[0];
  const pinned = /^\/\/ Pinned to (.+)$/.exec(firstLine)?.[1];
  // Throws instead of returning an empty list, which would let the version test pass with nothing
  // compared.
  if (!pinned) throw new Error(`${file} copies a library's internals but its first line names no version ("// Pinned to <library> <version>")`);
  // The line "Pinned to a 1.2.3 and b/node_modules/c 4.5.6" gives two pins, a at 1.2.3 and
  // b/node_modules/c at 4.5.6.
  return pinned.split(' and ').map((pin) => {
    const [library, version] = pin.trim().split(' ');
    return { library, version };
  });
}

function installedVersion(library: string): string | undefined {
  // A name like b/node_modules/c leads to the copy nested inside b, whose version can differ from
  // a top-level one.
  const manifest = join(ROOT, 'node_modules', library, 'package.json');
  return existsSync(manifest) ? (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version : undefined;
}

/** Why a pin no longer holds, or undefined while it does. */
function pinMismatch(file: string, { library, version }: Pin): string | undefined {
  const installed = installedVersion(library);
  // The versions must be the same text, so even a patch release of the library asks for a new
  // look.
  if (installed === version) return undefined;
  return (
    `${file} copies ${library} ${version}, but ${installed ? `${installed} is installed` : 'it is not installed'}. ` +
    `Check what it copies against the installed library (its comparing tests say what differs), measure its gain again ` +
    `beside the library (WEB_BENCH_BASELINE) and then write the new version in its first line, or remove the stand-in.`
  );
}

describe("the browser build's stand-ins for library parts", () => {
  it.each(standInFiles)('%s copies the installed version of its library', (file) => {
    // Collects the mismatches of all pins first, so that one run reports them together.
    const mismatches = pinsOf(file).map((pin) => pinMismatch(file, pin)).filter((mismatch) => mismatch !== undefined);
    if (mismatches.length > 0) throw new Error(mismatches.join('\n'));
  });

  it.each(standInFiles)('%s writes its measured gain beside it', (file) => {
    // The measurement may run over several lines, but no full stop may come between "web bench"
    // and its colon.
    expect(readFileSync(join(ROOT, file), 'utf8')).toMatch(/web bench[^.]*: .*\d+ ms/s);
  });
});

describe("the vector drawing stand-in draws the library's own elements", () => {
  const library = readFileSync(join(ROOT, 'node_modules/react-native-svg/src/elements.web.ts'), 'utf8');
  // Class name to tag: a class Circle extending WebShape whose body opens with tag = 'circle'
  // gives Circle to circle.
  const libraryTags = new Map([...library.matchAll(/export class (\w+) extends WebShape[^{]*\{\s*tag = '(\w+)'/g)].map((match) => [match[1], match[2]]));
  const standIn = readFileSync(join(ROOT, 'ui/primitives/svgParts.web.mjs'), 'utf8');
  const standInTags = [...standIn.matchAll(/^const (\w+) = '(\w+)';$/gm)].map((match) => [match[1], match[2]]);

  it('gives each shape the tag the library gives it', () => {
    // Without this, a pattern that no longer matches would leave an empty list, and the comparison
    // below would pass on it.
    expect(standInTags.length).toBeGreaterThan(3);
    // A shape the library does not have gets undefined as its expected tag and fails as well.
    expect(standInTags).toEqual(standInTags.map(([name]) => [name, libraryTags.get(name)]));
  });

  it('draws the picture as an svg element through the view layer, as the library does', () => {
    expect(libraryTags.get('Svg')).toBe('svg');
    expect(standIn).toMatch(/createElement\('svg', props\)/);
    expect(readFileSync(join(ROOT, 'node_modules/react-native-svg/src/web/WebShape.ts'), 'utf8')).toMatch(/unstable_createElement as createElement/);
  });
});

describe("the frame size stand-in gives what the navigation library's own gives", () => {
  const library = readFileSync(join(ROOT, 'node_modules/@react-navigation/elements/lib/module/useFrameSize.js'), 'utf8');
  const standIn = readFileSync(join(ROOT, 'ui/primitives/frameSize.web.tsx'), 'utf8');
  // Sorted, so the order of the functions in the file does not matter; the bracket class also
  // admits functions with type parameters.
  const exportsOf = (text: string) => [...text.matchAll(/^export function (\w+)[<(]/gm)].map((match) => match[1]).sort();

  it('exports the same functions', () => {
    expect(exportsOf(standIn)).toEqual(exportsOf(library));
    // Names the functions outright, so that two empty lists cannot pass as equal.
    expect(exportsOf(library)).toEqual(['FrameSizeProvider', 'useFrameSize']);
  });

  it('takes the same props and draws its content with the same ones', () => {
    expect(library).toMatch(/export function FrameSizeProvider\(\{\s*initialFrame,\s*render\s*\}\)/);
    expect(standIn).toMatch(/export function FrameSizeProvider\(\{ initialFrame, render \}: FrameSizeProviderProps\)/);
    expect(library).toMatch(/render\(\{\s*ref: viewRef,\s*onLayout\s*\}\)/);
    expect(standIn).toMatch(/render\(\{ ref: viewRef, onLayout: /);
  });

  it('throttles as often and fails outside a provider with the same words', () => {
    const delay = (text: string, pattern: RegExp) => Number(pattern.exec(text)?.[1]);
    // The two sources name this constant differently, hence a pattern for each.
    expect(delay(standIn, /THROTTLE_MS = (\d+)/)).toBe(delay(library, /const delay = (\d+);/));
    const message = /throw new Error\('([^']+)'\)/;
    expect(message.exec(standIn)?.[1]).toBe(message.exec(library)?.[1]);
  });
});
