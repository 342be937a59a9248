import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { authenticate } from '../authenticate';
import type { TelemetryQuotaConfig } from '../config';
import { DAY_MS, dayOf } from '../days';
import { HttpError } from '../errors';
import { timestampSchema } from '../schemas';
import type { DailyQuota, Storage } from '../storage';
import type { CrashReport, TelemetryEvent } from '../types';

const eventSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'name', 'at'],
  properties: {
    kind: { enum: ['event', 'screen', 'userProperties', 'userId', 'login'] },
    name: { type: 'string', maxLength: 100 },
    params: {
      type: 'object',
      maxProperties: 60,
      propertyNames: { maxLength: 100 },
      additionalProperties: { type: 'string', maxLength: 500 },
    },
    at: timestampSchema,
  },
} as const;

const crashReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'message', 'log', 'at'],
  properties: {
    kind: { const: 'error' },
    message: { type: 'string', maxLength: 2000 },
    stack: { type: 'string', maxLength: 8000 },
    log: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 2000 } },
    userId: { type: 'string', maxLength: 200 },
    at: timestampSchema,
  },
} as const;

const eventsBodySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['events'],
  properties: { events: { type: 'array', minItems: 1, maxItems: 100, items: eventSchema } },
} as const;

const crashesBodySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['reports'],
  properties: { reports: { type: 'array', minItems: 1, maxItems: 50, items: crashReportSchema } },
} as const;

const acceptedSchema = { type: 'object', required: ['accepted'], properties: { accepted: { type: 'integer' } } } as const;

function quotaFor(perUser: number, totalBytes: number, batch: unknown, now: number): DailyQuota {
  return { day: dayOf(now), perUser, totalBytes, batchBytes: Buffer.byteLength(JSON.stringify(batch)) };
}

/** Nothing of the batch was stored; the quotas start again at midnight UTC. */
function overQuota(reply: FastifyReply, now: number): never {
  void reply.header('retry-after', Math.ceil((DAY_MS - (now % DAY_MS)) / 1000));
  throw new HttpError(429, 'The daily telemetry quota is used up; nothing of this batch was stored, try again tomorrow');
}

export const telemetryRoutes: FastifyPluginAsync<{ storage: Storage; bodyLimit: number; quota: TelemetryQuotaConfig }> = async (
  app,
  { storage, bodyLimit, quota },
) => {
  const preParsing = authenticate(storage);

  app.post<{ Body: { events: TelemetryEvent[] } }>(
    '/events',
    { preParsing, bodyLimit, schema: { body: eventsBodySchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      const { events } = request.body;
      const now = Date.now();
      const daily = quotaFor(quota.eventsPerUserPerDay, quota.bytesPerDay, events, now);
      if (!(await storage.addEvents(request.uid, events, now, daily))) overQuota(reply, now);
      return reply.status(202).send({ accepted: events.length });
    },
  );

  app.post<{ Body: { reports: CrashReport[] } }>(
    '/crashes',
    { preParsing, bodyLimit, schema: { body: crashesBodySchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      const { reports } = request.body;
      const now = Date.now();
      const daily = quotaFor(quota.crashReportsPerUserPerDay, quota.bytesPerDay, reports, now);
      if (!(await storage.addCrashReports(request.uid, reports, now, daily))) overQuota(reply, now);
      return reply.status(202).send({ accepted: reports.length });
    },
  );
};
