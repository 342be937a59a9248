/*
 * Checks what whoever runs the service relies on: a drain on SIGTERM, access lines in the log,
 * summaries of repeated database faults, and backups taken from a live database. Apart from the
 * log summary, which runs in this process on fake timers, the tests start the service as a child
 * process and talk to it over real sockets. Each gets a database of its own from sqliteSettings or
 * postgresSettings, whose dispose must come after the service has stopped. The drain cases are
 * written once and run on both databases.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import pg from 'pg';
import { describeWhen } from '../../tools/testing/describeWhen';
import { summarisedLog } from '../logSummary';
import { NO_POSTGRES } from './backends';
import { startServiceProcess, type ServiceProcess } from './serviceProcess';

const repoRoot = resolve(__dirname, '..', '..');
/**
 * Lifts the limits that a single user writing from a single address would soon meet, so that a 429
 * does not mix with the answers under test.
 */
const UNLIMITED = { RATE_LIMIT_PER_MINUTE: '1000000', USER_RATE_LIMIT_PER_MINUTE: '1000000', SIGNUPS_PER_MINUTE: '1000000', SHARED_LISTS_PER_USER_PER_DAY: '1000000', SHARED_LIST_KB_PER_USER_PER_DAY: '1000000' };
const databaseUrl = process.env.TEST_DATABASE_URL;

interface Answer {
  status: number;
  connection: string | undefined;
  body: string;
}

/**
 * Uses node:http and not fetch, because the drain test has to decide which connection a request
 * travels on. Passing an Agent reuses its kept-alive sockets, while false opens a new connection
 * for the one request. A connection error rejects with its code, such as ECONNREFUSED, which the
 * callers look at.
 */
