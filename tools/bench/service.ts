import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';
import { ROOT } from '../webBuild';
import type { BenchModule } from './benchModule';

const CONNECTIONS = 50;
const DURATION_S = 5;
const WARM_UP_S = 1;
// One user per connection, as many phones would be.
const USERS = CONNECTIONS;

interface RunningService {
  url: string;
  stop(): Promise<void>;
}

/** The real service in a process of its own, so that the load generator does not share its thread. */
function startService(settings: Record<string, string>): Promise<RunningService> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_URL: '',
      REDIS_URL: '',
      // The limits protect a public service; here they would only measure themselves.
      RATE_LIMIT_PER_MINUTE: '1000000000',
      SIGNUPS_PER_MINUTE: '1000000000',
      ...settings,
    },
  });
  const exited = new Promise<void>((resolveExit) => child.once('exit', () => resolveExit()));
  return new Promise((resolveStart, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Pomelix is running at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        resolveStart({
          url: match[1],
          stop: async () => {
            child.kill('SIGTERM');
            await exited;
          },
        });
      }
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    void exited.then(() => reject(new Error(`The service did not start:\n${output}`)));
  });
}

interface User {
  uid: string;
  token: string;
}

async function signUp(url: string): Promise<User> {
  const response = await fetch(`${url}/v1/auth/anonymous`, { method: 'POST' });
  if (response.status !== 201) throw new Error(`Sign-up failed with ${response.status}`);
  return response.json();
}

type Method = 'GET' | 'POST' | 'PUT';

interface Route {
  name: string;
  method: Method;
  path: (user: User) => string;
  body?: (user: User) => string;
}

const LIST = Object.fromEntries(Array.from({ length: 20 }, (_, index) => [String(170_000 + index), 100 + index]));

const routes: Route[] = [
  { name: 'GET /v1/health', method: 'GET', path: () => '/v1/health' },
  {
    name: 'POST /v1/sharedLists',
    method: 'POST',
    path: () => '/v1/sharedLists',
    body: (user) => JSON.stringify({ list: LIST, uid: user.uid, createdAt: 1_700_000_000_000 }),
  },
  {
    name: 'PUT /v1/backups/:uid',
    method: 'PUT',
    path: (user) => `/v1/backups/${user.uid}`,
    body: () => JSON.stringify({ updatedAt: 1_700_000_000_000, foodLists: [LIST, {}, { '991087': 1200 }], favoriteItems: ['170000'] }),
  },
];

interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

async function load(url: string, route: Route, users: User[], seconds: number): Promise<Figures> {
  let next = 0;
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: seconds,
    // Each connection speaks for a user of its own.
    setupClient: (client) => {
      const user = users[next++ % users.length];
      client.setRequest({
        method: route.method,
        path: route.path(user),
        headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
        body: route.body?.(user),
      });
    },
  });
  return {
    requestsPerSecond: result.requests.p50,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors,
  };
}

async function benchDatabase(label: string, settings: Record<string, string>): Promise<void> {
  const service = await startService(settings);
  try {
    const users = await Promise.all(Array.from({ length: USERS }, () => signUp(service.url)));
    for (const route of routes) await load(service.url, route, users, WARM_UP_S);
    const figures: [Route, Figures][] = [];
    for (const route of routes) figures.push([route, await load(service.url, route, users, DURATION_S)]);
    const health = figures[0][1].requestsPerSecond;
    console.log(`${label}: ${CONNECTIONS} connections, ${DURATION_S} s per route (median of the per-second rates)`);
    for (const [route, { requestsPerSecond, p50, p99, failures }] of figures) {
      const ratio = (requestsPerSecond / health).toFixed(2);
      console.log(
        `  ${route.name.padEnd(22)} ${String(Math.round(requestsPerSecond)).padStart(6)} req/s  ${ratio}× health  ` +
          `p50 ${p50} ms  p99 ${p99} ms${failures > 0 ? `  ${failures} failed` : ''}`,
      );
    }
  } finally {
    await service.stop();
  }
}

async function runServiceBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-bench-'));
  try {
    await benchDatabase('SQLite', { DATA_DIR: dataDir });
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }

  const databaseUrl = process.env.TEST_DATABASE_URL;
  if (!databaseUrl) {
    console.log('PostgreSQL: skipped (set TEST_DATABASE_URL, for example from tools/pg-test.sh start)');
    return;
  }
  const schema = `bench_${process.pid}`;
  const admin = new pg.Pool({ connectionString: databaseUrl });
  await admin.query(`CREATE SCHEMA ${schema}`);
  try {
    const url = new URL(databaseUrl);
    url.searchParams.set('options', `-c search_path=${schema}`);
    await benchDatabase('PostgreSQL', { DATABASE_URL: url.toString() });
  } finally {
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  }
}

export const serviceBench: BenchModule = { name: 'service', run: runServiceBench };
