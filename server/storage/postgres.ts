import pg from 'pg';
import { StartupError } from '../startupError';
import { DISK_FULL_MESSAGE, StorageFault, isLostPostgresConnection, isPostgresDiskFull, isPostgresTimeout } from './faults';
import { migrations } from './migrations';
import {
  CRASH_COLUMNS,
  DELETE_BATCH,
  EVENT_COLUMNS,
  HEALTH_QUERY,
  OverQuota,
  crashRow,
  eventRow,
  foodsColumn,
  parseBackup,
  parseSharedList,
  randomShard,
  ADD_DEVICE_TOKEN,
  FIND_RESTORE_CODE,
  FIND_UID_BY_TOKEN_HASH,
  RECORD_RESTORE_CODE_FAILURE,
  SET_RESTORE_CODE,
  parseRestoreCode,
  type RestoreCodeRow,
  type SharedListRow,
} from './rows';
import { newerSchema } from './schemaVersion';
import type { DailyQuota, DatabaseLimits, Storage, StorageLog } from './types';

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;
// Any constant works; it only keeps instances that start together from migrating at once.
const MIGRATION_LOCK = 7_401_215;
// A database that does not answer is reported as unavailable rather than waited for without end.
const CONNECT_TIMEOUT_MS = 5_000;
// A frozen server never cancels a statement itself: the client gives up this much after the statement timeout.
const QUERY_TIMEOUT_MARGIN_MS = 1_000;
// Health answers within a second: its own connection, never queued behind requests, waits this long at most.
const HEALTH_TIMEOUT_MS = 700;
// A peer that vanished without closing the connection (a crash, a network cut) is found this soon.
const KEEPALIVE_DELAY_MS = 10_000;

type Queryable = Pick<pg.ClientBase, 'query'>;

/** Runs `work` in a transaction on one client; a client whose connection broke is discarded, not reused. */
async function inTransaction<T>(pool: pg.Pool, work: (client: Queryable) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  // A connection that drops between two statements is reported by the next one; without a listener it would end the process.
  const ignore = () => undefined;
  client.on('error', ignore);
  let broken = false;
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {
      broken = true;
    });
    throw error;
  } finally {
    client.off('error', ignore);
    client.release(broken);
  }
}

/**
 * Lost connections, timeouts and a full disk leave as faults the routes answer with 503; a lost connection is tried
 * once more, a timeout is not (it would only double the wait).
 */
async function withReconnect<T>(operation: () => Promise<T>): Promise<T> {
  const fault = (error: unknown): unknown => {
    if (isLostPostgresConnection(error)) return new StorageFault('unavailable', 'The database cannot be reached', { cause: error });
    if (isPostgresTimeout(error)) return new StorageFault('unavailable', 'The database did not answer in time', { cause: error });
    if (isPostgresDiskFull(error)) return new StorageFault('full', DISK_FULL_MESSAGE, { cause: error });
    return error;
  };
  try {
    return await operation();
  } catch (error) {
    if (!isLostPostgresConnection(error)) throw fault(error);
  }
  try {
    return await operation();
  } catch (error) {
    throw fault(error);
  }
}

async function migrate(pool: pg.Pool, schema: string | undefined): Promise<void> {
  await inTransaction(pool, async (client) => {
    // A migration step, or waiting for another instance's, may take longer than a request's statement.
    await client.query('SET LOCAL statement_timeout = 0');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    if (schema) await client.query(`CREATE SCHEMA IF NOT EXISTS ${pg.escapeIdentifier(schema)}`);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_version');
    const version = rows[0]?.version ?? 0;
    if (version > migrations.length) throw newerSchema(version);
    for (const statements of migrations.slice(version)) {
      for (const statement of statements) await client.query(statement);
    }
    if (rows.length === 0) await client.query('INSERT INTO schema_version (version) VALUES ($1)', [migrations.length]);
    else if (version < migrations.length) await client.query('UPDATE schema_version SET version = $1', [migrations.length]);
  });
}

/** `($1, $2, ...), ($n, ...)` for a multi-row insert; only placeholders are generated, never values. */
function placeholders(rowCount: number, width: number): string {
  return Array.from({ length: rowCount }, (_, row) =>
    `(${Array.from({ length: width }, (_, column) => `$${row * width + column + 1}`).join(', ')})`,
  ).join(', ');
}

async function insertRows(client: Queryable, table: string, columns: string, rows: unknown[][]): Promise<void> {
  if (rows.length === 0) return;
  await client.query(`INSERT INTO ${table} (${columns}) VALUES ${placeholders(rows.length, rows[0].length)}`, rows.flat());
}

