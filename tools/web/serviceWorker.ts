import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { CONTENT_HASHED } from '../../server/web';
import { MANIFEST_FILE } from './webManifest';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * A worker that keeps the page, the bundle, the data, the fonts and the icons, so that a later start needs no
 * network. Files named by their hash are kept as they are; the page is kept by a hash of its content, so a new build
 * makes a new worker, which takes over at once and drops what the new build no longer names.
 */
export async function writeServiceWorker(webDir: string): Promise<{ files: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['index.html', MANIFEST_FILE, '_expo/static/js/**/*.js', 'data/*.json', 'data/*.bin', 'fonts/*.woff2', 'icons/*.png', 'assets/**/*.png'],
    // Expo writes the assets of packages below assets/node_modules, which the default would leave out.
    globIgnores: [],
    swDest: join(webDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: CONTENT_HASHED,
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/v1(\/|$)/],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  // A build may lack some kinds of file (pictures of packages, say); anything else it warns about is a fault.
  const faults = warnings.filter((warning) => !warning.includes("doesn't match any files"));
  if (faults.length > 0) throw new Error(`The service worker build warned: ${faults.join('; ')}`);
  return { files: count, bytes: size };
}
