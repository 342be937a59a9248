import { connect, createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pg from 'pg';
import { buildServer, type ServerOptions } from '..';
import { describeWhen } from '../../tools/testing/describeWhen';
import type { StorageConfig } from '../storage';
import { SQLITE_FILE } from '../storage/sqlite';
import { NO_POSTGRES, postgresBackend, sqliteBackend, type Backend } from './backends';

const NO_WEB = '/nonexistent-web-build';

interface Session {
  uid: string;
  headers: { authorization: string };
}

function nested(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

/** A body with `depth` levels of nesting at its deepest, shaped as an event batch. */
function eventsNested(depth: number): string {
  // The batch and its array are two levels, the event a third, its params a fourth.
  return `{"events":[{"kind":"event","name":"x","at":1,"params":{"p":${nested(depth - 4)}}}]}`;
}

function describeBounds(name: string, createBackend: () => Backend): void {
  describe(`bounds of the service on ${name}`, () => {
    let backend: Backend;
    let app: FastifyInstance;
    const start = (options: Partial<ServerOptions> = {}) => buildServer({ storage: backend.storage, webDir: NO_WEB, ...options });

    async function signUp(): Promise<Session> {
      const response = await app.inject({ method: 'POST', url: '/v1/auth/anonymous' });
      const { uid, token } = response.json();
      return { uid, headers: { authorization: `Bearer ${token}` } };
    }

    const json = (session: Session | undefined, options: InjectOptions): InjectOptions => ({
      ...options,
      headers: { ...session?.headers, 'content-type': 'application/json', ...options.headers },
    });

    beforeAll(() => {
      backend = createBackend();
    });
    beforeEach(() => {
      app = start();
    });
    afterEach(() => app.close());
    afterAll(() => backend.dispose());

    describe('deep JSON', () => {
      it.each([
        ['the anonymous sign-up', '/v1/auth/anonymous', false],
        ['a shared list', '/v1/sharedLists', true],
        ['an event batch', '/v1/events', true],
      ])('in %s is refused with 400 at depth 65 and 20,000, and nothing is stored', async (_what, url, signedIn) => {
        const session = await signUp();
        for (const depth of [65, 20_000]) {
          const response = await app.inject(json(signedIn ? session : undefined, { method: 'POST', url, payload: nested(depth) }));
          expect([response.statusCode, response.json()]).toEqual([
            400,
            { error: 'Bad Request', message: 'The body nests arrays or objects deeper than 64 levels' },
          ]);
        }
        expect(await backend.rowsOf('shared_lists', session.uid)).toEqual([]);
        expect(await backend.rowsOf('events', session.uid)).toEqual([]);
      });

      it('passes depth 64 on to the schema, which has the last word', async () => {
        const session = await signUp();
        const at64 = await app.inject(json(session, { method: 'POST', url: '/v1/events', payload: eventsNested(64) }));
        expect(at64.statusCode).toBe(400);
        expect(at64.json().message).not.toContain('deeper than');
        const at65 = await app.inject(json(session, { method: 'POST', url: '/v1/events', payload: eventsNested(65) }));
        expect(at65.json().message).toContain('deeper than 64');
      });

      it('counts no brackets inside strings', async () => {
        const session = await signUp();
        const name = `${'['.repeat(40)}\\"${'{'.repeat(40)}`;
        const payload = `{"events":[{"kind":"event","name":"${name}","at":1}]}`;
        expect((await app.inject(json(session, { method: 'POST', url: '/v1/events', payload }))).statusCode).toBe(202);
        const [row] = await backend.rowsOf('events', session.uid);
        expect(row.name).toBe(`${'['.repeat(40)}"${'{'.repeat(40)}`);
      });
    });

    describe('text that cannot be stored as sent', () => {
      it.each([
        ['broken UTF-8', Buffer.concat([Buffer.from('{"list":{"1001":1},"uid":"'), Buffer.from([0xc3, 0x28]), Buffer.from('","createdAt":1}')]), 'not valid UTF-8'],
        ['a lone surrogate', Buffer.from('{"list":{"1001":1},"uid":"\\ud800","createdAt":1}'), 'broken UTF-16 pair'],
      ])('%s is refused with 400 and nothing is stored', async (_what, payload, message) => {
        const session = await signUp();
        const response = await app.inject(json(session, { method: 'POST', url: '/v1/sharedLists', payload }));
        expect(response.statusCode).toBe(400);
        expect(response.json().message).toContain(message);
        expect(await backend.rowsOf('shared_lists', session.uid)).toEqual([]);
      });

      it('finds the first such text in order, however deep it sits', async () => {
        const session = await signUp();
        const payload = `{"events":[{"kind":"event","name":"ok","at":1},{"kind":"event","name":"\\u0000","at":1,"params":{"\\ud800":"x"}}]}`;
        const response = await app.inject(json(session, { method: 'POST', url: '/v1/events', payload }));
        expect(response.json().message).toContain('at /events/1/name');
      });
    });

    describe('headers', () => {
      it.each(['Bearer', 'bearer', 'BEARER'])('takes the scheme %s', async (scheme) => {
        const session = await signUp();
        const token = session.headers.authorization.split(' ')[1];
        const me = await app.inject({ url: '/v1/auth/me', headers: { authorization: `${scheme} ${token}` } });
        expect([me.statusCode, me.json()]).toEqual([200, { uid: session.uid }]);
      });

      it('echoes the X-Request-Id it is given, and gives each other request a unique one', async () => {
        const given = await app.inject({ url: '/v1/health', headers: { 'x-request-id': 'proxy-7f3a.1' } });
        expect(given.headers['x-request-id']).toBe('proxy-7f3a.1');
        const ids = await Promise.all(
          ['', 'has spaces', 'x'.repeat(200)].map(async (header) => {
            const response = await app.inject({ url: '/v1/health', headers: header ? { 'x-request-id': header } : {} });
            return response.headers['x-request-id'];
          }),
        );
        ids.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
        expect(new Set(ids).size).toBe(ids.length);
      });
    });

    it('refuses a backup whose lists name people it does not hold', async () => {
      const session = await signUp();
      const person = { id: 'p1', name: 'Ada', age: 30, gender: 'female', height: 170, weight: 60, activity: 'active' };
      const backup = (listPeople: string[][]) => ({ updatedAt: 1, foodLists: [{}, {}, {}], favoriteItems: [], people: [person], listPeople });
      const put = (listPeople: string[][]) =>
        app.inject({ method: 'PUT', url: `/v1/backups/${session.uid}`, headers: session.headers, payload: backup(listPeople) });

      const refused = await put([['me'], ['p1', 'p2'], ['me']]);
      expect([refused.statusCode, refused.json().message]).toEqual([400, expect.stringContaining('listPeople/1 names "p2"')]);
      expect(await backend.rowsOf('backups', session.uid)).toEqual([]);
      expect((await put([['me'], ['p1', 'me'], ['me']])).statusCode).toBe(204);
    });

    describe('daily quotas per user', () => {
      const list = (session: Session, size = 1) => ({
        list: Object.fromEntries(Array.from({ length: size }, (_, index) => [String(1001 + index), 1])),
        uid: session.uid,
        createdAt: 1,
      });
      const share = (session: Session, size?: number) =>
        app.inject({ method: 'POST', url: '/v1/sharedLists', headers: session.headers, payload: list(session, size) });

      it('refuse a user’s shared lists past the day’s count with 429, leaving other users free', async () => {
        await app.close();
        app = start({ sharedListQuota: { perUserPerDay: 2 } });
        const [user, other] = [await signUp(), await signUp()];
        const statuses = [];
        for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await share(user)).statusCode);
        statuses.push((await share(other)).statusCode);
        expect(statuses).toEqual([201, 201, 429, 201]);
        expect(await backend.rowsOf('shared_lists', user.uid)).toHaveLength(2);
      });

      it('refuse a user’s shared lists past the day’s bytes', async () => {
        const oneList = Buffer.byteLength(JSON.stringify({ list: { '1001': 1, '1002': 1 }, uid: 'U'.repeat(22), createdAt: 1 }));
        await app.close();
        app = start({ sharedListQuota: { bytesPerUserPerDay: 2 * oneList } });
        const user = await signUp();
        const statuses = [];
        for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await share(user, 2)).statusCode);
        expect(statuses).toEqual([201, 201, 429]);
        const refused = await share(user, 2);
        expect(refused.json().message).toContain('shared-list quota');
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      });

      it('refuse a user’s events past the day’s bytes, however few they are', async () => {
        const batch = { events: [{ kind: 'event', name: 'x'.repeat(100), at: 1 }] };
        await app.close();
        app = start({ telemetryQuota: { bytesPerUserPerDay: 2 * Buffer.byteLength(JSON.stringify(batch.events)) } });
        const [user, other] = [await signUp(), await signUp()];
        const post = (session: Session) => app.inject({ method: 'POST', url: '/v1/events', headers: session.headers, payload: batch });
        const statuses = [(await post(user)).statusCode, (await post(user)).statusCode, (await post(user)).statusCode, (await post(other)).statusCode];
        expect(statuses).toEqual([202, 202, 429, 202]);
        expect(await backend.rowsOf('events', user.uid)).toHaveLength(2);
      });
    });

    it('limits each signed-in user on its own, so users behind one address are not limited together', async () => {
      await app.close();
      app = start({ rateLimit: { max: 1000, perUserMax: 3, signUpMax: 100 } });
      const [first, second] = [await signUp(), await signUp()];
      const me = (session: Session) => app.inject({ url: '/v1/auth/me', headers: session.headers });
      const statuses = [];
      for (let attempt = 0; attempt < 4; attempt += 1) statuses.push((await me(first)).statusCode);
      statuses.push((await me(second)).statusCode);
      expect(statuses).toEqual([200, 200, 200, 429, 200]);
      const limited = await me(first);
      expect(limited.json().message).toContain('for this user');
      expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    });
  });
}

