import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply } from 'fastify';
import { acceptedSchema, crashBatchSchema, eventBatchSchema } from '../../contract';
import { authenticate } from '../authenticate';
import type { TelemetryQuotaConfig } from '../config';
import { DAY_MS, dayOf } from '../days';
import { HttpError } from '../errors';
import type { DailyQuota, Storage } from '../storage';

function quotaFor(perUser: number, totalBytes: number, batch: unknown, now: number): DailyQuota {
  return { day: dayOf(now), perUser, totalBytes, batchBytes: Buffer.byteLength(JSON.stringify(batch)) };
}

/** Nothing of the batch was stored; the quotas start again at midnight UTC. */
function overQuota(reply: FastifyReply, now: number): never {
  void reply.header('retry-after', Math.ceil((DAY_MS - (now % DAY_MS)) / 1000));
  throw new HttpError(429, 'The daily telemetry quota is used up; nothing of this batch was stored, try again tomorrow');
}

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
      const daily = quotaFor(quota.eventsPerUserPerDay, quota.bytesPerDay, events, now);
      if (!(await storage.addEvents(request.uid, events, now, daily))) overQuota(reply, now);
      return reply.status(202).send({ accepted: events.length });
    },
  );

  app.post(
    '/crashes',
    { preParsing, bodyLimit, schema: { body: crashBatchSchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      const { reports } = request.body;
      const now = Date.now();
      const daily = quotaFor(quota.crashReportsPerUserPerDay, quota.bytesPerDay, reports, now);
      if (!(await storage.addCrashReports(request.uid, reports, now, daily))) overQuota(reply, now);
      return reply.status(202).send({ accepted: reports.length });
    },
  );
};
