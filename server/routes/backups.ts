import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyRequest } from 'fastify';
import { backupSchema, type BackupDocument } from '../../contract';
import { authenticate } from '../authenticate';
import { HttpError } from '../errors';
import { uidParamsSchema } from '../schemas';
import type { Storage } from '../storage';

type BackupRequest = FastifyRequest<{ Params: { uid: string } }>;

async function requireOwner(request: BackupRequest): Promise<void> {
  if (request.params.uid !== request.uid) throw new HttpError(403, 'A backup can only be read or written by its owner');
}

/** Each list is for "me" or for people the backup itself holds. */
function refuseStrangers(backup: BackupDocument): void {
  const known = new Set(['me', ...(backup.people ?? []).map((person) => person.id)]);
  (backup.listPeople ?? []).forEach((ids, list) => {
    const stranger = ids.find((id) => !known.has(id));
    if (stranger !== undefined) {
      throw new HttpError(400, `listPeople/${list} names ${JSON.stringify(stranger)}, who is not among the backup's people`);
    }
  });
}

export const backupRoutes: FastifyPluginAsyncJsonSchemaToTs<{ Options: { storage: Storage } }> = async (app, { storage }) => {
  const preParsing = [authenticate(storage), requireOwner];

  app.put(
    '/backups/:uid',
    { preParsing, schema: { params: uidParamsSchema, body: backupSchema } },
    async (request, reply) => {
      refuseStrangers(request.body);
      await storage.putBackup(request.uid, request.body);
      return reply.status(204).send();
    },
  );

  app.get(
    '/backups/:uid',
    { preParsing, schema: { params: uidParamsSchema, response: { 200: backupSchema } } },
    async (request) => {
      const backup = await storage.getBackup(request.uid);
      if (!backup) throw new HttpError(404, 'There is no backup for this user yet');
      return backup;
    },
  );
};
