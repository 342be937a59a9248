import type { BackupDocument, CrashReport, TelemetryEvent } from '../types';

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
