/*
 * Turns a map of environment variables into the checked configuration the service starts with.
 * `configFromEnvironment` calls one reader per setting, and they all fetch their text through
 * `setting`, so trimming and the meaning of a blank value are the same everywhere. A value that
 * breaks its rule throws a `StartupError`, so no partly read configuration is returned. What
 * passes goes through `withDefaults`, which also supplies the values that have no variable here,
 * such as the body limits and the retention interval.
 */
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import {
  DEFAULT_RATE_LIMIT,
  DEFAULT_RETENTION,
  DEFAULT_SHARED_LIST_DAYS,
  DEFAULT_SHARED_LIST_QUOTA,
  DEFAULT_TELEMETRY_QUOTA,
  DEFAULT_TIMEOUTS,
  DEFAULT_WEB_DIR,
  LOG_LEVELS,
  withDefaults,
  type LogLevel,
  type ServerConfig,
  type TrustProxy,
} from './config';
import { StartupError } from './startupError';
import { DEFAULT_DATABASE_LIMITS, type StorageConfig } from './storage';

/**
 * `server` is what `buildServer` is configured from; the other fields concern the process around
 * it: where it listens and how it stops.
 */
export interface ListenConfig {
  port: number;
  host: string;
  /** How long a stop waits for requests in flight before it closes their connections. */
  shutdownTimeoutMs: number;
  /** After SIGTERM, health answers "draining" this long while requests are still served, so a proxy can move away. */
  drainMs: number;
  server: ServerConfig;
}

/**
 * The quotas are kept in bytes but set in KB or MB: a default is divided by its unit to serve as
 * the fallback, and the result is multiplied back.
 */
const KILOBYTE = 1024;
const MEGABYTE = 1024 * 1024;
// Long enough for a proxy that checks health every few seconds to stop sending.
const DEFAULT_DRAIN_MS = 5_000;

// Any map of names to values: process.env, or a test's own.
type Env = Record<string, string | undefined>;

/**
 * A variable that is empty or holds only spaces counts as unset, so `PORT=" "` gives the default
 * rather than an error.
 */
function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * Both bounds are inclusive. The fallback is returned without being checked against them, so a
 * caller must pass one that fits.
 */
function wholeNumber(env: Env, name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = setting(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  // The digits test is needed beside the range: `Number` alone would also take `1e3`, `0x10` or
  // `2.5`. Leading zeros pass, so `0080` reads as 80.
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new StartupError(`${name}=${raw} is not a whole number from ${min} to ${max}; correct it or leave it unset (default ${fallback})`);
  }
  return value;
}

function isAddressOrRange(entry: string): boolean {
  const [address, prefix, ...rest] = entry.split('/');
  // `isIP` gives 4, 6, or 0 for anything else, so host names are refused, and so is the empty
  // entry that a trailing comma leaves.
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  return prefix === undefined || (/^\d+$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128));
}

/** A hop count or a list of proxy addresses; trusting every hop would let a client choose its own address. */
function trustProxy(env: Env): TrustProxy {
  const raw = setting(env, 'TRUST_PROXY');
  if (raw === undefined || raw === 'false' || raw === '0') return false;
  // Must come before the list is split, since a bare number is no IP address. With 2,
  // `trustedProxies` accepts hops 0 and 1.
  if (/^\d+$/.test(raw)) return Number(raw);
  if (raw === 'true') {
    throw new StartupError(
      'TRUST_PROXY=true would trust every X-Forwarded-For hop, which clients can set themselves; ' +
        'give the number of proxies in front of the service (such as 1) or their addresses (such as 10.0.0.5,10.0.1.0/24)',
    );
  }
  const entries = raw.split(',').map((entry) => entry.trim());
  const wrong = entries.filter((entry) => !isAddressOrRange(entry));
  if (wrong.length > 0) {
    throw new StartupError(
      `TRUST_PROXY: ${wrong.join(', ')} is not an IP address or range; give a hop count or addresses such as 10.0.0.5,10.0.1.0/24`,
    );
  }
  return entries;
}

/**
 * The limits are read before the database is chosen, so a wrong `DATABASE_POOL_SIZE` stops the
 * start even with SQLite.
 */
function storage(env: Env): StorageConfig {
  const databaseUrl = setting(env, 'DATABASE_URL');
  const limits = {
    statementTimeoutMs: wholeNumber(env, 'DATABASE_STATEMENT_TIMEOUT_MS', DEFAULT_DATABASE_LIMITS.statementTimeoutMs, 100),
    poolSize: wholeNumber(env, 'DATABASE_POOL_SIZE', DEFAULT_DATABASE_LIMITS.poolSize, 1, 1_000),
  };
  if (databaseUrl === undefined) return { kind: 'sqlite', dataDir: resolve(setting(env, 'DATA_DIR') ?? '.data'), limits };
  // The message leaves the value out, unlike those for numbers, because a database address can
  // contain a password.
  if (!/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new StartupError('DATABASE_URL is not a postgres:// address; correct it, or leave it unset to use the SQLite file under DATA_DIR');
  }
  return { kind: 'postgres', databaseUrl, limits };
}

