export { buildServer } from './buildServer';
export { withDefaults, DEFAULT_WEB_DIR } from './config';
export { configFromEnvironment } from './environment';
export type { ListenConfig } from './environment';
export type {
  LogLevel,
  RateLimitConfig,
  RetentionConfig,
  ServerConfig,
  ServerOptions,
  SharedListQuotaConfig,
  TelemetryQuotaConfig,
  TimeoutConfig,
  TrustProxy,
} from './config';
export type { StorageConfig } from './storage';
export type { AmountMap, BackupDocument, CrashReport, PublicSharedList, SharedListDocument, TelemetryEvent } from './types';
