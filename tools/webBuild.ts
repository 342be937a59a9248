import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { isStale } from './staleness';

export const ROOT = join(__dirname, '..');
export const WEB_DIR = join(ROOT, 'dist');

const APP_SOURCES = [
  'index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'app', 'store', 'contract', 'platform', 'data', 'reference',
  'diet', 'kitchen', 'cloud', 'search', 'ui', 'public', 'tools/webBuild.ts', 'tools/web',
];

/** Exports the web app when it is missing or older than its sources; the service worker is the last file written. */
export function ensureWebBuild(): void {
  const inputs = APP_SOURCES.map((path) => join(ROOT, path));
  if (isStale(join(WEB_DIR, 'sw.js'), inputs)) buildWeb();
}

/** Expo's export, then what the web app needs beside it (tools/web/finishWebBuild.ts). */
export function buildWeb(): void {
  console.log('Building the web app…');
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Metro drops the exports nothing imports (a fifth of the bundle, mostly unused parts of packages).
  const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...treeShaking },
  });
  execFileSync(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'tools/web/finishWebBuild.ts'), WEB_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
}
