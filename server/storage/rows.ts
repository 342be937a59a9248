import type { BackupDocument, CrashReport, PublicSharedList, SharedListDocument, TelemetryEvent } from '../types';
import type { RestoreCodeRecord } from './types';

/** Column values of the telemetry tables, in the order of the insert statements. */
export function eventRow(uid: string, event: TelemetryEvent, receivedAt: number): unknown[] {
  return [uid, event.kind, event.name, event.params ? JSON.stringify(event.params) : null, event.at, receivedAt];
}

export function crashRow(uid: string, report: CrashReport, receivedAt: number): unknown[] {
  return [uid, report.message, report.stack ?? null, JSON.stringify(report.log), report.userId ?? null, report.at, receivedAt];
}

export const EVENT_COLUMNS = 'uid, kind, name, params, at, received_at';
export const CRASH_COLUMNS = 'uid, message, stack, log, user_id, at, received_at';

/** Everyone's daily bytes are spread over this many rows, each write adding to one of them at random. */
export const USAGE_SHARDS = 32;

export function randomShard(): number {
  return Math.floor(Math.random() * USAGE_SHARDS);
}

/** One first row (or none) from every table, in a single statement. */
export const HEALTH_QUERY = `SELECT
  (SELECT 1 FROM users LIMIT 1) AS users,
  (SELECT 1 FROM shared_lists LIMIT 1) AS shared_lists,
  (SELECT 1 FROM backups LIMIT 1) AS backups,
  (SELECT 1 FROM events LIMIT 1) AS events,
  (SELECT 1 FROM crash_reports LIMIT 1) AS crash_reports,
  (SELECT 1 FROM telemetry_usage LIMIT 1) AS telemetry_usage,
  (SELECT 1 FROM usage_shards LIMIT 1) AS usage_shards`;

/** Old rows go in batches, so one large backlog never holds the database for long. */
export const DELETE_BATCH = 5_000;

/** Thrown inside a quota transaction to roll it back. */
export class OverQuota extends Error {}

export function parseBackup(text: string): BackupDocument {
  return JSON.parse(text) as BackupDocument;
}

/** A shared list as both databases return it; BIGINT arrives from PostgreSQL as text. */
export interface SharedListRow {
  list: string;
  foods: string | null;
  created_at: number | string;
}

export function foodsColumn(foods: SharedListDocument['foods']): string | null {
  return foods === undefined ? null : JSON.stringify(foods);
}

export function parseSharedList(row: SharedListRow): PublicSharedList {
  // Milliseconds since the epoch fit a JavaScript number exactly.
  const shared: PublicSharedList = { list: JSON.parse(row.list), createdAt: Number(row.created_at) };
  if (row.foods !== null) shared.foods = JSON.parse(row.foods);
  return shared;
}

/** A restore code as both databases return it; BIGINT arrives from PostgreSQL as text. */
export interface RestoreCodeRow {
  uid: string;
  code_hash: string;
  failures: number | string;
  locked_until: number | string;
}

export function parseRestoreCode(row: RestoreCodeRow): RestoreCodeRecord {
  return { uid: row.uid, codeHash: row.code_hash, failures: Number(row.failures), lockedUntil: Number(row.locked_until) };
}

export const SET_RESTORE_CODE = `INSERT INTO restore_codes (uid, lookup_hash, code_hash, created_at, failures, locked_until)
  VALUES ($1, $2, $3, $4, 0, 0)
  ON CONFLICT (uid) DO UPDATE SET lookup_hash = excluded.lookup_hash, code_hash = excluded.code_hash,
    created_at = excluded.created_at, failures = 0, locked_until = 0`;

export const FIND_RESTORE_CODE = 'SELECT uid, code_hash, failures, locked_until FROM restore_codes WHERE lookup_hash = $1';

/** Both databases read the old values on the right of every assignment. */
export const RECORD_RESTORE_CODE_FAILURE = `UPDATE restore_codes SET
  failures = CASE WHEN failures + 1 >= $1 THEN 0 ELSE failures + 1 END,
  locked_until = CASE WHEN failures + 1 >= $1 THEN $2 ELSE locked_until END
  WHERE lookup_hash = $3`;

export const ADD_DEVICE_TOKEN = 'INSERT INTO device_tokens (token_hash, uid, created_at) VALUES ($1, $2, $3)';

export const FIND_UID_BY_TOKEN_HASH =
  'SELECT uid FROM users WHERE token_hash = $1 UNION ALL SELECT uid FROM device_tokens WHERE token_hash = $1';
