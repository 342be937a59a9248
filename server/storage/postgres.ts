import pg from 'pg';
import { migrations } from './migrations';
import { CRASH_COLUMNS, EVENT_COLUMNS, crashRow, eventRow, foodsColumn, parseBackup, parseSharedList, type SharedListRow } from './rows';
import type { Storage } from './types';

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;
// Any constant works; it only keeps instances that start together from migrating at once.
const MIGRATION_LOCK = 7_401_215;

async function migrate(pool: pg.Pool, schema: string | undefined): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    if (schema) await client.query(`CREATE SCHEMA IF NOT EXISTS ${client.escapeIdentifier(schema)}`);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_version');
    const version = rows[0]?.version ?? 0;
    for (const statements of migrations.slice(version)) {
      for (const statement of statements) await client.query(statement);
    }
    if (rows.length === 0) await client.query('INSERT INTO schema_version (version) VALUES ($1)', [migrations.length]);
    else await client.query('UPDATE schema_version SET version = $1', [migrations.length]);
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK');
    throw error;
  } finally {
    client.release();
  }
}

/** `($1, $2, ...), ($n, ...)` for a multi-row insert; only placeholders are generated, never values. */
function placeholders(rowCount: number, width: number): string {
  return Array.from({ length: rowCount }, (_, row) =>
    `(${Array.from({ length: width }, (_, column) => `$${row * width + column + 1}`).join(', ')})`,
  ).join(', ');
}

async function insertRows(pool: pg.Pool, table: string, columns: string, rows: unknown[][]): Promise<void> {
  if (rows.length === 0) return;
  await pool.query(`INSERT INTO ${table} (${columns}) VALUES ${placeholders(rows.length, rows[0].length)}`, rows.flat());
}

/** PostgreSQL for many stateless instances; `schema` keeps separate runs (such as tests) apart. */
export async function openPostgresStorage(databaseUrl: string, schema?: string): Promise<Storage> {
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) throw new Error(`Invalid schema name: ${schema}`);
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  try {
    await migrate(pool, schema);
  } catch (error) {
    await pool.end();
    throw error;
  }

  return {
    ping: async () => {
      await pool.query('SELECT 1');
    },
    addUser: async ({ uid, tokenHash, createdAt }) => {
      await pool.query('INSERT INTO users (uid, token_hash, created_at) VALUES ($1, $2, $3)', [uid, tokenHash, createdAt]);
    },
    findUidByTokenHash: async (tokenHash) => {
      const { rows } = await pool.query<{ uid: string }>('SELECT uid FROM users WHERE token_hash = $1', [tokenHash]);
      return rows[0]?.uid;
    },
    addSharedList: async (id, { list, uid, createdAt, foods }) => {
      await pool.query('INSERT INTO shared_lists (id, uid, list, foods, created_at) VALUES ($1, $2, $3, $4, $5)', [
        id,
        uid,
        JSON.stringify(list),
        foodsColumn(foods),
        createdAt,
      ]);
    },
    getSharedList: async (id) => {
      const { rows } = await pool.query<SharedListRow>('SELECT list, foods, created_at FROM shared_lists WHERE id = $1', [id]);
      return rows[0] && parseSharedList(rows[0]);
    },
    putBackup: async (uid, backup) => {
      await pool.query(
        'INSERT INTO backups (uid, document) VALUES ($1, $2) ON CONFLICT (uid) DO UPDATE SET document = excluded.document',
        [uid, JSON.stringify(backup)],
      );
    },
    getBackup: async (uid) => {
      const { rows } = await pool.query<{ document: string }>('SELECT document FROM backups WHERE uid = $1', [uid]);
      return rows[0] && parseBackup(rows[0].document);
    },
    addEvents: (uid, events, receivedAt) =>
      insertRows(pool, 'events', EVENT_COLUMNS, events.map((event) => eventRow(uid, event, receivedAt))),
    addCrashReports: (uid, reports, receivedAt) =>
      insertRows(pool, 'crash_reports', CRASH_COLUMNS, reports.map((report) => crashRow(uid, report, receivedAt))),
    close: () => pool.end(),
  };
}
