/** The documents and records the service keeps, as they travel over the API. */
export type {
  AmountMap,
  BackupDocument,
  CrashReport,
  PublicSharedList,
  SharedListDocument,
  TelemetryEvent,
} from '../contract';
