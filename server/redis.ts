import type { FastifyBaseLogger } from 'fastify';
import { Redis } from 'ioredis';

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
 * lets requests through), and the connection comes back by itself: at start as at run time.
 */
export async function connectRedis(redisUrl: string, log: FastifyBaseLogger): Promise<Redis> {
  const where = describeRedis(redisUrl);
  const redis = new Redis(redisUrl, { connectTimeout: 2_000, maxRetriesPerRequest: 1, enableOfflineQueue: false });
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
  // The first answer, either way: a Redis that is there counts from the first request.
  await new Promise<void>((resolveFirst) => {
    const settle = () => {
      redis.off('ready', settle);
      redis.off('error', settle);
      resolveFirst();
    };
    redis.on('ready', settle);
    redis.on('error', settle);
  });
  return redis;
}
