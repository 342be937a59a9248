import type { BackupDocument, CrashReport, PublicSharedList, SharedListDocument, TelemetryEvent } from '../types';

/** Everything the routes keep; one implementation per database, chosen once at start. */
export interface Storage {
  ping(): Promise<void>;
  addUser(user: { uid: string; tokenHash: string; createdAt: number }): Promise<void>;
  findUidByTokenHash(tokenHash: string): Promise<string | undefined>;
  addSharedList(id: string, document: SharedListDocument): Promise<void>;
  getSharedList(id: string): Promise<PublicSharedList | undefined>;
  putBackup(uid: string, backup: BackupDocument): Promise<void>;
  getBackup(uid: string): Promise<BackupDocument | undefined>;
  addEvents(uid: string, events: TelemetryEvent[], receivedAt: number): Promise<void>;
  addCrashReports(uid: string, reports: CrashReport[], receivedAt: number): Promise<void>;
  close(): Promise<void>;
}

export type StorageConfig =
  | { kind: 'sqlite'; dataDir: string }
  | { kind: 'postgres'; databaseUrl: string; schema?: string };
