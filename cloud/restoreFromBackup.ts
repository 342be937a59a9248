import type { AnonymousUser } from '../app/identity';
import type { AppThunk, RootState } from '../store';
import { readRestoreCode, type BackupDocument, type BackupProfile } from '../contract';
import { foodListsRestored, listPeoplePopulated, populateFavorites } from '../diet';
import { ownFoodsRestored } from '../kitchen';
import { peopleRestored, validPropertySet, type PropertyChange } from '../reference';
import { createBackup } from './backup';
import { leftOutMessage } from './handleDeepLink';
import { backupHoldings, deviceHoldings, holdingsText } from './holdings';
import { backupRestored, restoreCodeKept } from './sessionSlice';

export const MISTYPED_CODE = 'This code has a typo: a character is wrong, missing or one too many. Check it and try again.';
export const UNKNOWN_CODE = 'No backup has this code. Check it, or read the code on your other device again: a renewed code replaces the old one.';
export const CODE_NOT_CHECKED = 'The code could not be checked. Make sure you’re connected to the internet.';
export const EMPTY_BACKUP = 'The backup of this code holds nothing yet.';
export const CODE_NOT_MADE = 'No restore code could be made. Make sure you’re connected to the internet.';

export function tooManyTries(retryAfterSeconds: number | undefined): string {
  const minutes = Math.max(1, Math.ceil((retryAfterSeconds ?? 900) / 60));
  return `Too many tries with this code. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`;
}

/** A backup ready to be restored: what it holds, what on this device it would replace, and whom it belongs to. */
export interface RestorePreview {
  backup: BackupDocument;
  holds: string;
  replaces: string;
  /** The backup's user, when it came by a restore code; this device becomes that user. */
  user?: AnonymousUser;
  code?: string;
}

export type RestoreStart = { preview: RestorePreview } | { message: string };

export function previewOf(backup: BackupDocument, state: RootState, from: Pick<RestorePreview, 'user' | 'code'> = {}): RestorePreview {
  return { backup, holds: holdingsText(backupHoldings(backup)), replaces: holdingsText(deviceHoldings(state)), ...from };
}

function statusOf(error: unknown): { status?: number; retryAfter?: number } {
  return typeof error === 'object' && error !== null ? (error as { status?: number; retryAfter?: number }) : {};
}

/** The code's backup, read without changing anything here; a typo is caught before any request. */
export function previewRestoreCode(text: string): AppThunk<Promise<RestoreStart>> {
  return async (_dispatch, getState, { cloud, eventLog }) => {
    const read = readRestoreCode(text);
    if (!('code' in read)) return { message: MISTYPED_CODE };
    try {
      const { uid, token, backup } = await cloud.redeemRestoreCode(read.code);
      if (!backup) return { message: EMPTY_BACKUP };
      return { preview: previewOf(backup, getState(), { user: { uid, token }, code: read.code }) };
    } catch (error) {
      const { status, retryAfter } = statusOf(error);
      if (status === 400) return { message: MISTYPED_CODE };
      if (status === 404) return { message: UNKNOWN_CODE };
      if (status === 429) return { message: tooManyTries(retryAfter) };
      eventLog.recordError(error);
      return { message: CODE_NOT_CHECKED };
    }
  };
}

const PROFILE_FIELDS = ['age', 'gender', 'height', 'weight', 'activity', 'metricSystem', 'shoppingPeriod'] as const;

/**
 * Puts the backup in place of what this device holds: lists, profile, people and whom each list is for, own
 * foods and favourites. A device that came by a code becomes the backup's user, so later backups go on in one
 * place. Resolves with a note of the foods left out because this device does not know them, if any.
 */
export function confirmRestore({ backup, user, code }: RestorePreview): AppThunk<Promise<string | undefined>> {
  return async (dispatch, _getState, { clock, foods, identity }) => {
    if (user) await identity.switchUser(user);
    // The own foods come first: the lists and favourites name them.
    dispatch(ownFoodsRestored(backup.foods ?? {}));
    const restored = dispatch(foodListsRestored(backup.foodLists, foods, clock.now()));
    dispatch(populateFavorites(backup.favoriteItems, foods));
    dispatch(peopleRestored(backup.people ?? []));
    dispatch(listPeoplePopulated(backup.listPeople ?? []));
    if (backup.profile) restoreProfile(backup.profile, dispatch);
    const written = { at: backup.updatedAt, holds: backupHoldings(backup) };
    dispatch(backupRestored(user ? { written, ...(code ? { code: formatted(code) } : {}) } : {}));
    const leftOut = restored.payload.lists.reduce((sum, built) => sum + ('unknown' in built ? built.unknown.length : 0), 0);
    return leftOut > 0 ? leftOutMessage(leftOut, 'the backup') : undefined;
  };
}

function restoreProfile(profile: BackupProfile, dispatch: (action: ReturnType<typeof validPropertySet>) => unknown): void {
  for (const path of PROFILE_FIELDS) {
    const value = profile[path];
    if (value === undefined) continue;
    try {
      dispatch(validPropertySet({ path, value } as PropertyChange));
    } catch {
      // A field this app cannot take keeps its value here; the others still come back.
    }
  }
}

function formatted(code: string): string {
  return code.replace(/(.{4})(?=.)/g, '$1-');
}

/**
 * This device's restore code, made when there is none yet (or anew with `renew`, which stops the old one). The
 * backup is written first, so that the code has the lists as they are now behind it. Resolves with a message when
 * no code could be had.
 */
export function showRestoreCode({ renew = false }: { renew?: boolean } = {}): AppThunk<Promise<{ code: string } | { message: string }>> {
  return async (dispatch, getState, { cloud, eventLog, identity }) => {
    try {
      if (!(await identity.auth())) return { message: CODE_NOT_MADE };
      await dispatch(createBackup());
      const kept = getState().session.restoreCode;
      if (kept && !renew) return { code: kept };
      const code = await cloud.createRestoreCode();
      dispatch(restoreCodeKept(code));
      return { code };
    } catch (error) {
      eventLog.recordError(error);
      return { message: CODE_NOT_MADE };
    }
  };
}
