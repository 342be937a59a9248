import type { FastifyPluginAsync } from 'fastify';
import { authenticate } from '../authenticate';
import { HttpError } from '../errors';
import { newId } from '../ids';
import { amountMapSchema, idParamsSchema, timestampSchema, uidSchema } from '../schemas';
import type { Storage } from '../storage';
import type { SharedListDocument } from '../types';

const sharedListBodySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['list', 'uid', 'createdAt'],
  properties: { list: amountMapSchema, uid: uidSchema, createdAt: timestampSchema },
} as const;

// The sharer's uid stays on the server: readers get the list and its date only.
const publicSharedListSchema = {
  type: 'object',
  required: ['list', 'createdAt'],
  properties: { list: amountMapSchema, createdAt: { type: 'integer' } },
} as const;

const createdSchema = { type: 'object', required: ['id'], properties: { id: { type: 'string' } } } as const;

export const sharedListRoutes: FastifyPluginAsync<{ storage: Storage }> = async (app, { storage }) => {
  app.post<{ Body: SharedListDocument }>(
    '/sharedLists',
    { preParsing: authenticate(storage), schema: { body: sharedListBodySchema, response: { 201: createdSchema } } },
    async (request, reply) => {
      if (request.body.uid !== request.uid) throw new HttpError(403, 'A shared list must carry your own uid');
      const id = newId();
      await storage.addSharedList(id, request.body, Date.now());
      return reply.status(201).send({ id });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/sharedLists/:id',
    { schema: { params: idParamsSchema, response: { 200: publicSharedListSchema } } },
    async (request) => {
      const sharedList = await storage.getSharedList(request.params.id);
      if (!sharedList) throw new HttpError(404, 'There is no shared list with this id');
      return sharedList;
    },
  );
};
