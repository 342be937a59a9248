import { resolve } from 'node:path';
import { DOCUMENT_BODY_LIMIT, TELEMETRY_BODY_LIMIT } from '../contract';
import type { StorageConfig } from './storage';

export interface RateLimitConfig {
  /** Requests per client address and window on every API route. */
  max: number;
  /** Anonymous sign-ups per client address and window: each one creates a user. */
  signUpMax: number;
  timeWindowMs: number;
}

export interface ServerConfig {
  storage: StorageConfig;
  /** The web build to serve; nothing is served when the folder does not exist. */
  webDir: string;
  /** Largest request body in bytes for lists, backups and sign-in. */
  bodyLimit: number;
  /** Largest request body in bytes for event and crash batches. */
  telemetryBodyLimit: number;
  rateLimit: RateLimitConfig;
  /** Behind a reverse proxy the client address comes from X-Forwarded-For. */
  trustProxy: boolean;
  logLevel: 'silent' | 'error' | 'warn' | 'info';
}

export type ServerOptions = Pick<ServerConfig, 'storage'> & Partial<Omit<ServerConfig, 'storage'>>;

export const DEFAULT_WEB_DIR = resolve(__dirname, '..', 'dist');

export function withDefaults(options: ServerOptions): ServerConfig {
  return {
    webDir: DEFAULT_WEB_DIR,
    bodyLimit: DOCUMENT_BODY_LIMIT,
    telemetryBodyLimit: TELEMETRY_BODY_LIMIT,
    trustProxy: false,
    logLevel: 'silent',
    ...options,
    rateLimit: { max: 300, signUpMax: 20, timeWindowMs: 60_000, ...options.rateLimit },
  };
}

export interface ListenConfig {
  port: number;
  host: string;
  server: ServerConfig;
}

/** Reads PORT, HOST, DATABASE_URL, DATA_DIR, WEB_DIR and TRUST_PROXY. */
export function configFromEnvironment(env: NodeJS.ProcessEnv): ListenConfig {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${env.PORT}`);
  const storage: StorageConfig = env.DATABASE_URL
    ? { kind: 'postgres', databaseUrl: env.DATABASE_URL }
    : { kind: 'sqlite', dataDir: resolve(env.DATA_DIR ?? '.data') };
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
    server: withDefaults({
      storage,
      webDir: env.WEB_DIR ? resolve(env.WEB_DIR) : DEFAULT_WEB_DIR,
      trustProxy: env.TRUST_PROXY === 'true',
      logLevel: 'warn',
    }),
  };
}
