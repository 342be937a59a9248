import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { isStale } from './staleness';

export const ROOT = join(__dirname, '..');
export const WEB_DIR = join(ROOT, 'dist');

const GENERATED_DATA = ['foods.json', 'searchIndex.json'];

const APP_SOURCES = ['index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'app', 'contract', 'platform', 'data', 'reference', 'diet', 'kitchen', 'cloud', 'search', 'ui', 'public'];

/** Exports the web app when it is missing or older than its sources. */
export function ensureWebBuild(): void {
  const inputs = APP_SOURCES.map((path) => join(ROOT, path));
  if (!isStale(join(WEB_DIR, 'index.html'), inputs)) return;
  console.log('Building the web app…');
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The browser fetches the generated data beside the page instead of running it as code.
  mkdirSync(join(WEB_DIR, 'data'), { recursive: true });
  for (const file of GENERATED_DATA) copyFileSync(join(ROOT, 'data', file), join(WEB_DIR, 'data', file));
  compressLargeFiles(WEB_DIR);
}

const COMPRESSED_TYPES = new Set(['.js', '.json', '.html']);
const SMALLEST_COMPRESSED = 1024;

/** Brotli and gzip copies beside the bundle and the data, so the service can send them to browsers that accept them. */
function compressLargeFiles(folder: string): void {
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) compressLargeFiles(path);
    else if (COMPRESSED_TYPES.has(extname(path)) && statSync(path).size >= SMALLEST_COMPRESSED) {
      const content = readFileSync(path);
      writeFileSync(`${path}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }));
      writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
    }
  }
}
