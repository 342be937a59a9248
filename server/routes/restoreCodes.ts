import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import {
  readRestoreCode,
  redeemedSchema,
  RESTORE_CODE_LOOKUP_LENGTH,
  RESTORE_CODE_RANDOM_BYTES,
  restoreCodeFromRandom,
  restoreCodeSchema,
} from '../../contract';
import { authenticate } from '../authenticate';
import { HttpError } from '../errors';
import { hashToken, newToken } from '../ids';
import type { GuessLimit, Storage } from '../storage';

/** Redeeming attempts one address may make in a window, whatever their outcome. */
export const RESTORE_GUESSES_PER_ADDRESS = 10;
export const RESTORE_GUESS_WINDOW_MS = 15 * 60_000;
/** Wrong guesses one code takes before it refuses every guess for a while. */
export const RESTORE_CODE_GUESS_LIMIT: GuessLimit = { maxFailures: 5, lockMs: 15 * 60_000 };
// A clash of two codes' leading characters is rare; a new code is drawn for it.
const DRAWS = 5;

export const MISTYPED_CODE = 'This restore code has a typo: check it and try again';
export const UNKNOWN_CODE = 'No backup has this restore code';

/** The hashes a code is kept by: of its leading characters, to find it, and of the whole code. */
function codeHashes(code: string) {
  return { lookupHash: hashToken(code.slice(0, RESTORE_CODE_LOOKUP_LENGTH)), codeHash: hashToken(code) };
}

function sameHash(stored: string, given: string): boolean {
  const a = Buffer.from(stored, 'hex');
  const b = Buffer.from(given, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

export const restoreCodeRoutes: FastifyPluginAsyncJsonSchemaToTs<{ Options: { storage: Storage } }> = async (app, { storage }) => {
  // A new code replaces the earlier one, which stops working at once.
  app.post(
    '/restoreCodes',
    { preParsing: authenticate(storage), schema: { response: { 201: restoreCodeSchema } } },
    async (request, reply) => {
      for (let draw = 0; draw < DRAWS; draw += 1) {
        const code = restoreCodeFromRandom(randomBytes(RESTORE_CODE_RANDOM_BYTES));
        const read = readRestoreCode(code);
        if (!('code' in read)) throw new Error('A drawn restore code does not read back');
        if (await storage.setRestoreCode(request.uid, { ...codeHashes(read.code), createdAt: Date.now() })) {
          return reply.status(201).send({ code });
        }
      }
      throw new Error('No free restore code was drawn');
    },
  );

  app.post(
    '/restoreCodes/redeem',
    {
      config: { rateLimit: { max: RESTORE_GUESSES_PER_ADDRESS, timeWindow: RESTORE_GUESS_WINDOW_MS } },
      schema: { body: restoreCodeSchema, response: { 200: redeemedSchema } },
    },
    async (request, reply) => {
      const read = readRestoreCode(request.body.code);
      if (!('code' in read)) throw new HttpError(400, MISTYPED_CODE);
      const { lookupHash, codeHash } = codeHashes(read.code);
      const found = await storage.findRestoreCode(lookupHash);
      const now = Date.now();
      if (found && found.lockedUntil > now) {
        const seconds = Math.ceil((found.lockedUntil - now) / 1000);
        void reply.header('retry-after', String(seconds));
        throw new HttpError(429, `This restore code was guessed at too often; try again in ${Math.ceil(seconds / 60)} minutes`);
      }
      if (!found || !sameHash(found.codeHash, codeHash)) {
        if (found) await storage.recordRestoreCodeFailure(lookupHash, now, RESTORE_CODE_GUESS_LIMIT);
        throw new HttpError(404, UNKNOWN_CODE);
      }
      const token = newToken();
      await storage.addDeviceToken(found.uid, hashToken(token), now);
      const backup = await storage.getBackup(found.uid);
      return { uid: found.uid, token, ...(backup ? { backup } : {}) };
    },
  );
};
