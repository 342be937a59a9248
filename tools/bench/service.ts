import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { ROOT } from '../webBuild';
import type { BenchModule } from './benchModule';
import { CONNECTIONS, EVENTS_ROUTE, EVENT_BATCH, load, loadInChild, routes, signUp, type Figures, type Route, type User } from './serviceLoad';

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
      USER_RATE_LIMIT_PER_MINUTE: '1000000000',
      SIGNUPS_PER_MINUTE: '1000000000',
      SHARED_LISTS_PER_USER_PER_DAY: '1000000000',
      SHARED_LIST_KB_PER_USER_PER_DAY: '1000000000',
      TELEMETRY_EVENTS_PER_USER_PER_DAY: '1000000000',
      TELEMETRY_KB_PER_USER_PER_DAY: '1000000000',
      TELEMETRY_MB_PER_DAY: '1000000000',
      // An access line per request would measure the pipe to this process.
      LOG_LEVEL: 'warn',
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


const DEEP_BODY_REQUESTS = 100;
const UNIT = '['.repeat(62) + ']'.repeat(62);
// Bodies as an attacker sends them, each refused with 400: 20,000 levels (about 40 KB), and 1 MB of arrays nested
// just within the limit with one NUL at the end, which costs the most a body can.
const HOSTILE_BODIES: [string, string][] = [
  ['20,000 levels (40 KB)', '['.repeat(20_000) + ']'.repeat(20_000)],
  ['1 MB nested 62 deep with a NUL', `{"events":[${Array.from({ length: 8_000 }, () => UNIT).join(',')},"\\u0000"]}`],
];

/** Hostile bodies one at a time: how long the main thread spends on each before the 400. */
async function hostileBodyFigures(url: string, user: User): Promise<string[]> {
  const lines: string[] = [];
  for (const [name, body] of HOSTILE_BODIES) {
    const times: number[] = [];
    for (let attempt = 0; attempt < DEEP_BODY_REQUESTS; attempt += 1) {
      const started = performance.now();
      const response = await fetch(`${url}/v1/events`, {
        method: 'POST',
        headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
        body,
      });
      await response.arrayBuffer();
      if (response.status !== 400) throw new Error(`A hostile body got ${response.status}`);
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    const at = (share: number) => times[Math.min(times.length - 1, Math.floor(share * times.length))].toFixed(1);
    lines.push(`  hostile body, ${name}: 400 in p50 ${at(0.5)} ms  p99 ${at(0.99)} ms`);
  }
  return lines;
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
    for (const line of await hostileBodyFigures(service.url, users[0])) console.log(line);
  } finally {
    await service.stop();
  }
}

/** Event batches against one instance, then two on the same database at once, each with its own connections. */
async function benchScaleOut(settings: Record<string, string>): Promise<void> {
  const rates: number[] = [];
  for (const count of [1, 2]) {
    const services = await Promise.all(Array.from({ length: count }, () => startService(settings)));
    try {
      // Users of their own per instance, as phones spread over instances by the proxy would be.
      const users = await Promise.all(services.map((service) => Promise.all(Array.from({ length: USERS }, () => signUp(service.url)))));
      await Promise.all(services.map((service, index) => loadInChild(service.url, EVENTS_ROUTE.name, users[index], WARM_UP_S)));
      // A load generator per instance, each in a process of its own, so that neither waits for the other's thread.
      const figures = await Promise.all(
        services.map((service, index) => loadInChild(service.url, EVENTS_ROUTE.name, users[index], DURATION_S)),
      );
      const total = figures.reduce((sum, each) => sum + each.requestsPerSecond, 0);
      const failures = figures.reduce((sum, each) => sum + each.failures, 0);
      rates.push(total);
      const p99 = Math.max(...figures.map((each) => each.p99));
      console.log(
        `  ${`${count} instance${count > 1 ? 's' : ''}`.padEnd(12)} ${String(Math.round(total)).padStart(6)} batches/s  ` +
          `(${CONNECTIONS} connections each)  p99 ${p99} ms${failures > 0 ? `  ${failures} failed` : ''}`,
      );
    } finally {
      await Promise.all(services.map((service) => service.stop()));
    }
  }
  console.log(`  two instances: ${(rates[1] / rates[0]).toFixed(2)}× one (goal ≥ 1.7×)`);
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
    console.log(`PostgreSQL, ${EVENT_BATCH.length}-event batches on one and on two instances:`);
    await benchScaleOut({ DATABASE_URL: url.toString() });
  } finally {
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  }
}

export const serviceBench: BenchModule = { name: 'service', run: runServiceBench };
