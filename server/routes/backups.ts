import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticate } from '../authenticate';
import { HttpError } from '../errors';
import { MAX_LIST_ITEMS, amountMapSchema, foodIdSchema, timestampSchema, uidParamsSchema } from '../schemas';
import type { Storage } from '../storage';
import type { BackupDocument } from '../types';

const backupSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['updatedAt', 'foodLists', 'favoriteItems'],
  properties: {
    updatedAt: timestampSchema,
    foodLists: { type: 'array', minItems: 3, maxItems: 3, items: amountMapSchema },
    favoriteItems: { type: 'array', maxItems: MAX_LIST_ITEMS, items: foodIdSchema },
  },
} as const;

type BackupRequest = FastifyRequest<{ Params: { uid: string } }>;

async function requireOwner(request: BackupRequest): Promise<void> {
  if (request.params.uid !== request.uid) throw new HttpError(403, 'A backup can only be read or written by its owner');
}

export const backupRoutes: FastifyPluginAsync<{ storage: Storage }> = async (app, { storage }) => {
  const preParsing = [authenticate(storage), requireOwner];

  app.put<{ Params: { uid: string }; Body: BackupDocument }>(
    '/backups/:uid',
    { preParsing, schema: { params: uidParamsSchema, body: backupSchema } },
    async (request, reply) => {
      await storage.putBackup(request.uid, request.body);
      return reply.status(204).send();
    },
  );

  app.get<{ Params: { uid: string } }>(
    '/backups/:uid',
    { preParsing, schema: { params: uidParamsSchema, response: { 200: backupSchema } } },
    async (request) => {
      const backup = await storage.getBackup(request.uid);
      if (!backup) throw new HttpError(404, 'There is no backup for this user yet');
      return backup;
    },
  );
};