function get(url: string, path: string, agent: Agent | false, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolveAnswer, reject) => {
    const sent = httpRequest(`${url}${path}`, { agent, headers }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolveAnswer({ status: response.statusCode ?? 0, connection: response.headers.connection, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

async function signUp(url: string): Promise<{ uid: string; token: string }> {
  return (await fetch(`${url}/v1/auth/anonymous`, { method: 'POST' })).json();
}

/** A schema of its own for a service process, named in the address it gets. */
async function postgresSettings(): Promise<{ settings: Record<string, string>; schema: string; dispose(): Promise<void> }> {
  // The process id and random part keep parallel runs apart. The name has just lower-case letters,
  // digits and underscores, so it can stand unquoted in SQL and appears unchanged in the pg_dump
  // output.
  const schema = `ops_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const pool = new pg.Pool({ connectionString: databaseUrl });
  await pool.query(`CREATE SCHEMA ${schema}`);
  const url = new URL(databaseUrl ?? '');
  // Sets search_path on every connection opened with this address, so tables named without a
  // schema land in the new one and the service needs no setting of its own for it.
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    settings: { DATABASE_URL: url.toString() },
    schema,
    dispose: async () => {
      // CASCADE takes the tables the service made along with the schema. The pool is ended after
      // this query, as the query still needs it.
      await pool.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      await pool.end();
    },
  };
}

function sqliteSettings(): { settings: Record<string, string>; dataDir: string; dispose(): Promise<void> } {
  const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-ops-'));
  return { settings: { DATA_DIR: dataDir }, dataDir, dispose: async () => rmSync(dataDir, { recursive: true, force: true }) };
}

/** Writers that share lists until told to stop; they count what was acknowledged. */
function keepWriting(service: ServiceProcess, user: { uid: string; token: string }, writers = 8) {
  let writing = true;
  // Counts 201 answers alone, so it is a lower bound on the lists stored: a write may be in the
  // database before its answer arrives here.
  let acknowledged = 0;
  const headers = { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' };
  const writer = async () => {
    while (writing) {
      const response = await fetch(`${service.url}/v1/sharedLists`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ list: { '1001': acknowledged, '1002': 2 }, uid: user.uid, createdAt: 1 }),
      });
      if (response.status === 201) acknowledged += 1;
      // Reads the body to its end even though it is not used, which lets fetch reuse the
      // connection for the next write.
      await response.arrayBuffer();
    }
  };
  // The writers start here, at once, and not when stop is called. The promise settles after each
  // of them has seen the flag go down.
  const running = Promise.all(Array.from({ length: writers }, writer));
  return {
    acknowledged: () => acknowledged,
    stop: async () => {
      writing = false;
      // Waits for the requests still under way. Callers stop the writers before the service, or
      // these requests would fail on a closed connection and the error would come out of stop.
      await running;
    },
  };
}

/**
 * Polls every 20 ms and throws once the deadline has passed. The check runs before the deadline is
 * looked at, so a condition that already holds returns without a pause.
 */
async function until(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolvePause) => setTimeout(resolvePause, 20));
  }
}

/**
 * Registers the same drain test for whichever database createSettings makes. The order inside
 * matters: traffic flows, the signal is sent, health turns to 503, the clients leave, and a last
 * request goes out within the 1.5 seconds of drain.
 */
function drainCases(createSettings: () => Promise<{ settings: Record<string, string>; dispose(): Promise<void> }>): void {
  it('on SIGTERM says "draining" while it still serves, then stops; kept-alive clients meet no reset', async () => {
    const database = await createSettings();
    try {
      const service = await startServiceProcess({ ...database.settings, ...UNLIMITED, DRAIN_MS: '1500' });
      const { token } = await signUp(service.url);
      const headers = { authorization: `Bearer ${token}` };
      // As a proxy would: kept-alive connections, and no new requests once health says the instance is draining.
      const agent = new Agent({ keepAlive: true, maxSockets: 2 });
      const answers: Answer[] = [];
      // Errors are gathered and not thrown, so the clients keep sending and the test can show at
      // the end every error code they met.
      const failures: string[] = [];
      let movedAway = false;
      const client = async () => {
        while (!movedAway) {
          try {
            answers.push(await get(service.url, '/v1/auth/me', agent, headers));
          } catch (error) {
            failures.push((error as { code?: string }).code ?? String(error));
          }
        }
      };
      const clients = [client(), client()];
      // A connection kept alive from before the signal, idle until the drain has begun.
      const idleAgent = new Agent({ keepAlive: true, maxSockets: 1 });
      // Opens the one socket of idleAgent and reads the answer through, which returns the socket
      // to the agent for the late request to use.
      expect((await get(service.url, '/v1/auth/me', idleAgent, headers)).status).toBe(200);
      // Waits until requests are flowing, so the signal arrives in the middle of traffic.
      await until(() => answers.length >= 20);

      service.child.kill('SIGTERM');
      for (;;) {
        // Each poll opens a new connection, so the loop also shows that the service still accepts
        // connections until it reports draining. A refused connection would reject here and fail
        // the test.
        const health = await get(service.url, '/v1/health', false);
        if (health.status === 503) {
          expect(JSON.parse(health.body)).toEqual({ status: 'draining' });
          break;
        }
      }
      movedAway = true;
      await Promise.all(clients);
      // Still served while draining, and told to close the connection.
      const late = await get(service.url, '/v1/auth/me', idleAgent, headers);
      // The "connection: close" header tells a client not to send another request on this socket,
      // so it does not run into the socket's end when the process stops.
      expect(late).toEqual(expect.objectContaining({ status: 200, connection: 'close' }));

      // Exit code 0 means the process ended by itself; a child killed by the signal would have no
      // exit code.
      expect(await service.exited).toBe(0);
      agent.destroy();
      idleAgent.destroy();
      expect(failures).toEqual([]);
      expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
      await expect(get(service.url, '/v1/health', false)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    } finally {
      await database.dispose();
    }
  }, 30_000);
}

describe('draining on SQLite', () => drainCases(async () => sqliteSettings()));
describeWhen(databaseUrl, NO_POSTGRES)('draining on PostgreSQL', () => drainCases(postgresSettings));

describe('the running service', () => {
  it('writes one access line per request with its id, and refuses two Host headers', async () => {
    const database = sqliteSettings();
    try {
      const service = await startServiceProcess({ ...database.settings, LOG_LEVEL: 'info' });
      try {
        await get(service.url, '/v1/health', false, { 'x-request-id': 'edge-42' });
        // The log line reaches this process through the child's output and may come after the HTTP
        // answer, hence the wait.
        await until(() => service.output().includes('"reqId":"edge-42"'));
        const line = service.output().split('\n').find((each) => each.includes('"reqId":"edge-42"')) ?? '';
        // Level 30 is "info" in pino, the logger Fastify uses. JSON.parse also makes sure that the
        // entry stands on one line by itself.
        expect(JSON.parse(line)).toMatchObject({ level: 30, reqId: 'edge-42', msg: 'request', method: 'GET', route: '/v1/health', status: 200, ms: expect.any(Number) });

        const socket = connect(service.port, '127.0.0.1');
        let reply = '';
        socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
        // Written to a bare socket so that both Host lines go out as they stand. "Connection:
        // close" has the server end the connection, which the wait for the close event below
        // depends on.
        socket.write('GET /v1/health HTTP/1.1\r\nHost: pomelix.app\r\nHost: elsewhere.example\r\nConnection: close\r\n\r\n');
        await new Promise((resolveEnd) => socket.once('close', resolveEnd));
        expect(reply).toMatch(/^HTTP\/1\.1 400 /);
        expect(reply).toContain('more than one Host header');
      } finally {
        await service.stop('SIGINT');
      }
    } finally {
      await database.dispose();
    }
  }, 30_000);

  it('summarises a database fault that many requests meet into a line per window', () => {
    jest.useFakeTimers();
    try {
      const lines: string[] = [];
      const log = { error: (line: string) => lines.push(line) } as unknown as FastifyBaseLogger;
      const logFault = summarisedLog(10_000);
      // The first of the 500 calls is logged at once and the other 499 are counted. The different
      // message after the loop has its own count and is logged at once too.
      for (let count = 0; count < 500; count += 1) logFault(log, 'The database cannot be reached: connect ECONNREFUSED');
      logFault(log, 'The database did not answer in time');
      expect(lines).toEqual(['The database cannot be reached: connect ECONNREFUSED', 'The database did not answer in time']);
      jest.advanceTimersByTime(10_000);
      // Only the repeated message gets a summary when the window ends: the other one was met once,
      // so there is nothing to add.
      expect(lines.slice(2)).toEqual(['The database cannot be reached: connect ECONNREFUSED (499 more times in the last 10 s)']);
      logFault(log, 'The database cannot be reached: connect ECONNREFUSED');
      // Two first lines, one summary and this new one make four: after a window has closed, the
      // next fault is again written without delay.
      expect(lines).toHaveLength(4);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an online backup', () => {
  it('of SQLite, taken with npm run backup-db while the service writes, passes the integrity check', async () => {
    const database = sqliteSettings();
    try {
      const service = await startServiceProcess({ ...database.settings, ...UNLIMITED });
      const writing = keepWriting(service, await signUp(service.url));
      try {
        // With 200 lists acknowledged first, every backup taken after this has rows to hold, which
        // the count below relies on.
        await until(() => writing.acknowledged() >= 200);
        for (let round = 0; round < 3; round += 1) {
          // A new file each round, kept inside the data directory so that dispose removes it as
          // well.
          const target = join(database.dataDir, `backup-${round}.sqlite`);
          const backup = await new Promise<{ code: number | null; output: string }>((resolveRun) => {
            // The "--" makes npm hand the target path to the script. DATA_DIR points the script at
            // the database the service is using.
            const child = spawn('npm', ['run', '--silent', 'backup-db', '--', target], { cwd: repoRoot, env: { ...process.env, DATA_DIR: database.dataDir } });
            let output = '';
            child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
            child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
            child.once('exit', (code) => resolveRun({ code, output }));
          });
          expect(backup).toEqual({ code: 0, output: expect.stringContaining('Backed up') });
          const copy = new Database(target, { readonly: true });
          try {
            expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
            expect((copy.prepare('SELECT COUNT(*) AS count FROM shared_lists').get() as { count: number }).count).toBeGreaterThan(0);
          } finally {
            copy.close();
          }
        }
      } finally {
        await writing.stop();
        await service.stop();
      }
    } finally {
      await database.dispose();
    }
  }, 60_000);

  describeWhen(databaseUrl, NO_POSTGRES)('of PostgreSQL', () => {
    it('taken with pg_dump while the service writes, holds the tables and rows', async () => {
      const database = await postgresSettings();
      try {
        const service = await startServiceProcess({ ...database.settings, ...UNLIMITED });
        const writing = keepWriting(service, await signUp(service.url));
        try {
          await until(() => writing.acknowledged() >= 200);
          // The dump is held in memory, and spawnSync ends a child whose output passes maxBuffer.
          // The 256 MiB here replace Node's default of 1 MiB, which the rows of the writers could
          // exceed.
          const dump = spawnSync('pg_dump', ['--dbname', databaseUrl ?? '', '--schema', database.schema], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
          expect(dump.status).toBe(0);
          expect(dump.stdout).toContain(`CREATE TABLE ${database.schema}.shared_lists`);
          expect(dump.stdout).toMatch(new RegExp(`COPY ${database.schema}\\.shared_lists .* FROM stdin;\\n.+`));
        } finally {
          await writing.stop();
          await service.stop();
        }
      } finally {
        await database.dispose();
      }
    }, 60_000);
  });
});
