export { BackupTab, backupRefusedText, COPIED, NOT_WRITTEN, RENEW_QUESTION } from './BackupTab';
export { RestoreFromCode } from './RestoreFromCode';
export { RESTORED } from './RestorePreviewCard';
