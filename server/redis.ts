import type { FastifyBaseLogger } from 'fastify';
import { Redis } from 'ioredis';
import { StartupError } from './startupError';

/** Where Redis is, for messages: never the password. */
function describeRedis(redisUrl: string): string {
  try {
    const url = new URL(redisUrl);
    return `Redis at ${url.hostname}:${url.port || 6379}`;
  } catch {
    return 'Redis';
  }
}

/**
 * The connection that keeps the rate-limit counters. A command fails at once while Redis is away (the limiter then
 * lets requests through), and the connection comes back by itself.
 */
export async function connectRedis(redisUrl: string, log: FastifyBaseLogger): Promise<Redis> {
  const where = describeRedis(redisUrl);
  const redis = new Redis(redisUrl, { lazyConnect: true, connectTimeout: 2_000, maxRetriesPerRequest: 1, enableOfflineQueue: false });
  // The socket's own error says more than the rejected connect ("Connection is closed").
  let connectError: Error | undefined;
  const remember = (error: Error) => {
    connectError ??= error;
  };
  redis.on('error', remember);
  try {
    await redis.connect();
  } catch (error) {
    redis.disconnect();
    const reason = (connectError ?? (error as Error)).message;
    throw new StartupError(`REDIS_URL: ${where} cannot be reached (${reason}); start Redis or correct REDIS_URL`);
  }
  redis.off('error', remember);
  let away = false;
  redis.on('error', (error: Error) => {
    if (away) return;
    away = true;
    log.error(`${where} cannot be reached (${error.message}): requests are not rate-limited until it is back`);
  });
  redis.on('ready', () => {
    if (!away) return;
    away = false;
    log.warn(`${where} is back: requests are rate-limited again`);
  });
  return redis;
}
