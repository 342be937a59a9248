/*
 * Tests the restore codes over the HTTP routes: making a code, redeeming it on another device,
 * renewing it, and the two limits on guessing. Requests go through Fastify's inject, so no port is
 * opened. The suite is a function of its backend and runs on SQLite and, where an address is set,
 * on PostgreSQL. The backend is shared by the tests of a suite while the server is built anew for
 * each, and every test that needs a code signs up its own user.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from '..';
import { readRestoreCode, RESTORE_CODE_ALPHABET } from '../../contract';
import { describeWhen } from '../../tools/testing/describeWhen';
import { MISTYPED_CODE, RESTORE_GUESSES_PER_ADDRESS, UNKNOWN_CODE } from '../routes/restoreCodes';
import { NO_POSTGRES, postgresBackend, sqliteBackend, type Backend } from './backends';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Hashes are taken over the code without its hyphens, so expected values must be made from this
 * form.
 */
const bare = (code: string) => code.replace(/-/g, '');

const backup = { updatedAt: 1_700_000_000_000, foodLists: [{ '1001': 250 }, {}, {}], favoriteItems: ['1001'] };

/** A code that passes its check character but differs from `code` after the first `keep` characters. */
function otherCode(code: string, keep: number, seed: number): string {
  const characters = bare(code);
  // Fills all places between the kept ones and the check character. For seed 1 the alphabet
  // positions run 8, 21, 34 % 32 = 2 and so on. As 7 is odd, seeds less than 32 apart start with
  // different characters, so the guesses of one test differ from each other.
  const middle = [...characters.slice(keep, -1)]
    .map((_, index) => RESTORE_CODE_ALPHABET[(seed * 7 + index * 13 + 1) % 32])
    .join('');
  const body = characters.slice(0, keep) + middle;
  // Tries each character as the check character until readRestoreCode accepts the whole. This way
  // the check is not worked out a second time here, and a guess gets past the 400 for mistyped
  // codes to the lookup.
  for (const check of RESTORE_CODE_ALPHABET) {
    const read = readRestoreCode(body + check);
    if ('code' in read && read.code !== characters) return read.code;
  }
  throw new Error('No check character fits');
}

