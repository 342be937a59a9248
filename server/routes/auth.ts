import type { FastifyPluginAsync } from 'fastify';
import { authenticate } from '../authenticate';
import { hashToken, newId, newToken } from '../ids';
import type { RateLimitConfig } from '../config';
import type { Storage } from '../storage';

const signUpBodySchema = { type: 'object', additionalProperties: false, properties: {} } as const;

const signUpResponseSchema = {
  type: 'object',
  required: ['uid', 'token'],
  properties: { uid: { type: 'string' }, token: { type: 'string' } },
} as const;

const meResponseSchema = { type: 'object', required: ['uid'], properties: { uid: { type: 'string' } } } as const;

export const authRoutes: FastifyPluginAsync<{ storage: Storage; rateLimit: RateLimitConfig }> = async (
  app,
  { storage, rateLimit },
) => {
  app.post(
    '/auth/anonymous',
    {
      config: { rateLimit: { max: rateLimit.signUpMax, timeWindow: rateLimit.timeWindowMs } },
      schema: { body: signUpBodySchema, response: { 201: signUpResponseSchema } },
      // A sign-up needs no body; an absent one counts as empty, anything else must be `{}`.
      preValidation: async (request) => {
        if (request.body === undefined) request.body = {};
      },
    },
    async (_request, reply) => {
      const uid = newId();
      const token = newToken();
      await storage.addUser({ uid, tokenHash: hashToken(token), createdAt: Date.now() });
      return reply.status(201).send({ uid, token });
    },
  );

  app.get(
    '/auth/me',
    { preParsing: authenticate(storage), schema: { response: { 200: meResponseSchema } } },
    async (request) => ({ uid: request.uid }),
  );
};
