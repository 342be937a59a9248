import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '..';

const BUNDLE_HASH = 'a85c1f24be68de30cad6830dfae4566e';

describe('the web build', () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'pomelix-web-'));
    mkdirSync(join(root, 'web', '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(root, 'web', 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(root, 'web', '_expo', 'static', 'js', `entry-${BUNDLE_HASH}.js`), 'console.log(1)');
    mkdirSync(join(root, 'web', 'data'));
    writeFileSync(join(root, 'web', 'data', 'foods.json'), '{"9":{}}');
    writeFileSync(join(root, 'web', 'data', 'foods.json.gz'), gzipSync('{"9":{}}'));
    writeFileSync(join(root, 'web', 'data', 'foods.0123456789ab.json'), '{"9":{}}');
    mkdirSync(join(root, 'web', 'fonts'));
    writeFileSync(join(root, 'web', 'fonts', 'Roboto-Regular.0123456789ab.woff2'), 'wOF2');
    writeFileSync(join(root, 'web', 'sw.js'), 'self.skipWaiting()');
    writeFileSync(join(root, 'web', 'manifest.webmanifest'), '{"name":"Pomelix"}');
  });
  beforeEach(() => {
    app = buildServer({ storage: { kind: 'sqlite', dataDir: join(root, 'data') }, webDir: join(root, 'web') });
  });
  afterEach(() => app.close());
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each(['/', '/index.html', '/?share=AAAAAAAAAAAAAAAAAAAAAA', '/More/contacts'])(
    'answers %s with the page, never cached',
    async (url) => {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('<div id="root">');
      expect(response.headers['cache-control']).toBe('no-cache');
    },
  );

  it('serves the bundles as files', async () => {
    const response = await app.inject({ url: `/_expo/static/js/entry-${BUNDLE_HASH}.js` });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('console.log(1)');
  });

  it.each([
    [`/_expo/static/js/entry-${BUNDLE_HASH}.js`, 'public, max-age=31536000, immutable'],
    ['/data/foods.0123456789ab.json', 'public, max-age=31536000, immutable'],
    ['/fonts/Roboto-Regular.0123456789ab.woff2', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/data/foods.json', 'no-cache'],
  ])('keeps %s cached as "%s"', async (url, policy) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(policy);
  });

  it.each(['/data/foods.ffffffffffff.json', '/_expo/static/js/entry-old.js'])('answers a missing file %s with a 404, not the page', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(404);
    expect(response.headers['cache-control']).toBeUndefined();
  });

  it('sends the compressed copy of a file to a browser that accepts it, and the plain file otherwise', async () => {
    const compressed = await app.inject({ url: '/data/foods.json', headers: { 'accept-encoding': 'gzip' } });
    expect(compressed.headers['content-encoding']).toBe('gzip');
    expect(compressed.headers['content-type']).toContain('application/json');
    const plain = await app.inject({ url: '/data/foods.json', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('{"9":{}}');
  });

  it.each([
    ['GET', '/v1/unknown'],
    ['GET', '/v1'],
    ['POST', '/somewhere'],
  ])('answers %s %s with a JSON 404', async (method, url) => {
    const response = await app.inject({ method: method as 'GET' | 'POST', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'Not Found', message: `Nothing here: ${method} ${url}` });
  });

  it('does not leave the folder', async () => {
    const response = await app.inject({ url: '/..%2f..%2fetc%2fpasswd' });
    expect(response.body).not.toContain('root:');
  });

  it('answers every path with a JSON 404 when there is no build', async () => {
    const bare = buildServer({ storage: { kind: 'sqlite', dataDir: join(root, 'data') }, webDir: join(root, 'missing') });
    const response = await bare.inject({ url: '/' });
    await bare.close();
    expect(response.statusCode).toBe(404);
    expect(response.json().error).toBe('Not Found');
  });
});
