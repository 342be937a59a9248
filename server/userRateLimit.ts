import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RateLimitConfig } from './config';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyInstance {
    /** Counts a signed-in caller's request against the per-user limit; set by `limitPerUser`. */
    countUserRequest?: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  }
}

/**
 * Phones behind one carrier address share its limit; each signed-in user also has a limit of its own, counted
 * once the token is known, with the same store (Redis across instances) as the address limit.
 */
export function limitPerUser(app: FastifyInstance, rateLimit: RateLimitConfig): void {
  const check = app.createRateLimit({
    max: rateLimit.perUserMax,
    timeWindow: rateLimit.timeWindowMs,
    keyGenerator: (request) => `user:${request.uid}`,
  });
  app.decorate('countUserRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const counted = await check(request);
    if (counted.isAllowed || !counted.isExceeded) return;
    void reply.header('retry-after', counted.ttlInSeconds);
    throw new HttpError(429, `Rate limit exceeded for this user, retry in ${counted.ttlInSeconds} s`);
  });
}
