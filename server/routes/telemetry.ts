import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { acceptedSchema, crashBatchSchema, eventBatchSchema } from '../../contract';
import { authenticate } from '../authenticate';
import type { TelemetryQuotaConfig } from '../config';
import { overQuota, telemetryQuota } from '../quotas';
import type { Storage } from '../storage';

export const telemetryRoutes: FastifyPluginAsyncJsonSchemaToTs<{
  Options: { storage: Storage; bodyLimit: number; quota: TelemetryQuotaConfig };
}> = async (
  app,
  { storage, bodyLimit, quota },
) => {
  const preParsing = authenticate(storage);

  app.post(
    '/events',
    { preParsing, bodyLimit, schema: { body: eventBatchSchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      const { events } = request.body;
      const now = Date.now();
      const daily = telemetryQuota(request.uid, 'events', events, quota, now);
      if (!(await storage.addEvents(request.uid, events, now, daily))) overQuota(reply, now, 'telemetry');
      return reply.status(202).send({ accepted: events.length });
    },
  );

  app.post(
    '/crashes',
    { preParsing, bodyLimit, schema: { body: crashBatchSchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      const { reports } = request.body;
      const now = Date.now();
      const daily = telemetryQuota(request.uid, 'crashes', reports, quota, now);
      if (!(await storage.addCrashReports(request.uid, reports, now, daily))) overQuota(reply, now, 'telemetry');
      return reply.status(202).send({ accepted: reports.length });
    },
  );
};
