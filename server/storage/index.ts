import { openPostgresStorage } from './postgres';
import { openSqliteStorage } from './sqlite';
import type { Storage, StorageConfig } from './types';

export type { Storage, StorageConfig } from './types';

export async function openStorage(config: StorageConfig): Promise<Storage> {
  return config.kind === 'postgres' ? openPostgresStorage(config.databaseUrl, config.schema) : openSqliteStorage(config.dataDir);
}
