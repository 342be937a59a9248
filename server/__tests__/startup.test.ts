import { closeSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';
import { buildServer } from '..';
import { hashToken } from '../ids';
import { migrations } from '../storage/migrations';
import { SQLITE_FILE } from '../storage/sqlite';
import { runServiceToExit, startServiceProcess } from './serviceProcess';

describe('starting the service', () => {
  let root: string;
  let busy: Server;
  let busyPort: number;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'pomelix-startup-'));
    writeFileSync(join(root, 'a-file'), 'not a folder');
    const garbageDir = join(root, 'garbage');
    mkdirSync(garbageDir);
    writeFileSync(join(garbageDir, SQLITE_FILE), randomBytes(8192));
    mkdirSync(join(root, 'newer'));
    const newer = new Database(join(root, 'newer', SQLITE_FILE));
    newer.pragma('user_version = 99');
    newer.close();
    busy = createServer();
    await new Promise<void>((resolveListen) => busy.listen(0, '127.0.0.1', resolveListen));
    busyPort = (busy.address() as { port: number }).port;
  });
  afterAll(async () => {
    await new Promise((resolveClose) => busy.close(resolveClose));
    rmSync(root, { recursive: true, force: true });
  });

  it.each<[string, () => Record<string, string>, RegExp]>([
    ['a port out of range', () => ({ PORT: '99999' }), /^PORT=99999 is not a whole number from 0 to 65535/],
    ['TRUST_PROXY=true', () => ({ TRUST_PROXY: 'true' }), /^TRUST_PROXY=true would trust every X-Forwarded-For hop/],
    ['a proxy list with a host name', () => ({ TRUST_PROXY: '10.0.0.1, proxy.local' }), /^TRUST_PROXY: proxy\.local is not an IP address/],
    ['a rate limit that is no number', () => ({ RATE_LIMIT_PER_MINUTE: 'lots' }), /^RATE_LIMIT_PER_MINUTE=lots is not a whole number/],
    ['a retention of zero days', () => ({ SHARED_LIST_RETENTION_DAYS: '0' }), /^SHARED_LIST_RETENTION_DAYS=0 is not a whole number from 1/],
    ['a data folder that is a file', () => ({ DATA_DIR: join(root, 'a-file') }), /^DATA_DIR: the folder .*a-file cannot be created/],
    [
      'a database file that is not SQLite',
      () => ({ DATA_DIR: join(root, 'garbage') }),
      /^DATA_DIR: .*pomelix\.sqlite cannot be used as the database \(file is not a database\); restore it/,
    ],
    ['a database address of another kind', () => ({ DATABASE_URL: 'mysql://db/pomelix' }), /^DATABASE_URL is not a postgres:\/\/ address/],
    [
      'a PostgreSQL nobody answers',
      () => ({ DATABASE_URL: 'postgres://pomelix:secret@127.0.0.1:1/pomelix' }),
      /^DATABASE_URL: PostgreSQL at 127\.0\.0\.1:1\/pomelix cannot be used \(.*ECONNREFUSED.*\); start the database/,
    ],
    ['a log level of another name', () => ({ LOG_LEVEL: 'loud' }), /^LOG_LEVEL=loud is not one of silent, error, warn, info, debug/],
    // A folder that is there but takes no files, as a read-only mount would be.
    ['a data folder that cannot be written', () => ({ DATA_DIR: '/proc' }), /^DATA_DIR: \/proc\/pomelix\.sqlite cannot be opened for writing .*; let the service's user write to \/proc/],
    [
      'a database of a newer release',
      () => ({ DATA_DIR: join(root, 'newer') }),
      /^The database has schema version 99, newer than the \d+ this release knows; run the release that wrote it/,
    ],
    ['a port in use', () => ({ PORT: String(busyPort) }), /^PORT: 127\.0\.0\.1:\d+ is in use already/],
  ])('with %s fails with one line that names the cause', async (_what, settings, expected) => {
    const { code, stdout, stderr } = await runServiceToExit({ DATA_DIR: join(root, 'data'), ...settings() });
    expect(code).toBe(1);
    expect(stdout).not.toContain('is running');
    const lines = stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Pomelix cannot start: /);
    expect(lines[0].replace('Pomelix cannot start: ', '')).toMatch(expected);
    expect(lines[0]).not.toContain('secret');
  }, 20_000);

  it('starts while Redis cannot be reached, says so, and reports it in health', async () => {
    const service = await startServiceProcess({ DATA_DIR: join(root, 'no-redis'), REDIS_URL: 'redis://:secret@127.0.0.1:1' });
    try {
      const health = await fetch(`${service.url}/v1/health`);
      expect([health.status, await health.json()]).toEqual([200, { status: 'ok', redis: 'unavailable' }]);
      expect((await fetch(`${service.url}/v1/auth/anonymous`, { method: 'POST' })).status).toBe(201);
      expect(service.output()).toMatch(/Redis at 127\.0\.0\.1:1 cannot be reached .*requests are not rate-limited until it is back/);
      expect(service.output()).not.toContain('secret');
    } finally {
      await service.stop('SIGINT');
    }
  });

  it('lets several services start together on a new data folder', async () => {
    for (let round = 0; round < 3; round += 1) {
      const dataDir = join(root, `together-${round}`);
      const starts = await Promise.allSettled(Array.from({ length: 4 }, () => startServiceProcess({ DATA_DIR: dataDir })));
      const services = starts.flatMap((start) => (start.status === 'fulfilled' ? [start.value] : []));
      try {
        for (const start of starts) if (start.status === 'rejected') throw start.reason;
        const signUp = await fetch(`${services[0].url}/v1/auth/anonymous`, { method: 'POST' });
        const { uid, token } = await signUp.json();
        for (const service of services) {
          const me = await fetch(`${service.url}/v1/auth/me`, { headers: { authorization: `Bearer ${token}` } });
          expect(await me.json()).toEqual({ uid });
        }
      } finally {
        await Promise.all(services.map((service) => service.stop()));
      }
    }
  }, 60_000);
});

