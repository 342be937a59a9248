import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { SQLITE_FILE } from './storage/sqlite';

// Every remaining page in one step: SQLite restarts a backup whose source another connection writes to between
// steps, so under steady writes a backup taken page by page might never end. One step reads one snapshot.
const ALL_PAGES = 0x7fffffff;

/**
 * Copies the live SQLite database of `dataDir` into `target` through SQLite's backup API: a consistent copy while
 * the service keeps writing, unlike copying the file. Returns the pages copied.
 */
export async function backupSqliteDatabase(dataDir: string, target: string): Promise<number> {
  const source = join(dataDir, SQLITE_FILE);
  if (!existsSync(source)) throw new Error(`${source} does not exist; set DATA_DIR to the service's data folder`);
  const destination = resolve(target);
  if (existsSync(destination)) throw new Error(`${destination} exists already; choose a new file`);
  const db = new Database(source, { readonly: true, fileMustExist: true });
  try {
    const { totalPages } = await db.backup(destination, { progress: () => ALL_PAGES });
    return totalPages;
  } finally {
    db.close();
  }
}
