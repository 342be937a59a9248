import { openPostgresStorage } from './postgres';
import { openSqliteStorage } from './sqlite';
import type { Storage, StorageConfig, StorageLog } from './types';

export { StorageFault } from './faults';
export type { GuessLimit, RestoreCodeRecord, DailyQuota, DeletedRows, ExpiryCutoffs, Storage, StorageConfig, StorageLog, TelemetryKind } from './types';

export async function openStorage(config: StorageConfig, log: StorageLog): Promise<Storage> {
  return config.kind === 'postgres'
    ? openPostgresStorage(config.databaseUrl, config.schema, log)
    : openSqliteStorage(config.dataDir);
}
