export {
  sessionReducer,
  cloudEffects,
  initialSessionState,
  appStatusChanged,
  foodListBalanced,
  backupChecked,
  listsChangedByUser,
  backupWritten,
  backupRefused,
  restoreCodeKept,
  backupRestored,
  changedSinceBackup,
  sessionAfterDamagedRestore,
} from './sessionSlice';
export { restoreSessionState } from './restoreSession';
export type { SessionState, AppStatus } from './sessionSlice';
export { createCloudClient, CloudError } from './cloudClient';
export type { CloudClient, CloudClientOptions, FetchFunction } from './cloudClient';
export { buildShareText, shareLink, SHARE_MARKER } from './shareText';
export { shareFoodList, SHARING_FAILED, LIST_NOT_SHAREABLE, SHARE_SHEET_FAILED, tooManyOwnFoodsToShare } from './shareFoodList';
export { handleDeepLink, INVALID_LINK, leftOutMessage } from './handleDeepLink';
export { createBackup, restoreBackup } from './backup';
export { askForRating, createRatingRun, RATING_KEY } from './askForRating';
export type { RatingRun } from './askForRating';
export { firstBalanceFollowUps } from './firstBalanceFollowUps';
export { backupHoldings, deviceHoldings, holdingsText } from './holdings';
export type { Holdings } from './holdings';
export {
  CODE_NOT_CHECKED,
  CODE_NOT_MADE,
  confirmRestore,
  EMPTY_BACKUP,
  MISTYPED_CODE,
  previewOf,
  previewRestoreCode,
  showRestoreCode,
  tooManyTries,
  UNKNOWN_CODE,
} from './restoreFromBackup';
export type { RestorePreview, RestoreStart } from './restoreFromBackup';
export {
  backupFileText,
  DAMAGED_FILE,
  exportBackupFile,
  exportListCsv,
  FOREIGN_FILE,
  importBackupFile,
  listCsv,
  NEWER_FILE,
  readBackupFile,
} from './backupFile';
