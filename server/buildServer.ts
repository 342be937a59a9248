import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import type { Redis } from 'ioredis';
import { withDefaults, type ServerConfig, type ServerOptions, type TrustProxy } from './config';
import { errorBody, handleError } from './errors';
import { connectRedis } from './redis';
import { startRetention } from './retention';
import { authRoutes } from './routes/auth';
import { backupRoutes } from './routes/backups';
import { restoreCodeRoutes } from './routes/restoreCodes';
import { sharedListRoutes } from './routes/sharedLists';
import { telemetryRoutes } from './routes/telemetry';
import { refuseUnstorableText } from './storableText';
import { openStorage } from './storage';
import { registerWeb } from './web';

const api: FastifyPluginAsync<{ config: ServerConfig }> = async (app, { config }) => {
  const storage = await openStorage(config.storage, (message) => app.log.warn(message));
  let redis: Redis | undefined;
  try {
    if (config.rateLimit.redisUrl) redis = await connectRedis(config.rateLimit.redisUrl, app.log);
  } catch (error) {
    await storage.close();
    throw error;
  }
  const retention = startRetention(storage, config.retention, app.log);
  app.addHook('onClose', async () => {
    retention.stop();
    // A Redis that is away cannot take a polite goodbye.
    await redis?.quit().catch(() => redis?.disconnect());
    await storage.close();
  });

  await app.register(rateLimit, {
    max: config.rateLimit.max,
    timeWindow: config.rateLimit.timeWindowMs,
    ...(redis ? { redis, nameSpace: config.rateLimit.redisKeyPrefix, skipOnError: true } : {}),
  });

  app.get('/health', { config: { rateLimit: false } }, async (request, reply) => {
    try {
      await storage.checkHealth();
    } catch (error) {
      request.log.error(error, 'Health check: the database cannot be read');
      return reply.status(503).send(errorBody(503, 'The database cannot be read; this instance is not ready'));
    }
    return { status: 'ok' };
  });
  await app.register(authRoutes, { storage, rateLimit: config.rateLimit });
  await app.register(sharedListRoutes, { storage });
  await app.register(backupRoutes, { storage });
  await app.register(restoreCodeRoutes, { storage });
  await app.register(telemetryRoutes, { storage, bodyLimit: config.telemetryBodyLimit, quota: config.telemetryQuota });
};

/**
 * A hop count trusts that many proxies nearest the service, whatever their addresses (Fastify itself ignores a bare
 * count); a list trusts those addresses only.
 */
function trustedProxies(trustProxy: TrustProxy): boolean | string[] | ((address: string, hop: number) => boolean) {
  return typeof trustProxy === 'number' ? (_address, hop) => hop < trustProxy : trustProxy;
}

/**
 * Once a stop has begun, each answer to a request in flight ends its connection: a client's kept-alive connection
 * would otherwise hold the stop until its idle timeout.
 */
function closeConnectionsWhenStopping(app: FastifyInstance): void {
  let stopping = false;
  app.addHook('preClose', async () => {
    stopping = true;
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (stopping) reply.header('connection', 'close');
    return payload;
  });
}

/** The whole service, ready for `listen` or, in tests, `inject`; the database opens when it gets ready. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const config = withDefaults(options);
  const { requestMs, headersMs } = config.timeouts;
  const app = Fastify({
    logger: config.logLevel === 'silent' ? false : { level: config.logLevel },
    bodyLimit: config.bodyLimit,
    trustProxy: trustedProxies(config.trustProxy),
    // A client that sends its request slowly or not at all loses the connection instead of holding it.
    requestTimeout: requestMs,
    http: {
      // Node refuses a header timeout longer than the request's; it checks both on this interval.
      headersTimeout: Math.min(headersMs, requestMs),
      connectionsCheckingInterval: Math.min(1_000, headersMs),
    },
    // Bodies are checked as sent: unknown fields are refused rather than dropped, and nothing is coerced.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  app.decorateRequest('uid', '');
  closeConnectionsWhenStopping(app);
  app.setErrorHandler(handleError);
  refuseUnstorableText(app);
  app.register(api, { prefix: '/v1', config });
  registerWeb(app, config.webDir);
  return app;
}
