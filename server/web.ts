import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { errorBody } from './errors';

const API_PREFIX = '/v1';

function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

/**
 * Serves the web build; paths that name no file get index.html so the app's own links work.
 * Unknown API paths, and everything when there is no build, get a JSON 404.
 */
export function registerWeb(app: FastifyInstance, webDir: string): void {
  const hasBuild = existsSync(join(webDir, 'index.html'));
  // The build ships brotli and gzip copies of its large files; a browser that accepts them gets those.
  if (hasBuild) app.register(fastifyStatic, { root: webDir, preCompressed: true });

  // A new build must reach the browser at once: the page is always revalidated, the bundles it names are new files.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) reply.header('cache-control', 'no-cache');
    return payload;
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (hasBuild && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(path)) {
      return reply.sendFile('index.html');
    }
    return reply.status(404).send(errorBody(404, `Nothing here: ${request.method} ${path}`));
  });
}
