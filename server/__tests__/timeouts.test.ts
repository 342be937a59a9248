import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '..';

const CONNECTIONS = 20;

describe('slow clients', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'pomelix-timeouts-'));
    app = buildServer({ storage: { kind: 'sqlite', dataDir }, webDir: '/nonexistent', timeouts: { requestMs: 1_000, headersMs: 500 } });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Milliseconds until the service closes a connection that sent `text` and nothing more. */
  function closedAfter(text: string): Promise<number> {
    const started = Date.now();
    return new Promise((resolveClosed) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      socket.on('data', () => undefined);
      socket.on('error', () => undefined);
      socket.on('close', () => resolveClosed(Date.now() - started));
    });
  }

  it.each([
    ['sends nothing', ''],
    ['never ends its headers', 'GET /v1/health HTTP/1.1\r\nHost: pomelix\r\n'],
    ['never sends the body it announced', 'POST /v1/sharedLists HTTP/1.1\r\nHost: pomelix\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"list"'],
  ])('lose a connection that %s', async (_what, text) => {
    const times = await Promise.all(Array.from({ length: CONNECTIONS }, () => closedAfter(text)));
    // The timeouts are checked once a second, so a connection may live up to a second past its timeout.
    expect(Math.max(...times)).toBeLessThan(3_000);
  }, 10_000);
});
