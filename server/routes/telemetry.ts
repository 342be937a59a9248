import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { acceptedSchema, crashBatchSchema, eventBatchSchema } from '../../contract';
import { authenticate } from '../authenticate';
import type { Storage } from '../storage';

export const telemetryRoutes: FastifyPluginAsyncJsonSchemaToTs<{ Options: { storage: Storage; bodyLimit: number } }> = async (
  app,
  { storage, bodyLimit },
) => {
  const preParsing = authenticate(storage);

  app.post(
    '/events',
    { preParsing, bodyLimit, schema: { body: eventBatchSchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      await storage.addEvents(request.uid, request.body.events, Date.now());
      return reply.status(202).send({ accepted: request.body.events.length });
    },
  );

  app.post(
    '/crashes',
    { preParsing, bodyLimit, schema: { body: crashBatchSchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      await storage.addCrashReports(request.uid, request.body.reports, Date.now());
      return reply.status(202).send({ accepted: request.body.reports.length });
    },
  );
};
