import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { createdSchema, publicSharedListSchema, sharedListSchema } from '../../contract';
import { authenticate } from '../authenticate';
import type { SharedListQuotaConfig } from '../config';
import { HttpError } from '../errors';
import { newId } from '../ids';
import { overQuota, sharedListQuota } from '../quotas';
import { idParamsSchema } from '../schemas';
import type { Storage } from '../storage';

export const sharedListRoutes: FastifyPluginAsyncJsonSchemaToTs<{ Options: { storage: Storage; quota: SharedListQuotaConfig } }> = async (
  app,
  { storage, quota },
) => {
  app.post(
    '/sharedLists',
    { preParsing: authenticate(storage), schema: { body: sharedListSchema, response: { 201: createdSchema } } },
    async (request, reply) => {
      if (request.body.uid !== request.uid) throw new HttpError(403, 'A shared list must carry your own uid');
      const id = newId();
      const now = Date.now();
      if (!(await storage.addSharedList(id, request.body, now, sharedListQuota(request.uid, request.body, quota, now)))) {
        overQuota(reply, now, 'shared-list');
      }
      return reply.status(201).send({ id });
    },
  );

  app.get(
    '/sharedLists/:id',
    { schema: { params: idParamsSchema, response: { 200: publicSharedListSchema } } },
    async (request) => {
      const sharedList = await storage.getSharedList(request.params.id);
      if (!sharedList) throw new HttpError(404, 'There is no shared list with this id');
      return sharedList;
    },
  );
};
