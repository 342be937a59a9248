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

/** A user's restore code as the service keeps it. */
export interface RestoreCodeRecord {
  uid: string;
  codeHash: string;
  /** Wrong guesses at this code since it was last locked or redeemed. */
  failures: number;
  /** Until this moment (milliseconds since the epoch) the code takes no guesses. */
  lockedUntil: number;
}

/** How many wrong guesses a code takes before it is locked, and for how long. */
export interface GuessLimit {
  maxFailures: number;
  lockMs: number;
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
  /** Gives the user this code in place of any earlier one; false when another user's code has the same lookup. */
  setRestoreCode(uid: string, code: { lookupHash: string; codeHash: string; createdAt: number }): Promise<boolean>;
  findRestoreCode(lookupHash: string): Promise<RestoreCodeRecord | undefined>;
  /** Counts a wrong guess; the one that reaches the limit locks the code and starts the count again. */
  recordRestoreCodeFailure(lookupHash: string, now: number, limit: GuessLimit): Promise<void>;
  /** A token with which a device that redeemed a code signs in as the code's user. */
  addDeviceToken(uid: string, tokenHash: string, createdAt: number): Promise<void>;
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
