import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { setImmediate as nextTurn, setTimeout as sleep } from 'node:timers/promises';
import Database from 'better-sqlite3';
import { StartupError } from '../startupError';
import { DISK_FULL_MESSAGE, StorageFault, isSqliteBusy, isSqliteDiskFull } from './faults';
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
import type { DailyQuota, DatabaseLimits, Storage } from './types';

export const SQLITE_FILE = 'pomelix.sqlite';

/**
 * Reads the version and applies the missing steps in one write transaction, so that services starting together on
 * a new file wait for each other instead of creating the same tables twice.
 */
function migrate(db: Database.Database): void {
  db.transaction(() => {
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version > migrations.length) throw newerSchema(version);
    if (version === migrations.length) return;
    migrations.slice(version).forEach((statements) => statements.forEach((statement) => db.exec(statement)));
    db.pragma(`user_version = ${migrations.length}`);
  }).immediate();
}

// Services starting together on a new file can find it locked while one of them turns on write-ahead logging,
// a step that does not wait for the lock the way statements do: they try again for this long.
const LOCKED_RETRY_MS = 15_000;

function isLocked(error: unknown): boolean {
  return String((error as { code?: unknown } | null)?.code ?? '').startsWith('SQLITE_BUSY');
}

function tryOpen(file: string, busyTimeoutMs: number): Database.Database {
  // A statement waits this long for another process's lock, then fails instead of holding the thread.
  const db = new Database(file, { timeout: busyTimeoutMs });
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

// Codes of a file that is there but holds no usable database; anything else is about the folder or its rights.
const DAMAGED = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);

function openFailure(dataDir: string, file: string, error: unknown): StartupError {
  if (error instanceof StartupError) return error;
  const reason = (error as Error).message;
  if (DAMAGED.has(String((error as { code?: unknown }).code))) {
    return new StartupError(
      `DATA_DIR: ${file} cannot be used as the database (${reason}); restore it from a backup, or move it away to start with an empty database`,
    );
  }
  return new StartupError(
    `DATA_DIR: ${file} cannot be opened for writing (${reason}); let the service's user write to ${dataDir}, or choose another DATA_DIR`,
  );
}

async function openDatabase(dataDir: string, busyTimeoutMs: number): Promise<Database.Database> {
  try {
    mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    throw new StartupError(
      `DATA_DIR: the folder ${dataDir} cannot be created (${(error as Error).message}); choose a folder the service may write to`,
    );
  }
  const file = join(dataDir, SQLITE_FILE);
  const deadline = Date.now() + LOCKED_RETRY_MS;
  for (;;) {
    try {
      return tryOpen(file, busyTimeoutMs);
    } catch (error) {
      if (isLocked(error) && Date.now() < deadline) {
        await sleep(50 + Math.random() * 100);
        continue;
      }
      throw openFailure(dataDir, file, error);
    }
  }
}

/** A statement written with PostgreSQL's `$1` placeholders, which SQLite binds by name here. */
function numbered<R = unknown>(db: Database.Database, sql: string) {
  const statement = db.prepare<[Record<string, unknown>], R>(sql.replace(/\$(\d+)/g, '@p$1'));
  const bind = (values: unknown[]) => Object.fromEntries(values.map((value, index) => [`p${index + 1}`, value]));
  return {
    run: (...values: unknown[]) => statement.run(bind(values)),
    get: (...values: unknown[]) => statement.get(bind(values)),
  };
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Disk-full and lock-timeout failures leave as faults the routes answer with 503. */
function guarded<A extends unknown[], R>(operation: (...args: A) => R): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return operation(...args);
    } catch (error) {
      if (isSqliteDiskFull(error)) throw new StorageFault('full', DISK_FULL_MESSAGE, { cause: error });
      if (isSqliteBusy(error)) throw new StorageFault('unavailable', 'The database is locked by another process', { cause: error });
      throw error;
    }
  };
}

