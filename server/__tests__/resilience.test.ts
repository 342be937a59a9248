import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import pg from 'pg';
import { describeWhen } from '../../tools/testing/describeWhen';
import { NO_POSTGRES } from './backends';
import { eventually, startServiceProcess, type ServiceProcess } from './serviceProcess';

const repoRoot = resolve(__dirname, '..', '..');
const pgTest = (...args: string[]) => execFileSync('bash', [join(repoRoot, 'tools', 'pg-test.sh'), ...args], { encoding: 'utf8' }).trim();

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolveListen) => probe.listen(0, '127.0.0.1', resolveListen));
  const { port } = probe.address() as { port: number };
  await new Promise((resolveClose) => probe.close(resolveClose));
  return port;
}

/** Requests from a few clients at once until told to stop; keeps every status it saw. */
function startTraffic(service: ServiceProcess, uid: string, token: string) {
  const statuses = new Map<number, number>();
  let running = true;
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const body = JSON.stringify({ updatedAt: 1, foodLists: [{ '1001': 1 }, {}, {}], favoriteItems: [] });
  const client = async () => {
    while (running) {
      const response = await fetch(`${service.url}/v1/backups/${uid}`, { method: 'PUT', headers, body });
      statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
      await response.arrayBuffer();
      await new Promise((resolvePause) => setTimeout(resolvePause, 5));
    }
  };
  const clients = Array.from({ length: 4 }, client);
  return {
    statuses,
    stop: async () => {
      running = false;
      await Promise.all(clients);
    },
  };
}

const describeWithPostgres = describeWhen(process.env.TEST_DATABASE_URL, NO_POSTGRES);

// A PostgreSQL of its own, since this one is stopped and started under the service.
describeWithPostgres('the service on a PostgreSQL that fails under it', () => {
  let dir: string;
  let databaseUrl: string;
  let port: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pomelix-pg-faults-'));
    port = String(await freePort());
    databaseUrl = pgTest('start', dir, port);
  }, 60_000);
  afterAll(() => {
    pgTest('stop', dir);
    rmSync(dir, { recursive: true, force: true });
  });

  async function write(service: ServiceProcess, uid: string, token: string): Promise<number> {
    const response = await fetch(`${service.url}/v1/backups/${uid}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ updatedAt: 2, foodLists: [{}, {}, {}], favoriteItems: [] }),
    });
    return response.status;
  }

  const health = async (service: ServiceProcess) => (await fetch(`${service.url}/v1/health`)).status;

  it('stays up when its connections are killed and when the database restarts, and answers again', async () => {
    const service = await startServiceProcess({ DATABASE_URL: databaseUrl, RATE_LIMIT_PER_MINUTE: '1000000' });
    try {
      const { uid, token } = await (await fetch(`${service.url}/v1/auth/anonymous`, { method: 'POST' })).json();
      const traffic = startTraffic(service, uid, token);

      const admin = new pg.Client({ connectionString: databaseUrl });
      await admin.connect();
      const { rows } = await admin.query<{ killed: boolean }>(
        `SELECT pg_terminate_backend(pid) AS killed FROM pg_stat_activity
         WHERE pid <> pg_backend_pid() AND backend_type = 'client backend'`,
      );
      await admin.end();
      expect(rows.length).toBeGreaterThan(0);
      expect(await write(service, uid, token)).toBe(204);

      pgTest('stop', dir);
      await eventually(async () => expect(await health(service)).toBe(503));
      expect(await write(service, uid, token)).toBe(503);

      pgTest('start', dir, port);
      await eventually(async () => expect(await health(service)).toBe(200), 20_000);
      expect(await write(service, uid, token)).toBe(204);

      await traffic.stop();
      expect(service.child.exitCode).toBeNull();
      // Only answers and honest "try later": no request failed as a fault of the service.
      expect([...traffic.statuses.keys()].sort()).toEqual(expect.arrayContaining([204]));
      expect([...traffic.statuses.keys()].filter((status) => status !== 204 && status !== 503)).toEqual([]);
    } finally {
      await service.stop();
    }
  }, 60_000);
});
