import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '..';
import { describeWhen } from '../../tools/testing/describeWhen';
import { postgresBackend, sqliteBackend, type Backend } from './backends';
import { eventually } from './serviceProcess';

/**
 * Blocks until the script ends and throws if it exits with an error. The trim drops the final
 * newline, because the output of `start` is used as a Redis address.
 */
const redisTest = (...args: string[]) =>
  execFileSync('bash', [resolve(__dirname, '..', '..', 'tools', 'redis-test.sh'), ...args], { encoding: 'utf8' }).trim();

/**
 * Listening on port 0 makes the system pick a free port; its number is read while the probe
 * listens, and the probe is closed before the return so that Redis can bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolveListen) => probe.listen(0, '127.0.0.1', resolveListen));
  const { port } = probe.address() as { port: number };
  await new Promise((resolveClose) => probe.close(resolveClose));
  return port;
}

const redisUrl = process.env.TEST_REDIS_URL;
const databaseUrl = process.env.TEST_DATABASE_URL;
const describeWithRedis = describeWhen(redisUrl, 'TEST_REDIS_URL is not set (tools/redis-test.sh start gives one)');

// Several stateless instances as deployed: one database, one Redis, each instance with connections of its own.
describeWithRedis(`two instances on one ${databaseUrl ? 'PostgreSQL' : 'SQLite file'} and one Redis`, () => {
  let backend: Backend;
  let instances: FastifyInstance[] = [];

  const startInstances = async (rateLimit: ServerOptions['rateLimit']) => {
    instances = [0, 1].map(() => buildServer({ storage: backend.storage, webDir: '/nonexistent', rateLimit }));
    await Promise.all(instances.map((instance) => instance.ready()));
  };
  // Counters of their own in the shared Redis, whatever else has run against it.
  const keyPrefix = () => `pomelix-test-${process.pid}-${Math.random().toString(36).slice(2)}:`;

  beforeAll(() => {
    backend = databaseUrl ? postgresBackend(databaseUrl) : sqliteBackend();
  });
  afterEach(async () => {
    await Promise.all(instances.map((instance) => instance.close()));
  });
  afterAll(() => backend.dispose());

  // Sends one request at a time, starting with instance 0, so the order of the statuses is
  // predictable. A count of 1 reaches instance 0 only.
  async function alternate(count: number, request: InjectOptions): Promise<number[]> {
    const statuses = [];
    for (let attempt = 0; attempt < count; attempt += 1) {
      statuses.push((await instances[attempt % 2].inject(request)).statusCode);
    }
    return statuses;
  }

  // Six sign-ups in turn give each instance three. Against one shared limit of 3 the fourth is
  // refused; counted apart, each instance just reaches its own 3 and refuses none.
  it.each<[string, string | undefined, number[]]>([
    ['with Redis share one limit', redisUrl, [201, 201, 201, 429, 429, 429]],
    ['without Redis each count on their own', undefined, [201, 201, 201, 201, 201, 201]],
  ])('%s', async (_what, url, expected) => {
    await startInstances({ max: 1000, signUpMax: 3, redisUrl: url, redisKeyPrefix: keyPrefix() });
    expect(await alternate(6, { method: 'POST', url: '/v1/auth/anonymous' })).toEqual(expected);
  });

  it('limit other requests together too, and serve what the other one stored', async () => {
    await startInstances({ max: 5, signUpMax: 5, redisUrl, redisKeyPrefix: keyPrefix() });
    // The expected statuses below count this sign-up apart from the limit of 5: only the POST of
    // the list and its read use that up before `alternate` runs.
    const signUp = await instances[0].inject({ method: 'POST', url: '/v1/auth/anonymous' });
    const { uid, token } = signUp.json();
    const headers = { authorization: `Bearer ${token}` };
    const shared = await instances[0].inject({ method: 'POST', url: '/v1/sharedLists', headers, payload: { list: { '1001': 2 }, uid, createdAt: 3 } });
    expect(shared.statusCode).toBe(201);
    const read = await instances[1].inject({ url: `/v1/sharedLists/${shared.json().id}` });
    expect(read.json()).toEqual({ list: { '1001': 2 }, createdAt: 3 });

    // Two requests used, three left between both instances.
    expect(await alternate(4, { url: '/v1/auth/me', headers })).toEqual([200, 200, 200, 429]);
  });

  // A Redis of its own, since this one is stopped under the instances.
  it('let requests through while Redis is away, and limit them again once it is back', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pomelix-redis-away-'));
    // Chosen once and used for both starts, so that Redis comes back at the address the instances
    // were given.
    const port = String(await freePort());
    const ownRedis = redisTest('start', dir, port);
    try {
      await startInstances({ max: 1000, signUpMax: 2, redisUrl: ownRedis, redisKeyPrefix: keyPrefix() });
      expect(await alternate(2, { method: 'POST', url: '/v1/auth/anonymous' })).toEqual([201, 201]);

      redisTest('stop', dir);
      await eventually(async () => expect(await alternate(4, { method: 'POST', url: '/v1/auth/anonymous' })).toEqual([201, 201, 201, 201]));

      redisTest('start', dir, port);
      // Each try is itself a sign-up on instance 0 and uses up the limit of 2. If Redis comes back
      // with no counts, the first two tries get 201 and the third gets the expected 429.
      await eventually(async () => expect(await alternate(1, { method: 'POST', url: '/v1/auth/anonymous' })).toEqual([429]), 10_000, 200);
    } finally {
      redisTest('stop', dir);
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