// Health answers within a second: it waits this long at most for another process's lock.
const HEALTH_BUSY_TIMEOUT_MS = 500;

/** The embedded database: one file under the data folder, created and migrated on first open. */
export async function openSqliteStorage(dataDir: string, limits: DatabaseLimits): Promise<Storage> {
  const db = await openDatabase(dataDir, limits.statementTimeoutMs);

  const statements = {
    health: db.prepare(HEALTH_QUERY),
    addUser: db.prepare('INSERT INTO users (uid, token_hash, created_at) VALUES (?, ?, ?)'),
    findUid: numbered<{ uid: string }>(db, FIND_UID_BY_TOKEN_HASH),
    setRestoreCode: numbered(db, SET_RESTORE_CODE),
    findRestoreCode: numbered<RestoreCodeRow>(db, FIND_RESTORE_CODE),
    recordRestoreCodeFailure: numbered(db, RECORD_RESTORE_CODE_FAILURE),
    addDeviceToken: numbered(db, ADD_DEVICE_TOKEN),
    addSharedList: db.prepare('INSERT INTO shared_lists (id, uid, list, foods, created_at, stored_at) VALUES (?, ?, ?, ?, ?, ?)'),
    getSharedList: db.prepare<[string], SharedListRow>('SELECT list, foods, created_at FROM shared_lists WHERE id = ?'),
    putBackup: db.prepare(
      'INSERT INTO backups (uid, document) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET document = excluded.document',
    ),
    getBackup: db.prepare<[string], { document: string }>('SELECT document FROM backups WHERE uid = ?'),
    addEvent: db.prepare(`INSERT INTO events (${EVENT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`),
    addCrash: db.prepare(`INSERT INTO crash_reports (${CRASH_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`),
    // Counts the records in only while the day's total stays within the limit; no change means over quota.
    countUsage: db.prepare(
      `INSERT INTO telemetry_usage (subject, kind, day, used) VALUES (?, ?, ?, ?)
       ON CONFLICT (subject, kind, day) DO UPDATE SET used = telemetry_usage.used + excluded.used
       WHERE telemetry_usage.used + excluded.used <= ?`,
    ),
    deleteEvents: db.prepare(
      `DELETE FROM events WHERE rowid IN (SELECT rowid FROM events WHERE received_at < ? LIMIT ${DELETE_BATCH})`,
    ),
    deleteCrashReports: db.prepare(
      `DELETE FROM crash_reports WHERE rowid IN (SELECT rowid FROM crash_reports WHERE received_at < ? LIMIT ${DELETE_BATCH})`,
    ),
    deleteSharedLists: db.prepare(
      `DELETE FROM shared_lists WHERE id IN (SELECT id FROM shared_lists WHERE stored_at < ? LIMIT ${DELETE_BATCH})`,
    ),
    deleteUsage: db.prepare('DELETE FROM telemetry_usage WHERE day < ?'),
    countShard: db.prepare(
      `INSERT INTO usage_shards (day, shard, used) VALUES (?, ?, ?)
       ON CONFLICT (day, shard) DO UPDATE SET used = usage_shards.used + excluded.used`,
    ),
    sumShards: db.prepare<[number], { used: number | null }>('SELECT SUM(used) AS used FROM usage_shards WHERE day = ?'),
    deleteShards: db.prepare('DELETE FROM usage_shards WHERE day < ?'),
  };

  /** Counts the quota in, then writes; past any limit the whole transaction is rolled back. */
  const addWithinQuota = db.transaction((quota: DailyQuota, write: () => void) => {
    for (const { subject, kind, amount, limit } of quota.counts) {
      if (amount > limit || statements.countUsage.run(subject, kind, quota.day, amount, limit).changes === 0) throw new OverQuota();
    }
    if (quota.everyone) {
      const { amount, limit } = quota.everyone;
      statements.countShard.run(quota.day, randomShard(), amount);
      if ((statements.sumShards.get(quota.day)?.used ?? 0) > limit) throw new OverQuota();
    }
    write();
  });

  const addQuoted = guarded((quota: DailyQuota, write: () => void): boolean => {
    try {
      addWithinQuota(quota, write);
      return true;
    } catch (error) {
      if (error instanceof OverQuota) return false;
      throw error;
    }
  });

  const addTelemetry = (statement: Database.Statement, rows: unknown[][], quota: DailyQuota) =>
    addQuoted(quota, () => rows.forEach((row) => statement.run(...row)));

  /** Runs a batched delete until a batch comes back short; other requests get their turn between batches. */
  async function deleteAll(statement: Database.Statement, before: number): Promise<number> {
    let deleted = 0;
    for (;;) {
      const { changes } = statement.run(before);
      deleted += changes;
      if (changes < DELETE_BATCH) return deleted;
      await nextTurn();
    }
  }

  return {
    checkHealth: async () => {
      db.pragma(`busy_timeout = ${HEALTH_BUSY_TIMEOUT_MS}`);
      try {
        statements.health.get();
      } finally {
        db.pragma(`busy_timeout = ${limits.statementTimeoutMs}`);
      }
    },
    addUser: guarded(({ uid, tokenHash, createdAt }) => {
      statements.addUser.run(uid, tokenHash, createdAt);
    }),
    findUidByTokenHash: guarded((tokenHash) => statements.findUid.get(tokenHash)?.uid),
    addSharedList: (id, { list, uid, createdAt, foods }, storedAt, quota) =>
      addQuoted(quota, () => {
        statements.addSharedList.run(id, uid, JSON.stringify(list), foodsColumn(foods), createdAt, storedAt);
      }),
    setRestoreCode: guarded((uid, { lookupHash, codeHash, createdAt }) => {
      try {
        statements.setRestoreCode.run(uid, lookupHash, codeHash, createdAt);
        return true;
      } catch (error) {
        if (isUniqueViolation(error)) return false;
        throw error;
      }
    }),
    findRestoreCode: async (lookupHash) => {
      const row = statements.findRestoreCode.get(lookupHash);
      return row && parseRestoreCode(row);
    },
    recordRestoreCodeFailure: guarded((lookupHash, now, { maxFailures, lockMs }) => {
      statements.recordRestoreCodeFailure.run(maxFailures, now + lockMs, lookupHash);
    }),
    addDeviceToken: guarded((uid, tokenHash, createdAt) => {
      statements.addDeviceToken.run(tokenHash, uid, createdAt);
    }),
    getSharedList: guarded((id) => {
      const row = statements.getSharedList.get(id);
      return row && parseSharedList(row);
    }),
    putBackup: guarded((uid, backup) => {
      statements.putBackup.run(uid, JSON.stringify(backup));
    }),
    getBackup: guarded((uid) => {
      const row = statements.getBackup.get(uid);
      return row && parseBackup(row.document);
    }),
    addEvents: (uid, events, receivedAt, quota) =>
      addTelemetry(statements.addEvent, events.map((event) => eventRow(uid, event, receivedAt)), quota),
    addCrashReports: (uid, reports, receivedAt, quota) =>
      addTelemetry(statements.addCrash, reports.map((report) => crashRow(uid, report, receivedAt)), quota),
    deleteExpired: async ({ telemetryBefore, sharedListsBefore, usageDaysBefore }) => {
      const events = await deleteAll(statements.deleteEvents, telemetryBefore);
      const crashReports = await deleteAll(statements.deleteCrashReports, telemetryBefore);
      const sharedLists = sharedListsBefore === undefined ? 0 : await deleteAll(statements.deleteSharedLists, sharedListsBefore);
      statements.deleteUsage.run(usageDaysBefore);
      statements.deleteShards.run(usageDaysBefore);
      return { events, crashReports, sharedLists };
    },
    close: async () => {
      db.close();
    },
  };
}
