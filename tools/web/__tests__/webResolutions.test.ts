import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro's configuration loads the rules as plain CommonJS.
const { webFileFor } = require('../webResolutions') as {
  webFileFor: (originPath: string, moduleName: string, platform: string) => string | undefined;
};

const ROOT = join(__dirname, '../../..');
const ELEMENTS = join(ROOT, 'node_modules/@react-navigation/elements/lib/module');

describe('the browser build stand-ins', () => {
  it.each([
    ['the component library', join(ROOT, 'ui/controls/x.tsx'), 'react-native-paper', 'web', 'paperParts.web.mjs'],
    ['the frame size, from the library root', join(ELEMENTS, 'index.js'), './useFrameSize.js', 'web', 'frameSize.web.tsx'],
    ['the frame size, from a sub-folder', join(ELEMENTS, 'Header/Header.js'), '../useFrameSize.js', 'web', 'frameSize.web.tsx'],
    ['a like-named file of another package', join(ROOT, 'ui/root/x.tsx'), './useFrameSize.js', 'web', undefined],
    ['a component file of the library', join(ROOT, 'ui/x.tsx'), 'react-native-paper/src/components/Divider', 'web', undefined],
    ['the component library on a phone', join(ROOT, 'ui/x.tsx'), 'react-native-paper', 'ios', undefined],
    ['the frame size on a phone', join(ELEMENTS, 'index.js'), './useFrameSize.js', 'android', undefined],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    const file = webFileFor(origin, moduleName, platform);
    expect(file && file.split('/').pop()).toBe(expected);
  });

  // A part the app imports but the stand-in lacks would be undefined only in the browser, at run time.
  it('gives every component library name the app imports', () => {
    const sources = (dir: string): string[] =>
      readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
        return /\.tsx?$/.test(entry.name) ? [readFileSync(join(ROOT, path), 'utf8')] : [];
      });
    const imported = ['app', 'ui', 'platform'].flatMap(sources).flatMap((text) =>
      [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g)].flatMap((match) =>
        match[1].split(',').map((name) => name.trim()).filter((name) => name && !name.startsWith('type ')).map((name) => name.split(/\s+as\s+/)[0]),
      ),
    );
    const parts = readFileSync(join(ROOT, 'platform/paperParts.web.mjs'), 'utf8');
    const exported = new Set([...parts.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) => match[1].split(',').map((name) => name.trim().split(/\s+as\s+/).pop())));
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !exported.has(name))).toEqual([]);
  });
});
