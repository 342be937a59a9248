export { buildServer } from './buildServer';
export { configFromEnvironment, withDefaults, DEFAULT_WEB_DIR } from './config';
export type { ServerConfig, ServerOptions, RateLimitConfig, ListenConfig } from './config';
export type { StorageConfig } from './storage';
export type { AmountMap, BackupDocument, CrashReport, PublicSharedList, SharedListDocument, TelemetryEvent } from './types';
