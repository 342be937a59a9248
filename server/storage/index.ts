import { openPostgresStorage } from './postgres';
import { openSqliteStorage } from './sqlite';
import { DEFAULT_DATABASE_LIMITS, type Storage, type StorageConfig, type StorageLog } from './types';

export { StorageFault } from './faults';
export { DEFAULT_DATABASE_LIMITS } from './types';
export type {
  DailyQuota,
  DatabaseLimits,
  DeletedRows,
  ExpiryCutoffs,
  GuessLimit,
  QuotaCount,
  RestoreCodeRecord,
  Storage,
  StorageConfig,
  StorageLog,
  TelemetryKind,
} from './types';

export async function openStorage(config: StorageConfig, log: StorageLog): Promise<Storage> {
  const limits = config.limits ?? DEFAULT_DATABASE_LIMITS;
  return config.kind === 'postgres'
    ? openPostgresStorage(config.databaseUrl, config.schema, log, limits)
    : openSqliteStorage(config.dataDir, limits);
}
