import type { AppThunk } from '../store';
import { backupSchema, isRecord, isOwnFoodId, takenByService, type BackupDocument, type Schema } from '../contract';
import { foodIdsInOrder, isListIndex, portionText, type DietList } from '../diet';
import { TooManyOwnFoods } from '../kitchen';
import type { FoodDatabase } from '../reference';
import { backupDocumentOf } from './backup';
import { previewOf, type RestoreStart } from './restoreFromBackup';

/** What names a file as a Pomelix backup, and the version of its layout. */
export const BACKUP_FILE_FORMAT = 'pomelix-backup';
export const BACKUP_FILE_VERSION = 1;

export const DAMAGED_FILE = 'This backup file is damaged, so nothing was changed. Export the backup again and import the new file.';
export const FOREIGN_FILE = 'This is not a Pomelix backup file, so nothing was changed.';
export const NEWER_FILE = 'This backup file was made by a newer Pomelix. Update the app, then import it again.';
export const EXPORT_FAILED = 'The file could not be made. Please try again.';

export function tooManyOwnFoodsToExport({ needed, fitting }: TooManyOwnFoods): string {
  return (
    `Your lists hold ${needed} of your own foods and recipes, and a backup can carry ${fitting}. ` +
    `Take ${needed - fitting} of them off your lists, then export again.`
  );
}

/** The backup as a file: the contract's backup document inside a named, versioned envelope. */
export function backupFileText(backup: BackupDocument, exportedAt: number): string {
  return `${JSON.stringify({ format: BACKUP_FILE_FORMAT, version: BACKUP_FILE_VERSION, exportedAt, backup }, null, 2)}\n`;
}

/** The backup a file holds, checked as the service checks one, or why it cannot be taken. */
export function readBackupFile(text: string): { backup: BackupDocument } | { message: string } {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { message: text.trimStart().startsWith('{') ? DAMAGED_FILE : FOREIGN_FILE };
  }
  if (!isRecord(file) || file.format !== BACKUP_FILE_FORMAT) return { message: FOREIGN_FILE };
  if (typeof file.version === 'number' && file.version > BACKUP_FILE_VERSION) return { message: NEWER_FILE };
  if (file.version !== BACKUP_FILE_VERSION || !takenByService(backupSchema as unknown as Schema, file.backup)) {
    return { message: DAMAGED_FILE };
  }
  return { backup: file.backup as BackupDocument };
}

const day = (moment: number) => new Date(moment).toISOString().slice(0, 10);

/** Exports the whole backup as a JSON file; resolves with a message when it could not. */
export function exportBackupFile(): AppThunk<Promise<string | undefined>> {
  return async (_dispatch, getState, { clock, eventLog, platform }) => {
    try {
      const now = clock.now();
      const text = backupFileText(backupDocumentOf(getState(), undefined, now), now);
      await platform.saveTextFile({ name: `pomelix-backup-${day(now)}.json`, mimeType: 'application/json', text });
      return undefined;
    } catch (error) {
      if (error instanceof TooManyOwnFoods) return tooManyOwnFoodsToExport(error);
      eventLog.recordError(error);
      return EXPORT_FAILED;
    }
  };
}

/** A file the person picks, read into a preview that changes nothing until confirmed; undefined when none was picked. */
export function importBackupFile(): AppThunk<Promise<RestoreStart | undefined>> {
  return async (_dispatch, getState, { platform }) => {
    let text: string | undefined;
    try {
      text = await platform.pickTextFile();
    } catch {
      return { message: DAMAGED_FILE };
    }
    if (text === undefined) return undefined;
    const read = readBackupFile(text);
    return 'backup' in read ? { preview: previewOf(read.backup, getState()) } : read;
  };
}

function csvField(value: string): string {
  return /[",\n\r]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** Grams without the noise of binary fractions. */
const grams = (amount: number) => String(Math.round(amount * 100) / 100);

/**
 * A list as a table: food, FDC id (empty for own foods and supplements, which have none), grams (a supplement's
 * amount in its nutrient's unit) and the portions the list shows.
 */
export function listCsv(list: DietList, foods: FoodDatabase): string {
  const rows = [['Food', 'FDC id', 'Grams', 'Portions']];
  for (const foodId of foodIdsInOrder(list)) {
    const entry = list[foodId];
    const food = foods.getFoodById(foodId);
    const fdcId = isOwnFoodId(foodId) || entry.isSupplement ? '' : foodId;
    rows.push([food?.name ?? foodId, fdcId, grams(entry.amount), portionText(foods, foodId, entry.amount, entry.preferredPortionIndex) ?? '']);
  }
  return `${rows.map((row) => row.map(csvField).join(',')).join('\r\n')}\r\n`;
}

/** Exports one list as a CSV table; resolves with a message when it could not. */
export function exportListCsv(listIndex: number): AppThunk<Promise<string | undefined>> {
  return async (_dispatch, getState, { clock, eventLog, foods, platform }) => {
    try {
      if (!isListIndex(listIndex)) throw new Error(`There is no diet list ${listIndex}`);
      const text = listCsv(getState().foodList.lists[listIndex], foods);
      await platform.saveTextFile({ name: `pomelix-diet-${listIndex + 1}-${day(clock.now())}.csv`, mimeType: 'text/csv', text });
      return undefined;
    } catch (error) {
      eventLog.recordError(error);
      return EXPORT_FAILED;
    }
  };
}
