import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { signedUpSchema, signUpSchema, userSchema } from '../../contract';
import { authenticate } from '../authenticate';
import { hashToken, newId, newToken } from '../ids';
import type { RateLimitConfig } from '../config';
import type { Storage } from '../storage';

export const authRoutes: FastifyPluginAsyncJsonSchemaToTs<{ Options: { storage: Storage; rateLimit: RateLimitConfig } }> = async (
  app,
  { storage, rateLimit },
) => {
  app.post(
    '/auth/anonymous',
    {
      config: { rateLimit: { max: rateLimit.signUpMax, timeWindow: rateLimit.timeWindowMs } },
      schema: { body: signUpSchema, response: { 201: signedUpSchema } },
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
    { preParsing: authenticate(storage), schema: { response: { 200: userSchema } } },
    async (request) => ({ uid: request.uid }),
  );
};
