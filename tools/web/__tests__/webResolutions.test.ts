import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro's configuration loads the rules as plain CommonJS.
const { webFileFor } = require('../webResolutions') as {
  webFileFor: (originPath: string, moduleName: string, platform: string) => string | undefined;
};

const ROOT = join(__dirname, '../../..');
const ELEMENTS = join(ROOT, 'node_modules/@react-navigation/elements/lib/module');
const PAPER = join(ROOT, 'node_modules/react-native-paper/lib/module');

describe('the browser build stand-ins', () => {
  it.each([
    ['the vector drawing library', join(ROOT, 'ui/primitives/icons.tsx'), 'react-native-svg', 'web', 'svgParts.web.mjs'],
    ["the component library's colour library", join(PAPER, 'core/theming.js'), 'color', 'web', 'colorParts.web.ts'],
    ["the navigation library's colour library", join(ELEMENTS, 'Header/Header.js'), 'color', 'web', 'colorParts.web.ts'],
    ['the colour library on a phone', join(ELEMENTS, 'Header/Header.js'), 'color', 'android', undefined],
    ['the vector drawing library on a phone', join(ROOT, 'ui/x.tsx'), 'react-native-svg', 'ios', undefined],
    ['the component library, which its own plugin splits', join(ROOT, 'ui/x.tsx'), 'react-native-paper', 'web', undefined],
    ['the frame size, from the library root', join(ELEMENTS, 'index.js'), './useFrameSize.js', 'web', 'frameSize.web.tsx'],
    ['the frame size, from a sub-folder', join(ELEMENTS, 'Header/Header.js'), '../useFrameSize.js', 'web', 'frameSize.web.tsx'],
    ['a like-named file of another package', join(ROOT, 'ui/root/x.tsx'), './useFrameSize.js', 'web', undefined],
    ['the frame size on a phone', join(ELEMENTS, 'index.js'), './useFrameSize.js', 'android', undefined],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    const file = webFileFor(origin, moduleName, platform);
    expect(file && file.split('/').pop()).toBe(expected);
  });

  // A part the app imports but the stand-in lacks would be undefined only in the browser, at run time.
  const sources = (dir: string): string[] =>
    readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) ? [readFileSync(join(ROOT, path), 'utf8')] : [];
    });
  const appSources = ['app', 'ui', 'platform'].flatMap(sources);
  const exportedBy = (file: string) =>
    new Set(
      [...readFileSync(join(ROOT, 'ui/primitives', file), 'utf8').matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) =>
        match[1].split(',').map((name) => name.trim().split(/\s+as\s+/).pop()),
      ),
    );

  const importedFrom = (library: string): string[] => {
    const importLine = new RegExp(`import\\s+(\\w+\\s*,\\s*)?(?:\\{([^}]*)\\})?\\s*from\\s*'${library}'`, 'g');
    return appSources.flatMap((text) =>
      [...text.matchAll(importLine)].flatMap((match) => [
        ...(match[1] ? ['default'] : []),
        ...(match[2] ?? '').split(',').map((name) => name.trim()).filter((name) => name && !name.startsWith('type ')).map((name) => name.split(/\s+as\s+/)[0]),
      ]),
    );
  };

  it('gives every vector drawing name the app imports', () => {
    const imported = importedFrom('react-native-svg');
    const exported = exportedBy('svgParts.web.mjs');
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !exported.has(name))).toEqual([]);
  });

  // A name the component library's plugin does not know is left to the library's index, which brings in every part.
  it("finds a file of its own for every component library name the app imports, in the library's plugin", () => {
    const { mappings } = JSON.parse(readFileSync(join(ROOT, 'node_modules/react-native-paper/lib/mappings.json'), 'utf8')) as { mappings: Record<string, unknown> };
    const imported = importedFrom('react-native-paper');
    expect(imported.length).toBeGreaterThan(5);
    expect(imported.filter((name) => !(name in mappings))).toEqual([]);
  });

  // In the browser the shapes are the page's own elements: a touch handler or a style on one would be dropped there.
  it('finds only drawing attributes on the shapes the app draws', () => {
    const DRAWING = new Set(['key', 'id', 'd', 'fill', 'stroke', 'strokeWidth', 'strokeLinecap', 'strokeLinejoin', 'opacity',
      'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'offset', 'stopColor', 'x1', 'x2', 'y1', 'y2', 'transform']);
    const shapes = appSources.filter((text) => text.includes("from 'react-native-svg'")).flatMap((text) =>
      [...text.matchAll(/<(?:Circle|Defs|Ellipse|G|LinearGradient|Path|Rect|Stop)\b([^>]*)>/g)].map((match) => match[1]));
    const attributes = shapes.flatMap((tag) => [...tag.matchAll(/(\w+)=/g)].map((match) => match[1]));
    expect(attributes.length).toBeGreaterThan(0);
    expect(attributes.filter((name) => !DRAWING.has(name))).toEqual([]);
  });
});