describe('a damaged database file', () => {
  it('makes health answer 503 while requests that need the database fail', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-damaged-'));
    try {
      const first = buildServer({ storage: { kind: 'sqlite', dataDir }, webDir: '/nonexistent' });
      expect((await first.inject({ method: 'POST', url: '/v1/auth/anonymous' })).statusCode).toBe(201);
      await first.close();

      // Every page but the first (the header and the table list) turns to noise, as a failing disk might leave it.
      const file = join(dataDir, SQLITE_FILE);
      const content = readFileSync(file);
      const pageSize = content.readUInt16BE(16);
      const descriptor = openSync(file, 'r+');
      writeSync(descriptor, randomBytes(content.length - pageSize), 0, content.length - pageSize, pageSize);
      closeSync(descriptor);

      const damaged = buildServer({ storage: { kind: 'sqlite', dataDir }, webDir: '/nonexistent' });
      try {
        const health = await damaged.inject({ url: '/v1/health' });
        expect(health.statusCode).toBe(503);
        expect(health.json()).toEqual({ error: 'Service Unavailable', message: expect.stringContaining('not ready') });
        expect((await damaged.inject({ method: 'POST', url: '/v1/auth/anonymous' })).statusCode).toBeGreaterThanOrEqual(500);
      } finally {
        await damaged.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a database of the first version', () => {
  it('moves forward on start and keeps what it holds', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-upgrade-'));
    const uid = 'U'.repeat(22);
    const token = 'T'.repeat(43);
    const listId = 'L'.repeat(22);
    try {
      const old = new Database(join(dataDir, SQLITE_FILE));
      migrations[0].forEach((statement) => old.exec(statement));
      old.pragma('user_version = 1');
      old.prepare('INSERT INTO users (uid, token_hash, created_at) VALUES (?, ?, ?)').run(uid, hashToken(token), 1);
      old.prepare('INSERT INTO shared_lists (id, uid, list, created_at) VALUES (?, ?, ?, ?)').run(listId, uid, '{"1001":4}', 5);
      old.close();

      // The old list's date is long past: no retention runs here, so that it stays to be read.
      const app = buildServer({ storage: { kind: 'sqlite', dataDir }, webDir: '/nonexistent', retention: { sharedListDays: undefined } });
      try {
        const headers = { authorization: `Bearer ${token}` };
        expect((await app.inject({ url: '/v1/auth/me', headers })).json()).toEqual({ uid });
        expect((await app.inject({ url: `/v1/sharedLists/${listId}` })).json()).toEqual({ list: { '1001': 4 }, createdAt: 5 });
        const events = { events: [{ kind: 'event', name: 'x', at: 1 }] };
        expect((await app.inject({ method: 'POST', url: '/v1/events', headers, payload: events })).statusCode).toBe(202);
      } finally {
        await app.close();
      }
      const upgraded = new Database(join(dataDir, SQLITE_FILE), { readonly: true });
      // A list kept from before counts its retention from the date its sharer gave it.
      expect(upgraded.prepare('SELECT stored_at FROM shared_lists WHERE id = ?').get(listId)).toEqual({ stored_at: 5 });
      expect(upgraded.pragma('user_version', { simple: true })).toBe(migrations.length);
      upgraded.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