/** Where the database is, for messages: never the password. */
function describeDatabase(databaseUrl: string): string {
  try {
    const url = new URL(databaseUrl);
    return `PostgreSQL at ${url.hostname}:${url.port || 5432}${url.pathname}`;
  } catch {
    return 'PostgreSQL';
  }
}

function startupFailure(databaseUrl: string, error: unknown): StartupError {
  if (error instanceof StartupError) return error;
  const where = describeDatabase(databaseUrl);
  const reason = (error as Error).message || (error as { code?: string }).code || String(error);
  const advice = isLostPostgresConnection(error)
    ? 'start the database or correct the host and port in DATABASE_URL'
    : 'correct DATABASE_URL (user, password, database name) or the database’s permissions';
  return new StartupError(`DATABASE_URL: ${where} cannot be used (${reason}); ${advice}`);
}

/** PostgreSQL for many stateless instances; `schema` keeps separate runs (such as tests) apart. */
export async function openPostgresStorage(
  databaseUrl: string,
  schema: string | undefined,
  log: StorageLog,
  limits: DatabaseLimits,
): Promise<Storage> {
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) throw new Error(`Invalid schema name: ${schema}`);
  const poolOptions = (max: number, timeoutMs: number, statementTimeoutMs: number): pg.PoolConfig => ({
    connectionString: databaseUrl,
    max,
    connectionTimeoutMillis: Math.min(CONNECT_TIMEOUT_MS, timeoutMs),
    statement_timeout: statementTimeoutMs,
    query_timeout: timeoutMs,
    keepAlive: true,
    keepAliveInitialDelayMillis: KEEPALIVE_DELAY_MS,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  let pool: pg.Pool;
  let healthPool: pg.Pool;
  try {
    pool = new pg.Pool(poolOptions(limits.poolSize, limits.statementTimeoutMs + QUERY_TIMEOUT_MARGIN_MS, limits.statementTimeoutMs));
    healthPool = new pg.Pool(poolOptions(1, HEALTH_TIMEOUT_MS, HEALTH_TIMEOUT_MS));
  } catch (error) {
    throw startupFailure(databaseUrl, error);
  }
  // An idle connection that the database drops (a restart, an administrator) is replaced on the next query.
  for (const each of [pool, healthPool]) {
    each.on('error', (error) => log(`A database connection was lost and will be replaced: ${error.message}`));
  }
  try {
    await migrate(pool, schema);
  } catch (error) {
    await Promise.all([pool.end(), healthPool.end()]);
    throw startupFailure(databaseUrl, error);
  }

  const query = <R extends pg.QueryResultRow>(text: string, values?: unknown[]) =>
    withReconnect(() => pool.query<R>(text, values));

  /** Counts the quota in, then writes; past any limit the whole transaction is rolled back. */
  const addQuoted = async (quota: DailyQuota, write: (client: Queryable) => Promise<void>): Promise<boolean> => {
    try {
      await withReconnect(() =>
        inTransaction(pool, async (client) => {
          for (const { subject, kind, amount, limit } of quota.counts) {
            if (amount > limit) throw new OverQuota();
            // Counts the amount in only while the day's total stays within the limit; no row means over quota.
            const { rowCount } = await client.query(
              `INSERT INTO telemetry_usage (subject, kind, day, used) VALUES ($1, $2, $3, $4)
               ON CONFLICT (subject, kind, day) DO UPDATE SET used = telemetry_usage.used + excluded.used
               WHERE telemetry_usage.used + excluded.used <= $5`,
              [subject, kind, quota.day, amount, limit],
            );
            if (rowCount === 0) throw new OverQuota();
          }
          if (quota.everyone) {
            const { amount, limit } = quota.everyone;
            if (amount > limit) throw new OverQuota();
            // One shard of many takes the write, so concurrent writers rarely wait on each other's row; the sum
            // sees what others have committed, so the total may pass its limit by the batches in flight at most.
            await client.query(
              `INSERT INTO usage_shards (day, shard, used) VALUES ($1, $2, $3)
               ON CONFLICT (day, shard) DO UPDATE SET used = usage_shards.used + excluded.used`,
              [quota.day, randomShard(), amount],
            );
            const { rows } = await client.query<{ used: string | null }>('SELECT SUM(used) AS used FROM usage_shards WHERE day = $1', [
              quota.day,
            ]);
            if (Number(rows[0]?.used ?? 0) > limit) throw new OverQuota();
          }
          await write(client);
        }),
      );
      return true;
    } catch (error) {
      if (error instanceof OverQuota) return false;
      throw error;
    }
  };

  const addTelemetry = (table: string, columns: string, rows: unknown[][], quota: DailyQuota) =>
    addQuoted(quota, (client) => insertRows(client, table, columns, rows));

  const deleteAll = async (table: string, column: string, before: number): Promise<number> => {
    let deleted = 0;
    for (;;) {
      const { rowCount } = await query(
        `DELETE FROM ${table} WHERE ctid IN (SELECT ctid FROM ${table} WHERE ${column} < $1 LIMIT ${DELETE_BATCH})`,
        [before],
      );
      deleted += rowCount ?? 0;
      if ((rowCount ?? 0) < DELETE_BATCH) return deleted;
    }
  };

  return {
    checkHealth: async () => {
      await withReconnect(() => healthPool.query(HEALTH_QUERY));
    },
    // Inserts keyed by a new random id do nothing when the row is there already: a retry after a lost
    // acknowledgement then succeeds instead of failing on its own first attempt.
    addUser: async ({ uid, tokenHash, createdAt }) => {
      await query('INSERT INTO users (uid, token_hash, created_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [
        uid,
        tokenHash,
        createdAt,
      ]);
    },
    findUidByTokenHash: async (tokenHash) => {
      const { rows } = await query<{ uid: string }>(FIND_UID_BY_TOKEN_HASH, [tokenHash]);
      return rows[0]?.uid;
    },
    setRestoreCode: async (uid, { lookupHash, codeHash, createdAt }) => {
      try {
        await query(SET_RESTORE_CODE, [uid, lookupHash, codeHash, createdAt]);
        return true;
      } catch (error) {
        if ((error as { code?: unknown }).code === '23505') return false;
        throw error;
      }
    },
    findRestoreCode: async (lookupHash) => {
      const { rows } = await query<RestoreCodeRow>(FIND_RESTORE_CODE, [lookupHash]);
      return rows[0] && parseRestoreCode(rows[0]);
    },
    recordRestoreCodeFailure: async (lookupHash, now, { maxFailures, lockMs }) => {
      await query(RECORD_RESTORE_CODE_FAILURE, [maxFailures, now + lockMs, lookupHash]);
    },
    addDeviceToken: async (uid, tokenHash, createdAt) => {
      await query(`${ADD_DEVICE_TOKEN} ON CONFLICT DO NOTHING`, [tokenHash, uid, createdAt]);
    },
    addSharedList: (id, { list, uid, createdAt, foods }, storedAt, quota) =>
      addQuoted(quota, async (client) => {
        await client.query(
          'INSERT INTO shared_lists (id, uid, list, foods, created_at, stored_at) VALUES ($1, $2, $3, $4, $5, $6) ON CONFLICT DO NOTHING',
          [id, uid, JSON.stringify(list), foodsColumn(foods), createdAt, storedAt],
        );
      }),
    getSharedList: async (id) => {
      const { rows } = await query<SharedListRow>('SELECT list, foods, created_at FROM shared_lists WHERE id = $1', [id]);
      return rows[0] && parseSharedList(rows[0]);
    },
    putBackup: async (uid, backup) => {
      await query(
        'INSERT INTO backups (uid, document) VALUES ($1, $2) ON CONFLICT (uid) DO UPDATE SET document = excluded.document',
        [uid, JSON.stringify(backup)],
      );
    },
    getBackup: async (uid) => {
      const { rows } = await query<{ document: string }>('SELECT document FROM backups WHERE uid = $1', [uid]);
      return rows[0] && parseBackup(rows[0].document);
    },
    addEvents: (uid, events, receivedAt, quota) =>
      addTelemetry('events', EVENT_COLUMNS, events.map((event) => eventRow(uid, event, receivedAt)), quota),
    addCrashReports: (uid, reports, receivedAt, quota) =>
      addTelemetry('crash_reports', CRASH_COLUMNS, reports.map((report) => crashRow(uid, report, receivedAt)), quota),
    deleteExpired: async ({ telemetryBefore, sharedListsBefore, usageDaysBefore }) => {
      const events = await deleteAll('events', 'received_at', telemetryBefore);
      const crashReports = await deleteAll('crash_reports', 'received_at', telemetryBefore);
      const sharedLists = sharedListsBefore === undefined ? 0 : await deleteAll('shared_lists', 'stored_at', sharedListsBefore);
      await query('DELETE FROM telemetry_usage WHERE day < $1', [usageDaysBefore]);
      await query('DELETE FROM usage_shards WHERE day < $1', [usageDaysBefore]);
      return { events, crashReports, sharedLists };
    },
    close: async () => {
      await Promise.all([pool.end(), healthPool.end()]);
    },
  };
}