function logLevel(env: Env): LogLevel {
  // The fallback here is `info`, whereas `withDefaults` alone would give `silent`. The comparison
  // is case-sensitive: `INFO` is refused.
  const raw = setting(env, 'LOG_LEVEL') ?? 'info';
  if (!(LOG_LEVELS as readonly string[]).includes(raw)) {
    throw new StartupError(`LOG_LEVEL=${raw} is not one of ${LOG_LEVELS.join(', ')}; correct it or leave it unset (default info)`);
  }
  return raw as LogLevel;
}

/**
 * Undefined makes `buildServer` open no Redis connection, and each process then counts on its own.
 */
function redisUrl(env: Env): string | undefined {
  const url = setting(env, 'REDIS_URL');
  if (url !== undefined && !/^rediss?:\/\//.test(url)) {
    throw new StartupError('REDIS_URL is not a redis:// address; correct it, or leave it unset to keep the rate limits in memory');
  }
  return url;
}

/** Days, or `never` to keep the rows for good. */
function daysOrNever(env: Env, name: string, fallback: number): number | undefined {
  // The undefined must reach `withDefaults` as a present key: spread over the defaults, it
  // replaces the 730 days, whereas leaving the key out would bring them back. Zero is refused, as
  // the minimum is 1.
  return setting(env, name) === 'never' ? undefined : wholeNumber(env, name, fallback, 1);
}

/** Reads the service's settings from the environment; a wrong one stops the start with a message naming it. */
export function configFromEnvironment(env: Env): ListenConfig {
  // The variables are named per minute, so the window is passed on from the default and has no
  // setting of its own; changing that default would change what the names promise.
  const minute = DEFAULT_RATE_LIMIT.timeWindowMs;
  // The fields are evaluated from top to bottom, so with several wrong settings only the first is
  // reported. Port 0 is allowed and lets the system pick a free one. Quotas may be 0, while rate
  // limits start at 1.
  return {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    host: setting(env, 'HOST') ?? '127.0.0.1',
    shutdownTimeoutMs: wholeNumber(env, 'SHUTDOWN_TIMEOUT_MS', 10_000, 0),
    drainMs: wholeNumber(env, 'DRAIN_MS', DEFAULT_DRAIN_MS, 0),
    server: withDefaults({
      storage: storage(env),
      webDir: setting(env, 'WEB_DIR') ? resolve(setting(env, 'WEB_DIR') as string) : DEFAULT_WEB_DIR,
      trustProxy: trustProxy(env),
      rateLimit: {
        max: wholeNumber(env, 'RATE_LIMIT_PER_MINUTE', DEFAULT_RATE_LIMIT.max, 1),
        perUserMax: wholeNumber(env, 'USER_RATE_LIMIT_PER_MINUTE', DEFAULT_RATE_LIMIT.perUserMax, 1),
        signUpMax: wholeNumber(env, 'SIGNUPS_PER_MINUTE', DEFAULT_RATE_LIMIT.signUpMax, 1),
        timeWindowMs: minute,
        redisUrl: redisUrl(env),
        redisKeyPrefix: setting(env, 'REDIS_KEY_PREFIX') ?? DEFAULT_RATE_LIMIT.redisKeyPrefix,
      },
      telemetryQuota: {
        eventsPerUserPerDay: wholeNumber(env, 'TELEMETRY_EVENTS_PER_USER_PER_DAY', DEFAULT_TELEMETRY_QUOTA.eventsPerUserPerDay, 0),
        crashReportsPerUserPerDay: wholeNumber(
          env,
          'TELEMETRY_CRASHES_PER_USER_PER_DAY',
          DEFAULT_TELEMETRY_QUOTA.crashReportsPerUserPerDay,
          0,
        ),
        bytesPerUserPerDay:
          wholeNumber(env, 'TELEMETRY_KB_PER_USER_PER_DAY', DEFAULT_TELEMETRY_QUOTA.bytesPerUserPerDay / KILOBYTE, 0) * KILOBYTE,
        bytesPerDay: wholeNumber(env, 'TELEMETRY_MB_PER_DAY', DEFAULT_TELEMETRY_QUOTA.bytesPerDay / MEGABYTE, 0) * MEGABYTE,
      },
      sharedListQuota: {
        perUserPerDay: wholeNumber(env, 'SHARED_LISTS_PER_USER_PER_DAY', DEFAULT_SHARED_LIST_QUOTA.perUserPerDay, 0),
        bytesPerUserPerDay:
          wholeNumber(env, 'SHARED_LIST_KB_PER_USER_PER_DAY', DEFAULT_SHARED_LIST_QUOTA.bytesPerUserPerDay / KILOBYTE, 0) * KILOBYTE,
      },
      retention: {
        telemetryDays: wholeNumber(env, 'TELEMETRY_RETENTION_DAYS', DEFAULT_RETENTION.telemetryDays, 1),
        sharedListDays: daysOrNever(env, 'SHARED_LIST_RETENTION_DAYS', DEFAULT_SHARED_LIST_DAYS),
      },
      timeouts: {
        requestMs: wholeNumber(env, 'REQUEST_TIMEOUT_MS', DEFAULT_TIMEOUTS.requestMs, 1),
        headersMs: wholeNumber(env, 'HEADERS_TIMEOUT_MS', DEFAULT_TIMEOUTS.headersMs, 1),
      },
      logLevel: logLevel(env),
    }),
  };
}
