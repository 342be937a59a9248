/**
 * npm run backup-db -- FILE: an online copy of the service's SQLite database (DATA_DIR, default .data) into FILE,
 * safe while the service writes. PostgreSQL is backed up with pg_dump (see the README).
 */
import { resolve } from 'node:path';
import { backupSqliteDatabase } from '../server/backupDatabase';

async function main(): Promise<void> {
  const [target] = process.argv.slice(2);
  if (!target) {
    console.error('usage: npm run backup-db -- FILE');
    process.exit(2);
  }
  const dataDir = resolve(process.env.DATA_DIR?.trim() || '.data');
  try {
    const pages = await backupSqliteDatabase(dataDir, target);
    console.log(`Backed up ${pages} pages of ${dataDir} into ${resolve(target)}`);
  } catch (error) {
    console.error(`Backup failed: ${(error as Error).message}`);
    process.exit(1);
  }
}

void main();
