import { resolve } from 'node:path';
import { DOCUMENT_BODY_LIMIT, TELEMETRY_BODY_LIMIT } from '../contract';
import type { StorageConfig } from './storage';

export interface RateLimitConfig {
  /** Requests per client address and window on every API route. */
  max: number;
  /** Anonymous sign-ups per client address and window: each one creates a user. */
  signUpMax: number;
  timeWindowMs: number;
  /** With Redis, every instance counts into the same counters; without it each process counts on its own. */
  redisUrl?: string;
  /** Prefix of the counters' keys, so that deployments can share one Redis. */
  redisKeyPrefix: string;
}

export interface TelemetryQuotaConfig {
  eventsPerUserPerDay: number;
  crashReportsPerUserPerDay: number;
  /** Bytes of events and crash reports that all users together may store per day. */
  bytesPerDay: number;
}

export interface RetentionConfig {
  /** Events and crash reports older than this are deleted. */
  telemetryDays: number;
  /** Shared lists older than this are deleted; absent, they are kept. */
  sharedListDays?: number;
  /** How often old rows are looked for; the first time is at start. */
  intervalMs: number;
}

export interface TimeoutConfig {
  /** The whole request, body included, must arrive within this. */
  requestMs: number;
  /** The request line and headers must arrive within this. */
  headersMs: number;
}

/** Behind proxies: how many of them there are, or their addresses; `false` takes the socket's address. */
export type TrustProxy = false | number | string[];

export interface ServerConfig {
  storage: StorageConfig;
  /** The web build to serve; nothing is served when the folder does not exist. */
  webDir: string;
  /** Largest request body in bytes for lists, backups and sign-in. */
  bodyLimit: number;
  /** Largest request body in bytes for event and crash batches. */
  telemetryBodyLimit: number;
  rateLimit: RateLimitConfig;
  telemetryQuota: TelemetryQuotaConfig;
  retention: RetentionConfig;
  timeouts: TimeoutConfig;
  trustProxy: TrustProxy;
  logLevel: 'silent' | 'error' | 'warn' | 'info';
}

export interface ServerOptions {
  storage: StorageConfig;
  webDir?: string;
  bodyLimit?: number;
  telemetryBodyLimit?: number;
  rateLimit?: Partial<RateLimitConfig>;
  telemetryQuota?: Partial<TelemetryQuotaConfig>;
  retention?: Partial<RetentionConfig>;
  timeouts?: Partial<TimeoutConfig>;
  trustProxy?: TrustProxy;
  logLevel?: ServerConfig['logLevel'];
}

export const DEFAULT_WEB_DIR = resolve(__dirname, '..', 'dist');

export const DEFAULT_RATE_LIMIT: RateLimitConfig = {
  max: 300,
  signUpMax: 20,
  timeWindowMs: 60_000,
  redisKeyPrefix: 'pomelix-rate-limit:',
};

export const DEFAULT_TELEMETRY_QUOTA: TelemetryQuotaConfig = {
  eventsPerUserPerDay: 5_000,
  crashReportsPerUserPerDay: 100,
  bytesPerDay: 512 * 1024 * 1024,
};

export const DEFAULT_RETENTION: RetentionConfig = { telemetryDays: 30, intervalMs: 60 * 60_000 };

export const DEFAULT_TIMEOUTS: TimeoutConfig = { requestMs: 30_000, headersMs: 10_000 };

export function withDefaults(options: ServerOptions): ServerConfig {
  return {
    webDir: DEFAULT_WEB_DIR,
    bodyLimit: DOCUMENT_BODY_LIMIT,
    telemetryBodyLimit: TELEMETRY_BODY_LIMIT,
    trustProxy: false,
    logLevel: 'silent',
    ...options,
    rateLimit: { ...DEFAULT_RATE_LIMIT, ...options.rateLimit },
    telemetryQuota: { ...DEFAULT_TELEMETRY_QUOTA, ...options.telemetryQuota },
    retention: { ...DEFAULT_RETENTION, ...options.retention },
    timeouts: { ...DEFAULT_TIMEOUTS, ...options.timeouts },
  };
}