/** A TCP hop in front of a database that can stop passing anything on, as a frozen server or a cut network would. */
async function freezableHop(port: number): Promise<{ port: number; freeze(): void; close(): Promise<void> }> {
  let frozen = false;
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = connect(port, '127.0.0.1');
    for (const [from, to] of [
      [client, upstream],
      [upstream, client],
    ]) {
      sockets.add(from);
      from.on('error', () => undefined);
      from.on('data', (chunk) => {
        if (!frozen) to.write(chunk);
      });
      from.on('close', () => to.destroy());
    }
  });
  await new Promise<void>((resolveListen) => server.listen(0, '127.0.0.1', resolveListen));
  return {
    port: (server.address() as { port: number }).port,
    freeze: () => {
      frozen = true;
    },
    close: async () => {
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolveClose) => server.close(resolveClose));
    },
  };
}

function until<T>(promise: Promise<T>): { settled: () => boolean; promise: Promise<T> } {
  let settled = false;
  void promise.finally(() => {
    settled = true;
  });
  return { settled: () => settled, promise };
}

describe('a frozen database', () => {
  it('on SQLite: with the write lock held by another process, health still answers and writes answer 503 once their wait is over', async () => {
    const backend = sqliteBackend();
    const storage = { ...backend.storage, limits: { statementTimeoutMs: 300, poolSize: 1 } } as StorageConfig;
    const app = buildServer({ storage, webDir: NO_WEB });
    await app.ready();
    const { uid, token } = (await app.inject({ method: 'POST', url: '/v1/auth/anonymous' })).json();
    const holder = new Database(join((backend.storage as { dataDir: string }).dataDir, SQLITE_FILE));
    try {
      holder.exec('BEGIN IMMEDIATE');
      holder.prepare('INSERT INTO users (uid, token_hash, created_at) VALUES (?, ?, ?)').run('H'.repeat(22), 'h', 1);

      const health = await app.inject({ url: '/v1/health' });
      expect([health.statusCode, health.json()]).toEqual([200, { status: 'ok' }]);
      const headers = { authorization: `Bearer ${token}` };
      const write = await app.inject({ method: 'POST', url: '/v1/sharedLists', headers, payload: { list: { '1001': 1 }, uid, createdAt: 1 } });
      expect(write.statusCode).toBe(503);
      expect(await backend.rowsOf('shared_lists', uid)).toEqual([]);
    } finally {
      holder.close();
      await app.close();
      await backend.dispose();
    }
  });

  const databaseUrl = process.env.TEST_DATABASE_URL;
  describeWhen(databaseUrl, NO_POSTGRES)('on PostgreSQL', () => {
    it('gets health answered while requests wait, and requests answered 503 once their timeout has passed', async () => {
      const target = new URL(databaseUrl ?? '');
      const hop = await freezableHop(Number(target.port || 5432));
      const throughHop = new URL(target);
      throughHop.port = String(hop.port);
      const backend = postgresBackend(databaseUrl ?? '');
      const storage = { ...backend.storage, databaseUrl: throughHop.toString(), limits: { statementTimeoutMs: 1_500, poolSize: 2 } };
      const app = buildServer({ storage: storage as StorageConfig, webDir: NO_WEB });
      try {
        const { uid, token } = (await app.inject({ method: 'POST', url: '/v1/auth/anonymous' })).json();
        const headers = { authorization: `Bearer ${token}` };
        hop.freeze();

        const write = until(app.inject({ method: 'POST', url: '/v1/sharedLists', headers, payload: { list: { '1001': 1 }, uid, createdAt: 1 } }));
        const health = await app.inject({ url: '/v1/health' });
        expect([health.statusCode, health.json().message]).toEqual([503, expect.stringContaining('not ready')]);
        // Health has its own connection and bound: it answered while the write still waits for the database.
        expect(write.settled()).toBe(false);
        expect((await write.promise).statusCode).toBe(503);
      } finally {
        await hop.close();
        await app.close();
        await backend.dispose();
      }
    }, 20_000);

    it('refuses to start on a schema newer than it knows', async () => {
      const backend = postgresBackend(databaseUrl ?? '');
      const { schema } = backend.storage as { schema: string };
      const admin = new pg.Pool({ connectionString: databaseUrl });
      try {
        await admin.query(`CREATE SCHEMA ${schema}`);
        await admin.query(`CREATE TABLE ${schema}.schema_version (version INTEGER NOT NULL)`);
        await admin.query(`INSERT INTO ${schema}.schema_version (version) VALUES (99)`);
        const app = buildServer({ storage: backend.storage, webDir: NO_WEB });
        await expect(app.ready()).rejects.toThrow(/^The database has schema version 99, newer than the \d+ this release knows/);
        await app.close().catch(() => undefined);
      } finally {
        await admin.end();
        await backend.dispose();
      }
    });
  });
});

describeBounds('SQLite', sqliteBackend);
const databaseUrl = process.env.TEST_DATABASE_URL;
describeWhen(databaseUrl, NO_POSTGRES)('with PostgreSQL', () => describeBounds('PostgreSQL', () => postgresBackend(databaseUrl ?? '')));
