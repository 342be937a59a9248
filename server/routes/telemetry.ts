import type { FastifyPluginAsync } from 'fastify';
import { authenticate } from '../authenticate';
import { timestampSchema } from '../schemas';
import type { Storage } from '../storage';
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

export const telemetryRoutes: FastifyPluginAsync<{ storage: Storage; bodyLimit: number }> = async (
  app,
  { storage, bodyLimit },
) => {
  const preParsing = authenticate(storage);

  app.post<{ Body: { events: TelemetryEvent[] } }>(
    '/events',
    { preParsing, bodyLimit, schema: { body: eventsBodySchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      await storage.addEvents(request.uid, request.body.events, Date.now());
      return reply.status(202).send({ accepted: request.body.events.length });
    },
  );

  app.post<{ Body: { reports: CrashReport[] } }>(
    '/crashes',
    { preParsing, bodyLimit, schema: { body: crashesBodySchema, response: { 202: acceptedSchema } } },
    async (request, reply) => {
      await storage.addCrashReports(request.uid, request.body.reports, Date.now());
      return reply.status(202).send({ accepted: request.body.reports.length });
    },
  );
};
