import type { BackupDocument, CrashReport, PublicSharedList, SharedListDocument, TelemetryEvent } from '../types';

export type TelemetryKind = 'events' | 'crashes';

/** One of a user's daily counters that a write adds to, and the most it may reach in a day. */
export interface QuotaCount {
  subject: string;
  kind: string;
  amount: number;
  limit: number;
}

/** What one write may add on one day (UTC); nothing is stored when any count would pass its limit. */
export interface DailyQuota {
  /** Days since the epoch. */
  day: number;
  counts: QuotaCount[];
  /** Bytes that everyone together may store per day, counted in shards so that no single row is written by every request. */
  everyone?: { amount: number; limit: number };
}

/** Rows older than these moments (milliseconds since the epoch) go; `sharedListsBefore` absent keeps every list. */
export interface ExpiryCutoffs {
  telemetryBefore: number;
  sharedListsBefore?: number;
  /** Quota counters of days before this one are no longer needed. */
  usageDaysBefore: number;
}

export interface DeletedRows {
  events: number;
  crashReports: number;
  sharedLists: number;
}

/** Everything the routes keep; one implementation per database, chosen once at start. */
export interface Storage {
  /** Reads every table, so a database that cannot serve requests fails here too. */
  checkHealth(): Promise<void>;
  addUser(user: { uid: string; tokenHash: string; createdAt: number }): Promise<void>;
  findUidByTokenHash(tokenHash: string): Promise<string | undefined>;
  /** Stores the list, or nothing and false when it would go past the quota. */
  addSharedList(id: string, document: SharedListDocument, storedAt: number, quota: DailyQuota): Promise<boolean>;
  getSharedList(id: string): Promise<PublicSharedList | undefined>;
  putBackup(uid: string, backup: BackupDocument): Promise<void>;
  getBackup(uid: string): Promise<BackupDocument | undefined>;
  /** Stores the whole batch, or nothing and false when it would go past the quota. */
  addEvents(uid: string, events: TelemetryEvent[], receivedAt: number, quota: DailyQuota): Promise<boolean>;
  addCrashReports(uid: string, reports: CrashReport[], receivedAt: number, quota: DailyQuota): Promise<boolean>;
  deleteExpired(cutoffs: ExpiryCutoffs): Promise<DeletedRows>;
  close(): Promise<void>;
}

/** Where the storage reports what it survived, such as a dropped database connection. */
export type StorageLog = (message: string) => void;

/** Bounds on each database call, so that a database that hangs cannot hold requests without end. */
export interface DatabaseLimits {
  /** The longest a statement may run (PostgreSQL), or wait for a lock (SQLite). */
  statementTimeoutMs: number;
  /** Connections each instance holds to PostgreSQL at most. */
  poolSize: number;
}

export const DEFAULT_DATABASE_LIMITS: DatabaseLimits = { statementTimeoutMs: 5_000, poolSize: 10 };

export type StorageConfig =
  | { kind: 'sqlite'; dataDir: string; limits?: DatabaseLimits }
  | { kind: 'postgres'; databaseUrl: string; schema?: string; limits?: DatabaseLimits };
