export {
  sessionReducer,
  cloudEffects,
  initialSessionState,
  appStatusChanged,
  foodListBalanced,
  backupChecked,
  listsChangedByUser,
  backupWritten,
  sessionAfterDamagedRestore,
} from './sessionSlice';
export { restoreSessionState } from './restoreSession';
export type { SessionState, AppStatus } from './sessionSlice';
export { createCloudClient, CloudError } from './cloudClient';
export type { CloudClient, CloudClientOptions, FetchFunction } from './cloudClient';
export { buildShareText, shareLink, SHARE_MARKER } from './shareText';
export { shareFoodList, SHARING_FAILED, LIST_NOT_SHAREABLE, SHARE_SHEET_FAILED } from './shareFoodList';
export { handleDeepLink, INVALID_LINK } from './handleDeepLink';
export { createBackup, restoreBackup } from './backup';
export { askForRating, createRatingRun, RATING_KEY } from './askForRating';
export type { RatingRun } from './askForRating';
export { firstBalanceFollowUps } from './firstBalanceFollowUps';
