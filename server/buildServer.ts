import rateLimit from '@fastify/rate-limit';
import Fastify, { LogController, type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import type { Redis } from 'ioredis';
import { withDefaults, type ServerConfig, type ServerOptions, type TrustProxy } from './config';
import { errorBody, handleErrors } from './errors';
import { summarisedLog, type SummarisedLog } from './logSummary';
import { connectRedis } from './redis';
import { logRequests, refuseRepeatedHost, requestIdOf } from './requestLog';
import { startRetention } from './retention';
import { authRoutes } from './routes/auth';
import { backupRoutes } from './routes/backups';
import { restoreCodeRoutes } from './routes/restoreCodes';
import { sharedListRoutes } from './routes/sharedLists';
import { telemetryRoutes } from './routes/telemetry';
import { parseJsonBodies, refuseUnstorableText } from './storableText';
import { openStorage } from './storage';
import { limitPerUser } from './userRateLimit';
import { registerWeb } from './web';

declare module 'fastify' {
  interface FastifyInstance {
    /** Health turns 503 "draining" and answers close their connections; requests are still served. */
    startDraining(): void;
  }
}

/** Health answers within this, whatever the database does. */
const HEALTH_TIMEOUT_MS = 800;
// Repeats of one database fault within this window are counted into one line.
const FAULT_SUMMARY_MS = 10_000;

interface Lifecycle {
  draining: boolean;
}

function withinHealthTimeout(check: Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${HEALTH_TIMEOUT_MS} ms`)), HEALTH_TIMEOUT_MS);
  });
  return Promise.race([check, timeout]).finally(() => clearTimeout(timer));
}

const api: FastifyPluginAsync<{ config: ServerConfig; lifecycle: Lifecycle; logFault: SummarisedLog }> = async (
  app,
  { config, lifecycle, logFault },
) => {
  const storage = await openStorage(config.storage, (message) => logFault(app.log, message));
  const redis: Redis | undefined = config.rateLimit.redisUrl ? await connectRedis(config.rateLimit.redisUrl, app.log) : undefined;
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
  limitPerUser(app, config.rateLimit);

  app.get('/health', { config: { rateLimit: false } }, async (request, reply) => {
    const redisStatus = redis ? { redis: redis.status === 'ready' ? 'ok' : 'unavailable' } : {};
    if (lifecycle.draining) return reply.status(503).send({ status: 'draining', ...redisStatus });
    try {
      await withinHealthTimeout(storage.checkHealth());
    } catch (error) {
      logFault(request.log, `Health check: the database cannot be read (${(error as Error).message})`);
      return reply.status(503).send(errorBody(503, 'The database cannot be read; this instance is not ready'));
    }
    return { status: 'ok', ...redisStatus };
  });
  await app.register(authRoutes, { storage, rateLimit: config.rateLimit });
  await app.register(sharedListRoutes, { storage, quota: config.sharedListQuota });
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
 * Once draining or stopping has begun, each answer ends its connection: a client's kept-alive connection would
 * otherwise hold the stop until its idle timeout, or meet a closed socket when it sends its next request.
 */
function closeConnectionsWhenStopping(app: FastifyInstance, lifecycle: Lifecycle): void {
  app.decorate('startDraining', () => {
    lifecycle.draining = true;
  });
  app.addHook('preClose', async () => {
    lifecycle.draining = true;
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (lifecycle.draining) reply.header('connection', 'close');
    return payload;
  });
}

/** The whole service, ready for `listen` or, in tests, `inject`; the database opens when it gets ready. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const config = withDefaults(options);
  const { requestMs, headersMs } = config.timeouts;
  const app = Fastify({
    logger: config.logLevel === 'silent' ? false : { level: config.logLevel },
    // One line per request, written by `logRequests`.
    logController: new LogController({ disableRequestLogging: true }),
    requestIdHeader: false,
    genReqId: requestIdOf,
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
  const lifecycle: Lifecycle = { draining: false };
  const logFault = summarisedLog(FAULT_SUMMARY_MS);
  app.decorateRequest('uid', '');
  logRequests(app);
  refuseRepeatedHost(app);
  closeConnectionsWhenStopping(app, lifecycle);
  app.setErrorHandler(handleErrors(logFault));
  parseJsonBodies(app);
  refuseUnstorableText(app);
  app.register(api, { prefix: '/v1', config, lifecycle, logFault });
  registerWeb(app, config.webDir);
  return app;
}
