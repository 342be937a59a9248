import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { withDefaults, type ServerConfig, type ServerOptions } from './config';
import { handleError } from './errors';
import { authRoutes } from './routes/auth';
import { backupRoutes } from './routes/backups';
import { sharedListRoutes } from './routes/sharedLists';
import { telemetryRoutes } from './routes/telemetry';
import { openStorage } from './storage';
import { registerWeb } from './web';

const api: FastifyPluginAsync<{ config: ServerConfig }> = async (app, { config }) => {
  const storage = await openStorage(config.storage);
  app.addHook('onClose', () => storage.close());

  await app.register(rateLimit, { max: config.rateLimit.max, timeWindow: config.rateLimit.timeWindowMs });

  app.get('/health', { config: { rateLimit: false } }, async () => {
    await storage.ping();
    return { status: 'ok' };
  });
  await app.register(authRoutes, { storage, rateLimit: config.rateLimit });
  await app.register(sharedListRoutes, { storage });
  await app.register(backupRoutes, { storage });
  await app.register(telemetryRoutes, { storage, bodyLimit: config.telemetryBodyLimit });
};

/** The whole service, ready for `listen` or, in tests, `inject`; the database opens when it gets ready. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const config = withDefaults(options);
  const app = Fastify({
    logger: config.logLevel === 'silent' ? false : { level: config.logLevel },
    bodyLimit: config.bodyLimit,
    trustProxy: config.trustProxy,
    // Bodies are checked as sent: unknown fields are refused rather than dropped, and nothing is coerced.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  app.decorateRequest('uid', '');
  app.setErrorHandler(handleError);
  app.register(api, { prefix: '/v1', config });
  registerWeb(app, config.webDir);
  return app;
}