function describeRestoreCodes(name: string, createBackend: () => Backend): void {
  describe(`restore codes on ${name}`, () => {
    let backend: Backend;
    let app: FastifyInstance;

    const request = async (options: InjectOptions) => {
      const response = await app.inject(options);
      // An answer such as 204 has no body, and json() would throw on it.
      return { status: response.statusCode, body: response.body ? response.json() : undefined, headers: response.headers };
    };
    const redeem = (code: string) => request({ method: 'POST', url: '/v1/restoreCodes/redeem', payload: { code } });

    // Signs up, stores the backup and makes a code, asserting each step so that a broken setup is
    // not taken for a fault in redeeming.
    async function userWithBackup() {
      const { body } = await request({ method: 'POST', url: '/v1/auth/anonymous' });
      const headers = { authorization: `Bearer ${body.token}` };
      expect((await request({ method: 'PUT', url: `/v1/backups/${body.uid}`, headers, payload: backup })).status).toBe(204);
      const created = await request({ method: 'POST', url: '/v1/restoreCodes', headers });
      expect(created.status).toBe(201);
      return { uid: body.uid as string, headers, code: created.body.code as string };
    }

    beforeAll(() => {
      backend = createBackend();
    });
    beforeEach(() => {
      app = buildServer({ storage: backend.storage, webDir: '/nonexistent-web-build' });
    });
    afterEach(() => app.close());
    afterAll(() => backend.dispose());

    it('keeps only hashes of a code, and a redeemed code links a new device to the same backup', async () => {
      const { uid, code } = await userWithBackup();
      // Six groups of four, 24 characters in all, from digits and capitals without I, L, O and U.
      expect(code).toMatch(/^([0-9A-HJKMNP-TV-Z]{4}-){5}[0-9A-HJKMNP-TV-Z]{4}$/);
      const [row] = await backend.rowsOf('restore_codes', uid);
      expect(row.code_hash).toBe(sha256(bare(code)));
      // The first six characters have a hash of their own, so a wrong guess that shares them can
      // still be matched to this row. The locking test depends on that.
      expect(row.lookup_hash).toBe(sha256(bare(code).slice(0, 6)));
      expect(JSON.stringify(row)).not.toContain(bare(code).slice(0, 8));

      // Typed as a person might: in lower case with spaces.
      const redeemed = await redeem(bare(code).toLowerCase().replace(/(.{4})/g, '$1 '));
      expect(redeemed.status).toBe(200);
      // The new device gets the uid of the first user and a token of its own; 43 base64url
      // characters are what 32 bytes take without padding.
      expect(redeemed.body).toEqual({ uid, token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), backup });
      const device = { authorization: `Bearer ${redeemed.body.token}` };
      expect((await request({ url: '/v1/auth/me', headers: device })).body).toEqual({ uid });
      const later = { ...backup, updatedAt: backup.updatedAt + 1 };
      expect((await request({ method: 'PUT', url: `/v1/backups/${uid}`, headers: device, payload: later })).status).toBe(204);
      // The same code is redeemed a second time, so using it does not spend it, and the answer
      // carries the backup as it is now and not as it was when the code was made.
      expect((await redeem(code)).body.backup).toEqual(later);
      const [deviceRow] = await backend.rowsOf('device_tokens', uid);
      expect(deviceRow.token_hash).toBe(sha256(redeemed.body.token));
    });

    it('stops the old code at once when it is renewed', async () => {
      const { headers, code } = await userWithBackup();
      const renewed = await request({ method: 'POST', url: '/v1/restoreCodes', headers });
      expect(renewed.body.code).not.toBe(code);
      expect(await redeem(code)).toMatchObject({ status: 404, body: { message: UNKNOWN_CODE } });
      expect((await redeem(renewed.body.code)).status).toBe(200);
    });

    // The first case changes the fourth character, to B if it is A already and to A otherwise, so
    // the code is sure to differ. Both damaged codes fail the check and get 400, while a
    // well-formed code that belongs to nobody gets 404.
    it.each([
      ['a mistyped character', (code: string) => `${code.slice(0, 3)}${code[3] === 'A' ? 'B' : 'A'}${code.slice(4)}`, 400, MISTYPED_CODE],
      ['a character left out', (code: string) => code.slice(1), 400, MISTYPED_CODE],
      ['a code nobody has', (code: string) => otherCode(code, 0, 1), 404, UNKNOWN_CODE],
    ])('refuses %s', async (_case, damage, status, message) => {
      const { code } = await userWithBackup();
      expect(await redeem(damage(code))).toMatchObject({ status, body: { message } });
    });

    it('wants a signed-in user to make a code', async () => {
      expect((await request({ method: 'POST', url: '/v1/restoreCodes' })).status).toBe(401);
    });

    it('locks a code after five wrong guesses at it, even against the right code, with a Retry-After', async () => {
      const { uid, code } = await userWithBackup();
      // Keeping six characters aims every guess at this user's code. The limit per address has to
      // be above the guesses made here, or its 429 would be mistaken for the lock.
      for (let guess = 0; guess < 5; guess += 1) expect((await redeem(otherCode(code, 6, guess))).status).toBe(404);
      const locked = await redeem(code);
      expect(locked.status).toBe(429);
      // Retry-After counts seconds: more than 13 minutes of the lock must be left.
      expect(Number(locked.headers['retry-after'])).toBeGreaterThan(800);
      // Once the lock has passed, the right code works again.
      await backend.backdate('restore_codes', 'locked_until', Date.now() - 1, uid);
      expect((await redeem(code)).status).toBe(200);
    });

    it('answers 429 with a Retry-After once one address has made its guesses', async () => {
      const { code } = await userWithBackup();
      const statuses: number[] = [];
      let last: Awaited<ReturnType<typeof redeem>> | undefined;
      for (let guess = 0; guess < 20; guess += 1) {
        // Nothing of the real code is kept and the seeds run from 10 to 29, so each guess starts
        // with a different character. The lock on a single code does not come in, and the 429s are
        // those of the address limit.
        last = await redeem(otherCode(code, 0, guess + 10));
        statuses.push(last.status);
      }
      expect(statuses.slice(0, RESTORE_GUESSES_PER_ADDRESS)).toEqual(Array(RESTORE_GUESSES_PER_ADDRESS).fill(404));
      // The 20 guesses must stay above RESTORE_GUESSES_PER_ADDRESS: at 20 there would be no 429 to
      // see, and beyond it the array length would be negative.
      expect(statuses.slice(RESTORE_GUESSES_PER_ADDRESS)).toEqual(Array(20 - RESTORE_GUESSES_PER_ADDRESS).fill(429));
      expect(Number(last?.headers['retry-after'])).toBeGreaterThan(0);
      // Even the right code is refused now, so a guesser who has used up the limit cannot tell a
      // hit from a miss.
      expect((await redeem(code)).status).toBe(429);
    });
  });
}

describeRestoreCodes('SQLite', sqliteBackend);

const databaseUrl = process.env.TEST_DATABASE_URL;
describeWhen(databaseUrl, NO_POSTGRES)('with a PostgreSQL', () => describeRestoreCodes('PostgreSQL', () => postgresBackend(databaseUrl ?? '')));
