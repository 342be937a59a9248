import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import type { StorageConfig } from '../storage';
import { SQLITE_FILE } from '../storage/sqlite';

export type Table = 'users' | 'shared_lists' | 'backups' | 'events' | 'crash_reports' | 'restore_codes' | 'device_tokens';
type TimeColumn = 'received_at' | 'stored_at' | 'locked_until';

/** One database for a test file: where the service keeps its data, and a way to look at it directly. */
export interface Backend {
  storage: StorageConfig;
  rowsOf(table: Table, uid: string): Promise<Record<string, unknown>[]>;
  /** Moves a user's rows back in time, as if the service had stored them then. */
  backdate(table: Table, column: TimeColumn, moment: number, uid: string): Promise<void>;
  dispose(): Promise<void>;
}

export function sqliteBackend(): Backend {
  const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-server-'));
  return {
    storage: { kind: 'sqlite', dataDir },
    rowsOf: async (table, uid) => {
      const db = new Database(join(dataDir, SQLITE_FILE), { readonly: true });
      try {
        return db.prepare(`SELECT * FROM ${table} WHERE uid = ?`).all(uid) as Record<string, unknown>[];
      } finally {
        db.close();
      }
    },
    backdate: async (table, column, moment, uid) => {
      const db = new Database(join(dataDir, SQLITE_FILE));
      try {
        db.prepare(`UPDATE ${table} SET ${column} = ? WHERE uid = ?`).run(moment, uid);
      } finally {
        db.close();
      }
    },
    dispose: async () => rmSync(dataDir, { recursive: true, force: true }),
  };
}

/** Each run gets a schema of its own, dropped at the end, so runs never see each other's rows. */
export function postgresBackend(databaseUrl: string): Backend {
  const schema = `test_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const pool = new pg.Pool({ connectionString: databaseUrl, options: `-c search_path=${schema}` });
  return {
    storage: { kind: 'postgres', databaseUrl, schema },
    rowsOf: async (table, uid) => (await pool.query(`SELECT * FROM ${table} WHERE uid = $1`, [uid])).rows,
    backdate: async (table, column, moment, uid) => {
      await pool.query(`UPDATE ${table} SET ${column} = $1 WHERE uid = $2`, [moment, uid]);
    },
    dispose: async () => {
      await pool.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      await pool.end();
    },
  };
}

export const NO_POSTGRES = 'TEST_DATABASE_URL is not set (tools/pg-test.sh start gives one)';
