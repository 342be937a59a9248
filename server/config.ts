import { resolve } from 'node:path';
import { DOCUMENT_BODY_LIMIT, TELEMETRY_BODY_LIMIT } from '../contract';
import type { StorageConfig } from './storage';

export interface RateLimitConfig {
  /** Requests per client address and window on every API route: the ceiling for many phones behind one address. */
  max: number;
  /** Requests per signed-in user and window on the routes that need a bearer token. */
  perUserMax: number;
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
  /** Bytes of events and crash reports together that one user may store per day. */
  bytesPerUserPerDay: number;
  /** Bytes of events and crash reports that all users together may store per day. */
  bytesPerDay: number;
}

export interface SharedListQuotaConfig {
  /** Shared lists one user may store per day. */
  perUserPerDay: number;
  /** Bytes of shared lists one user may store per day. */
  bytesPerUserPerDay: number;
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
  sharedListQuota: SharedListQuotaConfig;
  timeouts: TimeoutConfig;
  trustProxy: TrustProxy;
  logLevel: LogLevel;
}

export const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface ServerOptions {
  storage: StorageConfig;
  webDir?: string;
  bodyLimit?: number;
  telemetryBodyLimit?: number;
  rateLimit?: Partial<RateLimitConfig>;
  telemetryQuota?: Partial<TelemetryQuotaConfig>;
  retention?: Partial<RetentionConfig>;
  sharedListQuota?: Partial<SharedListQuotaConfig>;
  timeouts?: Partial<TimeoutConfig>;
  trustProxy?: TrustProxy;
  logLevel?: LogLevel;
}

export const DEFAULT_WEB_DIR = resolve(__dirname, '..', 'dist');

export const DEFAULT_RATE_LIMIT: RateLimitConfig = {
  max: 3_000,
  perUserMax: 300,
  signUpMax: 20,
  timeWindowMs: 60_000,
  redisKeyPrefix: 'pomelix-rate-limit:',
};

export const DEFAULT_TELEMETRY_QUOTA: TelemetryQuotaConfig = {
  eventsPerUserPerDay: 5_000,
  crashReportsPerUserPerDay: 100,
  bytesPerUserPerDay: 16 * 1024 * 1024,
  bytesPerDay: 512 * 1024 * 1024,
};

export const DEFAULT_SHARED_LIST_QUOTA: SharedListQuotaConfig = { perUserPerDay: 200, bytesPerUserPerDay: 2 * 1024 * 1024 };

/** Two years: long enough for a link kept in a chat or a note, short enough to bound what the lists grow to. */
export const DEFAULT_SHARED_LIST_DAYS = 730;

export const DEFAULT_RETENTION: RetentionConfig = { telemetryDays: 30, sharedListDays: DEFAULT_SHARED_LIST_DAYS, intervalMs: 60 * 60_000 };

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
    sharedListQuota: { ...DEFAULT_SHARED_LIST_QUOTA, ...options.sharedListQuota },
    retention: { ...DEFAULT_RETENTION, ...options.retention },
    timeouts: { ...DEFAULT_TIMEOUTS, ...options.timeouts },
  };
}
