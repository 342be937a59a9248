import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, crc32, gunzipSync, inflateSync } from 'node:zlib';
import { iconPng } from '../appIcons';
import { EAGER_COMPILE_HINT, prepareStartScripts, runMainModuleFromMicrotask } from '../startScripts';
import { compressLargeFiles } from '../compress';
import { BUILT_IN_DATA_ELEMENT, START_SEARCH_DATA, START_WEB_FONTS, withPageHead } from '../pageHead';
import { writeServiceWorker } from '../serviceWorker';
import { charactersInUse } from '../webFonts';

function tree(files: Record<string, string | Buffer>): string {
  const root = mkdtempSync(join(tmpdir(), 'pomelix-web-build-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

function pngChunks(png: Buffer): { type: string; data: Buffer; sound: boolean }[] {
  const chunks = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const body = png.subarray(at + 4, at + 8 + length);
    chunks.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4), sound: crc32(body) === png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

describe('the app icon', () => {
  it.each([192, 512])('is a sound %i px PNG with the background at its corner and the fruit in its middle', (size) => {
    const png = iconPng(size);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = pngChunks(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((chunk) => chunk.sound)).toBe(true);
    expect([chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)]).toEqual([size, size]);
    const pixels = inflateSync(chunks[1].data);
    const rowLength = size * 3 + 1;
    expect(pixels.length).toBe(rowLength * size);
    const pixel = (x: number, y: number) => [...pixels.subarray(y * rowLength + 1 + x * 3, y * rowLength + 4 + x * 3)];
    expect(pixel(0, 0)).toEqual([0x00, 0x96, 0x88]);
    expect(pixel(size / 2, Math.round(size * 0.55))).not.toEqual(pixel(0, 0));
  });
});

describe('the characters the fonts keep', () => {
  it('are printable ASCII, what the sources write (escapes too, tests left out) and the food names', () => {
    const root = tree({
      'screens/Caption.tsx': "const text = 'Café, 5 \\u00b5g';",
      'screens/__tests__/Caption.test.tsx': "const text = 'Ж';",
      'data/notes.md': 'Ω',
    });
    const foods = { '1': { name: 'Peppers, jalapeño, raw', nutrients: { Water: 90 }, portions: [] } };
    const characters = charactersInUse([join(root, 'screens'), join(root, 'data'), join(root, 'missing')], foods);
    rmSync(root, { recursive: true });
    expect([...'~ aZ09é\u00b5ñ'].filter((character) => !characters.includes(character))).toEqual([]);
    expect(characters).not.toMatch(/[ЖΩ]/);
  });
});

describe('compressed copies', () => {
  it('sit beside large text files and give back their content; small files and pictures get none', () => {
    const large = JSON.stringify(Array.from({ length: 500 }, (_, index) => ({ index, name: `food ${index}` })));
    const root = tree({ 'data/foods.json': large, 'small.js': 'x', 'icon.png': Buffer.alloc(4000) });
    compressLargeFiles(root);
    const files = [...readdirSync(root), ...readdirSync(join(root, 'data')).map((file) => `data/${file}`)].sort();
    expect(files).toEqual(['data', 'data/foods.json', 'data/foods.json.br', 'data/foods.json.gz', 'icon.png', 'small.js']);
    expect(brotliDecompressSync(readFileSync(join(root, 'data/foods.json.br'))).toString()).toBe(large);
    expect(gunzipSync(readFileSync(join(root, 'data/foods.json.gz'))).toString()).toBe(large);
    rmSync(root, { recursive: true });
  });
});

describe('the page head', () => {
  const head = {
    fontRules: '@font-face{font-family:"Roboto-Regular"}',
    dataFiles: { searchIndex: '/data/searchIndex.ba9876543210.json', foods: '/data/foods.0123456789ab.json', nutrients: '/data/foodNutrients.0a1b2c3d4e5f.bin' },
    icons: [{ src: '/icons/icon-192.0123456789ab.png', sizes: '192x192', type: 'image/png' as const, purpose: 'any maskable' as const }],
  };

  it('names the data files, the fonts, the manifest and the icons', () => {
    const page = withPageHead('<html><head><title>Pomelix</title></head><body></body></html>', head);
    const data = new RegExp(`<script id="${BUILT_IN_DATA_ELEMENT}" type="application/json">(.*?)</script>`).exec(page);
    expect(JSON.parse(data?.[1] ?? 'null')).toEqual(head.dataFiles);
    expect(page).toContain(head.fontRules);
    expect(page).toMatch(/\["persist:root:list1","persist:root:list2","persist:root:list3"\]\.every.*l\.rel='preload'.*l\.href="\/data\/searchIndex\.ba9876543210\.json"/);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toContain('<link rel="apple-touch-icon" href="/icons/icon-192.0123456789ab.png" />');
    expect(page.indexOf('</head>')).toBeGreaterThan(page.indexOf(BUILT_IN_DATA_ELEMENT));
  });

  it.each([
    ['a first visit', {}, 1],
    ['a start with an empty list', { 'persist:root:list2': '{}' }, 1],
    ['a start with foods on a list', { 'persist:root:list1': '{"1":{"amount":100}}' }, 0],
  ])('on %s, has the search data preloaded only once the app asks, and once', (_case, stored: Record<string, string>, preloads) => {
    const page = withPageHead('<html><head></head><body></body></html>', head);
    const inline = [...page.matchAll(/<script>(.*?)<\/script>/g)].map((match) => match[1]);
    const links: Record<string, string>[] = [];
    const window: Record<string, unknown> = {};
    const sandbox = {
      window,
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      document: { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } },
    };
    for (const script of inline) runInNewContext(script, sandbox);
    expect(links).toEqual([]);
    const start = window[START_SEARCH_DATA] as (() => void) | undefined;
    start?.();
    start?.();
    expect(links).toHaveLength(preloads);
    if (preloads > 0) expect(links[0]).toMatchObject({ rel: 'preload', as: 'fetch', href: head.dataFiles.searchIndex });
    expect(window[START_SEARCH_DATA]).toBeUndefined();
  });

  it.each([
    ['a first visit', {}, true],
    ['a start with foods on a list', { 'persist:root:list3': '{"1":{"amount":100}}' }, false],
  ])('on %s, holds the fonts back behind the system stand-ins until the app asks: %s', (_case, stored: Record<string, string>, heldBack) => {
    const fontRules = '@font-face{font-family:"Roboto-Regular";src:url(/fonts/a.woff2)}\n@font-face{font-family:"Roboto-Bold";src:url(/fonts/b.woff2)}';
    const page = withPageHead('<html><head></head><body></body></html>', { ...head, fontRules });
    const fonts = { id: 'web-fonts', disabled: false, parentNode: { insertBefore: (style: { textContent: string }) => standIns.push(style.textContent) } };
    const standIns: string[] = [];
    const window: Record<string, unknown> = {};
    const sandbox = {
      window,
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      document: { getElementById: () => fonts, createElement: () => ({}), head: { appendChild: () => undefined } },
    };
    for (const [, script] of page.matchAll(/<script>(.*?)<\/script>/g)) runInNewContext(script, sandbox);
    expect(fonts.disabled).toBe(heldBack);
    expect(standIns).toEqual(heldBack ? [expect.stringMatching(/^@font-face\{font-family:"Roboto-Regular";src:local\("Roboto"\).*\}@font-face\{font-family:"Roboto-Bold";src:local\("Roboto Bold"\)/)] : []);
    (window[START_WEB_FONTS] as (() => void) | undefined)?.();
    expect(fonts.disabled).toBe(false);
    expect(window[START_WEB_FONTS]).toBeUndefined();
  });

  it('refuses a page without its head', () => {
    expect(() => withPageHead('<div></div>', head)).toThrow('no </head>');
  });
});

describe('the start scripts', () => {
  const SCRIPT = '/_expo/static/js/web/index-a85c1f24be68de30cad6830dfae4566e.js';
  const LATER = '/_expo/static/js/web/later-0c1d2e3f40516273849a5b6c7d8e9f00.js';

  it.each([
    ['with a source map', '__d(f,0,[]);\n__r(3);\n__r(0);\n//# sourceMappingURL=/x.js.map\n//# debugId=1', '__d(f,0,[]);\n__r(3);\nqueueMicrotask(function(){__r(0)});\n//# sourceMappingURL=/x.js.map\n//# debugId=1'],
    ['at the very end', '__d(f,0,[]);\n__r(0);', '__d(f,0,[]);\nqueueMicrotask(function(){__r(0)});'],
    ['not the last statement', '__r(0);\nlater();', '__r(0);\nlater();'],
    ['no module run', '__d(f,7,[]);\n//# sourceMappingURL=/x.js.map', '__d(f,7,[]);\n//# sourceMappingURL=/x.js.map'],
  ])('run their main module from a microtask: %s', (_case, script, expected) => {
    expect(runMainModuleFromMicrotask(script)).toBe(expected);
  });

  it('are marked for eager compilation under a new hash, their maps a line down; later chunks and a second run change nothing', () => {
    const root = tree({
      'index.html': `<body><script src="${SCRIPT}" defer></script></body>`,
      [SCRIPT]: `run();\n__r(0);\n//# sourceMappingURL=${SCRIPT}.map`,
      [`${SCRIPT}.map`]: JSON.stringify({ version: 3, file: SCRIPT.split('/').pop(), sources: ['a.ts'], names: [], mappings: 'AAAA' }),
      [LATER]: 'later();',
    });
    const [renamed] = prepareStartScripts(root);
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const script = readFileSync(join(root, renamed), 'utf8');
    const map = JSON.parse(readFileSync(join(root, `${renamed}.map`), 'utf8')) as { file: string; mappings: string };
    const files = readdirSync(join(root, '_expo/static/js/web')).sort();
    expect(prepareStartScripts(root)).toEqual([]);
    const pageAgain = readFileSync(join(root, 'index.html'), 'utf8');
    rmSync(root, { recursive: true });
    expect(renamed).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(renamed).not.toBe(SCRIPT);
    expect(page).toBe(`<body><script src="${renamed}" defer></script></body>`);
    expect(pageAgain).toBe(page);
    expect(script).toBe(`${EAGER_COMPILE_HINT}run();\nqueueMicrotask(function(){__r(0)});\n//# sourceMappingURL=${renamed}.map`);
    expect(map).toMatchObject({ file: renamed.split('/').pop(), mappings: ';AAAA' });
    expect(files).toEqual([renamed, `${renamed}.map`, LATER].map((path) => path.split('/').pop()).sort());
  });
});

describe('the service worker', () => {
  const BUNDLE = '_expo/static/js/web/index-a85c1f24be68de30cad6830dfae4566e.js';
  const build = (page: string) =>
    tree({
      'index.html': page,
      'manifest.webmanifest': '{}',
      [BUNDLE]: 'run()',
      'data/foods.0123456789ab.json': '{}',
      'data/foods.0123456789ab.json.br': 'compressed',
      'fonts/Roboto-Regular.0123456789ab.woff2': 'wOF2',
      'metadata.json': '{}',
    });

  /** The precache list the worker carries: url to revision (null for files named by their hash). */
  function precache(root: string): Record<string, string | null> {
    const worker = readFileSync(join(root, 'sw.js'), 'utf8');
    return Object.fromEntries([...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)].map((match) => [match[1], JSON.parse(match[2])]));
  }

  it('keeps the page by its content and the hashed files by their names, and a new page makes a new worker', async () => {
    const first = build('<html>one</html>');
    const second = build('<html>two</html>');
    await writeServiceWorker(first);
    await writeServiceWorker(second);
    const [before, after] = [precache(first), precache(second)];
    rmSync(first, { recursive: true });
    rmSync(second, { recursive: true });
    expect(Object.keys(before).sort()).toEqual(['data/foods.0123456789ab.json', 'fonts/Roboto-Regular.0123456789ab.woff2', 'index.html', 'manifest.webmanifest', BUNDLE].sort());
    expect(before[BUNDLE]).toBeNull();
    expect(before['data/foods.0123456789ab.json']).toBeNull();
    expect(before['index.html']).toMatch(/^[0-9a-f]{32}$/);
    expect(after['index.html']).not.toBe(before['index.html']);
  }, 60_000);
});
