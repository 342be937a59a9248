import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { SQLITE_FILE } from '../storage/sqlite';
import { describeWhen } from '../../tools/testing/describeWhen';
import { NO_POSTGRES } from './backends';
import { eventually, startServiceProcess } from './serviceProcess';

const repoRoot = resolve(__dirname, '..', '..');
/**
 * Set high so that the writers of the load test get their lists stored instead of being refused.
 */
const UNLIMITED = { RATE_LIMIT_PER_MINUTE: '1000000', SIGNUPS_PER_MINUTE: '1000000' };

/** Where a test service keeps its data, and the ids of the shared lists it holds. */
interface TestDatabase {
  settings: Record<string, string>;
  storedListIds(): Promise<Set<string>>;
  dispose(): Promise<void>;
}

function sqliteDatabase(): TestDatabase {
  const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-stop-'));
  return {
    settings: { DATA_DIR: dataDir },
    storedListIds: async () => {
      // Opened anew for each call and read-only, so the check can't change the data, and a missing
      // file throws instead of being created empty.
      const db = new Database(join(dataDir, SQLITE_FILE), { readonly: true });
      try {
        return new Set((db.prepare('SELECT id FROM shared_lists').all() as { id: string }[]).map((row) => row.id));
      } finally {
        db.close();
      }
    },
    dispose: async () => rmSync(dataDir, { recursive: true, force: true }),
  };
}

/** A schema of its own, named in the address the service gets. */
async function postgresDatabase(databaseUrl: string): Promise<TestDatabase> {
  // Only lowercase letters, digits and underscores, so the name can stand unquoted in the SQL
  // below.
  const schema = `stop_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const pool = new pg.Pool({ connectionString: databaseUrl });
  await pool.query(`CREATE SCHEMA ${schema}`);
  const url = new URL(databaseUrl);
  // Makes unqualified table names on the service's connections resolve to this schema. The pool
  // above connects without it, which is why its own query names the schema.
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    settings: { DATABASE_URL: url.toString() },
    storedListIds: async () => {
      const { rows } = await pool.query<{ id: string }>(`SELECT id FROM ${schema}.shared_lists`);
      return new Set(rows.map((row) => row.id));
    },
    dispose: async () => {
      await pool.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      await pool.end();
    },
  };
}

/**
 * Tries to bind the port: any error counts as taken. On success the probe is closed before the
 * answer, so it doesn't hold the port itself.
 */
async function portIsFree(port: number): Promise<boolean> {
  const probe = createServer();
  return new Promise((resolveFree) => {
    probe.once('error', () => resolveFree(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolveFree(true)));
  });
}

const databaseUrl = process.env.TEST_DATABASE_URL;

function stoppingCases(createDatabase: () => Promise<TestDatabase>): void {
  it('answers every acknowledged write from storage after SIGTERM under load, and frees its port', async () => {
    const database = await createDatabase();
    try {
      const service = await startServiceProcess({ ...database.settings, ...UNLIMITED });
      const { uid, token } = await (await fetch(`${service.url}/v1/auth/anonymous`, { method: 'POST' })).json();
      const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
      const acknowledged: string[] = [];
      const deadline = Date.now() + 15_000;

      // Writers go on until the service no longer takes connections.
      const writer = async () => {
        while (Date.now() < deadline) {
          try {
            const response = await fetch(`${service.url}/v1/sharedLists`, {
              method: 'POST',
              headers,
              body: JSON.stringify({ list: { '1001': acknowledged.length }, uid, createdAt: 1 }),
            });
            if (response.status === 201) acknowledged.push((await response.json()).id);
            else await response.arrayBuffer();
          } catch {
            return;
          }
        }
      };
      const writers = Array.from({ length: 16 }, writer);
      await eventually(async () => expect(acknowledged.length).toBeGreaterThanOrEqual(200));

      expect(await service.stop('SIGTERM')).toBe(0);
      await Promise.all(writers);

      const stored = await database.storedListIds();
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
      expect(await portIsFree(service.port)).toBe(true);
    } finally {
      await database.dispose();
    }
  }, 30_000);
}

describe('stopping the service on SQLite', () => stoppingCases(async () => sqliteDatabase()));
describeWhen(databaseUrl, NO_POSTGRES)('stopping the service on PostgreSQL', () => stoppingCases(() => postgresDatabase(databaseUrl ?? '')));

describe('stopping while a client holds a request open', () => {
  it('cuts the request off once the bound has passed, and exits', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-stop-bound-'));
    try {
      const service = await startServiceProcess({ DATA_DIR: dataDir, SHUTDOWN_TIMEOUT_MS: '500', REQUEST_TIMEOUT_MS: '60000', DRAIN_MS: '0' });
      const socket = connect(service.port, '127.0.0.1');
      await new Promise((resolveConnect) => socket.once('connect', resolveConnect));
      socket.on('error', () => undefined);
      // A body announced and never sent keeps the request in flight.
      socket.write('POST /v1/sharedLists HTTP/1.1\r\nHost: pomelix\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{');
      await new Promise((resolvePause) => setTimeout(resolvePause, 200));

      const started = Date.now();
      const code = await service.stop('SIGTERM');
      expect(Date.now() - started).toBeLessThan(5_000);
      expect(code).toBe(0);
      expect(service.output()).toContain('Requests still in flight after 500 ms are cut off');
      socket.destroy();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 20_000);
});

describe('npm start', () => {
  it('passes SIGTERM on to the service, which stops and frees its port', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-npm-start-'));
    // A group of its own, so that whatever is left can be ended by its id at the end.
    const npm = spawn('npm', ['start'], {
      cwd: repoRoot,
      detached: true,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, DATABASE_URL: '', REDIS_URL: '' },
    });
    try {
      let output = '';
      const url = await new Promise<string>((resolveUrl, reject) => {
        const collect = (chunk: Buffer) => {
          // Matched against all output so far, since the line with the address may arrive in
          // pieces.
          output += chunk.toString();
          const match = /Pomelix is running at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (match) resolveUrl(match[1]);
        };
        npm.stdout.on('data', collect);
        npm.stderr.on('data', collect);
        // Matters only until the address is found; a later exit can't reject a promise that is
        // already resolved.
        npm.once('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${output}`)));
      });
      expect((await fetch(`${url}/v1/health`)).status).toBe(200);

      // Listens before the signal is sent, so that the exit can't be missed.
      const exited = new Promise((resolveExit) => npm.once('exit', resolveExit));
      // Goes to npm alone, not to its group, so the service stops only if the signal is passed on.
      npm.kill('SIGTERM');
      await exited;
      // The service may outlive npm for a moment, so the port is tried repeatedly.
      await eventually(async () => expect(await portIsFree(Number(new URL(url).port))).toBe(true), 10_000);
    } finally {
      try {
        // A negative id addresses the whole group, which `detached` gave npm's own pid. This comes
        // before the directory is removed, so that no process left over still writes there.
        process.kill(-(npm.pid as number), 'SIGKILL');
      } catch {
        // The group has ended already.
      }
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 150_000);
});
