import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { errorBody } from './errors';

const API_PREFIX = '/v1';

function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

/** Bundles, data, fonts and icons carry a hash of their content in their names (Expo's and the build's own). */
export const CONTENT_HASHED = /[.-][0-9a-f]{12,}\.[a-z0-9]+$/;
/** A path whose last part has an extension asks for a file; the others are the app's own links. */
const NAMES_A_FILE = /\/[^/]*\.[^/]*$/;

const FOREVER = 'public, max-age=31536000, immutable';

/**
 * Serves the web build; paths that name no file get index.html so the app's own links work.
 * Unknown API paths, and everything when there is no build, get a JSON 404.
 */
export function registerWeb(app: FastifyInstance, webDir: string): void {
  const hasBuild = existsSync(join(webDir, 'index.html'));
  // The build ships brotli and gzip copies of its large files; a browser that accepts them gets those.
  if (hasBuild) app.register(fastifyStatic, { root: webDir, preCompressed: true });

  // A new build must reach the browser at once: the page, the service worker and the manifest are always
  // revalidated, while the files they name never change under their names and are kept for good.
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0];
    if (isApiPath(path) || reply.statusCode >= 400) return payload;
    const html = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
    reply.header('cache-control', !html && CONTENT_HASHED.test(path) ? FOREVER : 'no-cache');
    return payload;
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (hasBuild && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(path) && !NAMES_A_FILE.test(path)) {
      return reply.sendFile('index.html');
    }
    return reply.status(404).send(errorBody(404, `Nothing here: ${request.method} ${path}`));
  });
}
