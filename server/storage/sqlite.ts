import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';
import { CRASH_COLUMNS, EVENT_COLUMNS, crashRow, eventRow, foodsColumn, parseBackup, parseSharedList, type SharedListRow } from './rows';
import type { Storage } from './types';

export const SQLITE_FILE = 'pomelix.sqlite';

function migrate(db: Database.Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  migrations.slice(version).forEach((statements, index) => {
    db.transaction(() => {
      statements.forEach((statement) => db.exec(statement));
      db.pragma(`user_version = ${version + index + 1}`);
    })();
  });
}

/** The embedded database: one file under the data folder, created and migrated on first open. */
export function openSqliteStorage(dataDir: string): Storage {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, SQLITE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);

  const statements = {
    addUser: db.prepare('INSERT INTO users (uid, token_hash, created_at) VALUES (?, ?, ?)'),
    findUid: db.prepare<[string], { uid: string }>('SELECT uid FROM users WHERE token_hash = ?'),
    addSharedList: db.prepare('INSERT INTO shared_lists (id, uid, list, foods, created_at) VALUES (?, ?, ?, ?, ?)'),
    getSharedList: db.prepare<[string], SharedListRow>('SELECT list, foods, created_at FROM shared_lists WHERE id = ?'),
    putBackup: db.prepare(
      'INSERT INTO backups (uid, document) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET document = excluded.document',
    ),
    getBackup: db.prepare<[string], { document: string }>('SELECT document FROM backups WHERE uid = ?'),
    addEvent: db.prepare(`INSERT INTO events (${EVENT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`),
    addCrash: db.prepare(`INSERT INTO crash_reports (${CRASH_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`),
  };
  const insertAll = db.transaction((statement: Database.Statement, rows: unknown[][]) => {
    rows.forEach((row) => statement.run(...row));
  });

  return {
    ping: async () => {
      db.prepare('SELECT 1').get();
    },
    addUser: async ({ uid, tokenHash, createdAt }) => {
      statements.addUser.run(uid, tokenHash, createdAt);
    },
    findUidByTokenHash: async (tokenHash) => statements.findUid.get(tokenHash)?.uid,
    addSharedList: async (id, { list, uid, createdAt, foods }) => {
      statements.addSharedList.run(id, uid, JSON.stringify(list), foodsColumn(foods), createdAt);
    },
    getSharedList: async (id) => {
      const row = statements.getSharedList.get(id);
      return row && parseSharedList(row);
    },
    putBackup: async (uid, backup) => {
      statements.putBackup.run(uid, JSON.stringify(backup));
    },
    getBackup: async (uid) => {
      const row = statements.getBackup.get(uid);
      return row && parseBackup(row.document);
    },
    addEvents: async (uid, events, receivedAt) => {
      insertAll(statements.addEvent, events.map((event) => eventRow(uid, event, receivedAt)));
    },
    addCrashReports: async (uid, reports, receivedAt) => {
      insertAll(statements.addCrash, reports.map((report) => crashRow(uid, report, receivedAt)));
    },
    close: async () => {
      db.close();
    },
  };
}
