import type { BackupDocument, CrashReport, PublicSharedList, SharedListDocument, TelemetryEvent } from '../types';

/** Column values of the telemetry tables, in the order of the insert statements. */
export function eventRow(uid: string, event: TelemetryEvent, receivedAt: number): unknown[] {
  return [uid, event.kind, event.name, event.params ? JSON.stringify(event.params) : null, event.at, receivedAt];
}

export function crashRow(uid: string, report: CrashReport, receivedAt: number): unknown[] {
  return [uid, report.message, report.stack ?? null, JSON.stringify(report.log), report.userId ?? null, report.at, receivedAt];
}

export const EVENT_COLUMNS = 'uid, kind, name, params, at, received_at';
export const CRASH_COLUMNS = 'uid, message, stack, log, user_id, at, received_at';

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
