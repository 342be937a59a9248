import { createHash } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions, type TrustProxy } from '..';
import { describeWhen } from '../../tools/testing/describeWhen';
import { NO_POSTGRES, postgresBackend, sqliteBackend, type Backend } from './backends';
import { eventually } from './serviceProcess';

const NO_WEB = '/nonexistent-web-build';

interface Session {
  uid: string;
  token: string;
  headers: { authorization: string };
}

type AmountMap = Record<string, number>;

function backup(foodLists: AmountMap[] = [{ '1001': 250 }, {}, { '991087': 1200 }], favoriteItems = ['1001']) {
  return { updatedAt: 1_700_000_000_000, foodLists, favoriteItems };
}

const DAY_MS = 24 * 60 * 60_000;

function describeService(name: string, createBackend: () => Backend): void {
  describe(`the service on ${name}`, () => {
    let backend: Backend;
    let app: FastifyInstance;

    const start = (options: Partial<ServerOptions> = {}) =>
      buildServer({ storage: backend.storage, webDir: NO_WEB, ...options });

    const request = async (options: InjectOptions) => {
      const response = await app.inject(options);
      return { status: response.statusCode, body: response.body ? response.json() : undefined };
    };

    async function signUp(): Promise<Session> {
      const { status, body } = await request({ method: 'POST', url: '/v1/auth/anonymous' });
      expect(status).toBe(201);
      return { ...body, headers: { authorization: `Bearer ${body.token}` } };
    }

    beforeAll(() => {
      backend = createBackend();
    });
    beforeEach(() => {
      app = start();
    });
    afterEach(() => app.close());
    afterAll(() => backend.dispose());

    it('reports its health', async () => {
      expect(await request({ url: '/v1/health' })).toEqual({ status: 200, body: { status: 'ok' } });
    });

    describe('anonymous identity', () => {
      it('creates a user with unguessable ids and keeps only the hash of its token', async () => {
        const { uid, token, headers } = await signUp();
        expect(uid).toMatch(/^[A-Za-z0-9_-]{22}$/);
        expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
        expect(await request({ url: '/v1/auth/me', headers })).toEqual({ status: 200, body: { uid } });

        const [row] = await backend.rowsOf('users', uid);
        expect(row.token_hash).toBe(createHash('sha256').update(token).digest('hex'));
        expect(JSON.stringify(row)).not.toContain(token);
      });

      it('gives every sign-up a user of its own', async () => {
        const [first, second] = await Promise.all([signUp(), signUp()]);
        expect(first.uid).not.toBe(second.uid);
        expect(first.token).not.toBe(second.token);
      });

      it('refuses a sign-up body with fields', async () => {
        const { status, body } = await request({ method: 'POST', url: '/v1/auth/anonymous', payload: { uid: 'x' } });
        expect(status).toBe(400);
        expect(body).toEqual({ error: 'Bad Request', message: expect.stringContaining('additional properties') });
      });
    });

    describe('bearer tokens', () => {
      const someUid = 'AAAAAAAAAAAAAAAAAAAAAA';
      const protectedRoutes: InjectOptions[] = [
        { method: 'GET', url: '/v1/auth/me' },
        { method: 'POST', url: '/v1/sharedLists', payload: { list: {}, uid: someUid, createdAt: 1 } },
        { method: 'PUT', url: `/v1/backups/${someUid}`, payload: backup() },
        { method: 'GET', url: `/v1/backups/${someUid}` },
        { method: 'POST', url: '/v1/events', payload: { events: [{ kind: 'event', name: 'x', at: 1 }] } },
        { method: 'POST', url: '/v1/crashes', payload: { reports: [{ kind: 'error', message: 'x', log: [], at: 1 }] } },
      ];
      const badHeaders: [string, Record<string, string>][] = [
        ['no header', {}],
        ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
        ['a malformed token', { authorization: 'Bearer short' }],
        ['an unknown token', { authorization: `Bearer ${'A'.repeat(43)}` }],
      ];

      it.each(protectedRoutes.flatMap((route) => badHeaders.map(([what, headers]) => [route.method, route.url, what, headers])))(
        '%s %s with %s is refused with 401',
        async (method, url, _what, headers) => {
          const route = protectedRoutes.find((candidate) => candidate.method === method && candidate.url === url);
          const { status, body } = await request({ ...route, headers: headers as Record<string, string> });
          expect(status).toBe(401);
          expect(body).toEqual({ error: 'Unauthorized', message: expect.any(String) });
        },
      );
    });

    describe('shared lists', () => {
      it('are created by their sharer and read by anyone without the sharer’s uid', async () => {
        const { uid, headers } = await signUp();
        const list = { '9': 1_000_000, '1001': 0, '171705': 12.5 };
        const created = await request({ method: 'POST', url: '/v1/sharedLists', headers, payload: { list, uid, createdAt: 42 } });
        expect(created.status).toBe(201);
        expect(created.body.id).toMatch(/^[A-Za-z0-9_-]{22}$/);

        expect(await request({ url: `/v1/sharedLists/${created.body.id}` })).toEqual({
          status: 200,
          body: { list, createdAt: 42 },
        });
      });

      it('refuses a uid that is not the caller’s and stores nothing', async () => {
        const sharer = await signUp();
        const victim = await signUp();
        const payload = { list: { '1001': 5 }, uid: victim.uid, createdAt: 1 };
        const { status, body } = await request({ method: 'POST', url: '/v1/sharedLists', headers: sharer.headers, payload });
        expect(status).toBe(403);
        expect(body.error).toBe('Forbidden');
        expect(await backend.rowsOf('shared_lists', victim.uid)).toEqual([]);
        expect(await backend.rowsOf('shared_lists', sharer.uid)).toEqual([]);
      });

      it.each([
        ['an unknown id', 'AAAAAAAAAAAAAAAAAAAAAA', 404],
        ['a malformed id', 'not-an-id', 400],
      ])('answers %s (%s) with %i', async (_what, id, status) => {
        const response = await request({ url: `/v1/sharedLists/${id}` });
        expect(response).toEqual({ status, body: { error: expect.any(String), message: expect.any(String) } });
      });

      const tooMany = Object.fromEntries(Array.from({ length: 501 }, (_, index) => [String(index + 1), 1]));
      it.each<[string, (uid: string) => unknown]>([
        ['a FoodId with a leading zero', (uid) => ({ list: { '0123': 1 }, uid, createdAt: 1 })],
        ['a FoodId that is not digits', (uid) => ({ list: { '12a': 1 }, uid, createdAt: 1 })],
        ['a negative amount', (uid) => ({ list: { '1001': -1 }, uid, createdAt: 1 })],
        ['an amount above 1,000,000', (uid) => ({ list: { '1001': 1_000_001 }, uid, createdAt: 1 })],
        ['an amount written as text', (uid) => ({ list: { '1001': '5' }, uid, createdAt: 1 })],
        ['501 items', (uid) => ({ list: tooMany, uid, createdAt: 1 })],
        ['an unknown field', (uid) => ({ list: { '1001': 1 }, uid, createdAt: 1, note: 'hi' })],
        ['no createdAt', (uid) => ({ list: { '1001': 1 }, uid })],
        ['a list that is an array', (uid) => ({ list: [1], uid, createdAt: 1 })],
      ])('refuses a body with %s and stores nothing', async (_what, makeBody) => {
        const { uid, headers } = await signUp();
        const { status, body } = await request({ method: 'POST', url: '/v1/sharedLists', headers, payload: makeBody(uid) as object });
        expect(status).toBe(400);
        expect(body).toEqual({ error: 'Bad Request', message: expect.any(String) });
        expect(await backend.rowsOf('shared_lists', uid)).toEqual([]);
      });

      it.each([
        ['an amount too large for a number', '{"list":{"1001":1e400},"uid":"UID","createdAt":1}'],
        ['a prototype key', '{"list":{"__proto__":{"x":1}},"uid":"UID","createdAt":1}'],
        ['broken JSON', '{"list":'],
      ])('refuses raw JSON with %s', async (_what, raw) => {
        const { uid, headers } = await signUp();
        const { status, body } = await request({
          method: 'POST',
          url: '/v1/sharedLists',
          headers: { ...headers, 'content-type': 'application/json' },
          payload: raw.replace('UID', uid),
        });
        expect(status).toBe(400);
        expect(body.error).toBe('Bad Request');
        expect(await backend.rowsOf('shared_lists', uid)).toEqual([]);
      });

      it('refuses an oversized body with 413', async () => {
        const { uid, headers } = await signUp();
        const payload = { list: { '1001': 1 }, uid, createdAt: 1, padding: 'x'.repeat(100_000) };
        const { status, body } = await request({ method: 'POST', url: '/v1/sharedLists', headers, payload });
        expect(status).toBe(413);
        expect(body.error).toBe('Payload Too Large');
      });
    });

    describe('backups', () => {
      it('are written and read back by their owner only', async () => {
        const owner = await signUp();
        const stranger = await signUp();
        const url = `/v1/backups/${owner.uid}`;
        expect((await request({ url, headers: owner.headers })).status).toBe(404);

        expect((await request({ method: 'PUT', url, headers: owner.headers, payload: backup() })).status).toBe(204);
        const replacement = backup([{}, { '171705': 100 }, {}], []);
        expect((await request({ method: 'PUT', url, headers: owner.headers, payload: replacement })).status).toBe(204);
        expect(await request({ url, headers: owner.headers })).toEqual({ status: 200, body: replacement });

        const foreignRead = await request({ url, headers: stranger.headers });
        const foreignWrite = await request({ method: 'PUT', url, headers: stranger.headers, payload: backup() });
        expect([foreignRead.status, foreignWrite.status]).toEqual([403, 403]);
        expect(await request({ url, headers: owner.headers })).toEqual({ status: 200, body: replacement });
      });

      const anna = { id: 'anna-1', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' };
      const household = (people: object[], listPeople: unknown = [['me'], ['me', 'anna-1'], ['me']]) => ({ ...backup(), people, listPeople });

      it('keep a household and whom each list is for', async () => {
        const { uid, headers } = await signUp();
        const url = `/v1/backups/${uid}`;
        expect((await request({ method: 'PUT', url, headers, payload: household([anna]) })).status).toBe(204);
        expect(await request({ url, headers })).toEqual({ status: 200, body: household([anna]) });
      });

      it.each<[string, unknown]>([
        ['nine people', household(Array.from({ length: 9 }, (_, index) => ({ ...anna, id: `p${index}` })))],
        ['a person without a name', household([{ ...anna, name: '' }])],
        ['a person with an unknown field', household([{ ...anna, notes: 'x' }])],
        ['a person of a fractional age', household([{ ...anna, age: 3.5 }])],
        ['a person of an unknown activity', household([{ ...anna, activity: 'athletic' }])],
        ['a list for nobody', household([anna], [['me'], [], ['me']])],
        ['people for two lists only', household([anna], [['me'], ['me']])],
        ['a person id with a slash', household([{ ...anna, id: 'a/b' }])],
        ['two lists', { ...backup(), foodLists: [{}, {}] }],
        ['four lists', { ...backup(), foodLists: [{}, {}, {}, {}] }],
        ['an unknown field', { ...backup(), extra: true }],
        ['no updatedAt', { foodLists: [{}, {}, {}], favoriteItems: [] }],
        ['a favourite with a leading zero', backup(undefined, ['01001'])],
        ['a list amount above 1,000,000', backup([{ '1': 2_000_000 }, {}, {}])],
        ['a fractional updatedAt', { ...backup(), updatedAt: 1.5 }],
      ])('refuses a backup with %s and keeps the stored one', async (_what, payload) => {
        const { uid, headers } = await signUp();
        const url = `/v1/backups/${uid}`;
        await request({ method: 'PUT', url, headers, payload: backup() });
        const { status, body } = await request({ method: 'PUT', url, headers, payload: payload as object });
        expect(status).toBe(400);
        expect(body.message).toEqual(expect.any(String));
        expect((await request({ url, headers })).body).toEqual(backup());
      });
    });

    describe('own foods and recipes carried by shared lists and backups', () => {
      const ownId = (index: number) => `5${String(index).padStart(19, '0')}`;
      const food = (change: object = {}) => ({ kind: 'food', name: 'Granola', nutrients: { Protein: 10 }, portions: [], ...change });
      const recipe = (change: object = {}) => ({
        kind: 'recipe',
        name: 'Dal',
        parts: [{ foodId: '1001', amount: 100 }, { foodId: ownId(1), amount: 50 }],
        servings: 4,
        ...change,
      });
      const manyFoods = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, index) => [ownId(index + 1), food()]));

      const routes: [string, (session: Session, foods: unknown) => Promise<{ status: number; stored: () => Promise<unknown> }>][] = [
        [
          'a shared list',
          async ({ uid, headers }, foods) => {
            const list = { [ownId(1)]: 40, [ownId(2)]: 200 };
            const created = await request({ method: 'POST', url: '/v1/sharedLists', headers, payload: { list, uid, createdAt: 3, foods } });
            return { status: created.status, stored: async () => (await request({ url: `/v1/sharedLists/${created.body?.id}` })).body?.foods };
          },
        ],
        [
          'a backup',
          async ({ uid, headers }, foods) => {
            const url = `/v1/backups/${uid}`;
            const written = await request({ method: 'PUT', url, headers, payload: { ...backup(), foods } });
            return { status: written.status, stored: async () => (await request({ url, headers })).body?.foods };
          },
        ],
      ];

      const withinLimits = {
        [ownId(1)]: food({
          name: 'n'.repeat(120),
          brand: 'b'.repeat(120),
          nutrients: { Protein: 100, VitaminB12: 100_000_000, aLinolenicAcid: 0 },
          perServing: true,
          servingWeight: 30_000,
          labelEnergy: 900,
          portions: Array.from({ length: 20 }, (_, index) => ({ weight: index + 0.5, description: 'p'.repeat(60) })),
        }),
        [ownId(2)]: recipe({ cookedWeight: 450, servings: 100 }),
      };

      describe.each(routes)('in %s', (_where, send) => {
        it.each<[string, unknown]>([
          ['definitions at every limit', withinLimits],
          ['100 definitions', manyFoods(100)],
        ])('are kept with %s and read back as sent', async (_what, foods) => {
          const sent = await send(await signUp(), foods);
          expect(sent.status).toBeLessThan(300);
          expect(await sent.stored()).toEqual(foods);
        });

        it.each<[string, unknown]>([
          ['101 definitions', manyFoods(101)],
          ['an id of the database form', { '1001': food() }],
          ['an id of 21 digits', { [`${ownId(1)}0`]: food() }],
          ['a name of 121 characters', { [ownId(1)]: food({ name: 'n'.repeat(121) }) }],
          ['a blank name', { [ownId(1)]: food({ name: '   ' }) }],
          ['a negative value', { [ownId(1)]: food({ nutrients: { Iron: -1 } }) }],
          ['a value above the largest', { [ownId(1)]: food({ nutrients: { Iron: 100_000_001 } }) }],
          ['a nutrient key that is no name', { [ownId(1)]: food({ nutrients: { 'Iron; DROP': 1 } }) }],
          ['21 portions', { [ownId(1)]: food({ portions: Array.from({ length: 21 }, () => ({ weight: 1, description: 'p' })) }) }],
          ['a portion of 0 g', { [ownId(1)]: food({ portions: [{ weight: 0, description: 'p' }] }) }],
          ['an unknown kind', { [ownId(1)]: { ...food(), kind: 'meal' } }],
          ['an unknown field', { [ownId(1)]: food({ note: 'x' }) }],
          ['a recipe without parts', { [ownId(2)]: recipe({ parts: [] }) }],
          ['a recipe of 51 parts', { [ownId(2)]: recipe({ parts: Array.from({ length: 51 }, () => ({ foodId: '1001', amount: 1 })) }) }],
          ['a recipe with a part above 30,000 g', { [ownId(2)]: recipe({ parts: [{ foodId: '1001', amount: 30_001 }] }) }],
          ['a recipe of 0 servings', { [ownId(2)]: recipe({ servings: 0 }) }],
          ['a recipe of 1.5 servings', { [ownId(2)]: recipe({ servings: 1.5 }) }],
          ['a cooked weight of 0 g', { [ownId(2)]: recipe({ cookedWeight: 0 }) }],
        ])('are refused with %s', async (_what, foods) => {
          const session = await signUp();
          const sent = await send(session, foods);
          expect(sent.status).toBe(400);
          expect(await backend.rowsOf('shared_lists', session.uid)).toEqual([]);
          expect(await backend.rowsOf('backups', session.uid)).toEqual([]);
        });
      });
    });

    describe('telemetry', () => {
      it('stores a batch of events and answers how many were accepted', async () => {
        const { uid, headers } = await signUp();
        const events = [
          { kind: 'event', name: 'add_food_item', params: { foodId: '1001' }, at: 10 },
          { kind: 'screen', name: 'FoodList', params: { screenClass: 'FoodList' }, at: 11 },
          { kind: 'login', name: 'anonymously', at: 12 },
        ];
        expect(await request({ method: 'POST', url: '/v1/events', headers, payload: { events } })).toEqual({
          status: 202,
          body: { accepted: 3 },
        });
        const rows = await backend.rowsOf('events', uid);
        expect(rows.map((row) => [row.kind, row.name, row.params && JSON.parse(String(row.params))])).toEqual([
          ['event', 'add_food_item', { foodId: '1001' }],
          ['screen', 'FoodList', { screenClass: 'FoodList' }],
          ['login', 'anonymously', null],
        ]);
      });

      it('stores crash reports with their log lines', async () => {
        const { uid, headers } = await signUp();
        const reports = [{ kind: 'error', message: 'Boom', stack: 'at x', log: ['{"type":"a"}'], userId: uid, at: 5 }];
        expect(await request({ method: 'POST', url: '/v1/crashes', headers, payload: { reports } })).toEqual({
          status: 202,
          body: { accepted: 1 },
        });
        const [row] = await backend.rowsOf('crash_reports', uid);
        expect([row.message, row.stack, JSON.parse(String(row.log))]).toEqual(['Boom', 'at x', ['{"type":"a"}']]);
      });

      const event = { kind: 'event', name: 'x', at: 1 };
      const report = { kind: 'error', message: 'x', log: [], at: 1 };
      it.each<[string, string, unknown]>([
        ['no events', '/v1/events', { events: [] }],
        ['101 events', '/v1/events', { events: Array(101).fill(event) }],
        ['an unknown kind', '/v1/events', { events: [{ ...event, kind: 'purchase' }] }],
        ['a name of 101 characters', '/v1/events', { events: [{ ...event, name: 'n'.repeat(101) }] }],
        ['a parameter of 501 characters', '/v1/events', { events: [{ ...event, params: { p: 'v'.repeat(501) } }] }],
        ['61 parameters', '/v1/events', { events: [{ ...event, params: Object.fromEntries(Array.from({ length: 61 }, (_, i) => [`p${i}`, 'v'])) }] }],
        ['a number parameter', '/v1/events', { events: [{ ...event, params: { amount: 250 } }] }],
        ['an unknown event field', '/v1/events', { events: [{ ...event, extra: 1 }] }],
        ['51 reports', '/v1/crashes', { reports: Array(51).fill(report) }],
        ['a report of another kind', '/v1/crashes', { reports: [{ ...report, kind: 'warning' }] }],
        ['51 log lines', '/v1/crashes', { reports: [{ ...report, log: Array(51).fill('line') }] }],
        ['a stack of 8001 characters', '/v1/crashes', { reports: [{ ...report, stack: 's'.repeat(8001) }] }],
        ['a report without its log', '/v1/crashes', { reports: [{ kind: 'error', message: 'x', at: 1 }] }],
      ])('refuses %s and stores nothing', async (_what, url, payload) => {
        const { uid, headers } = await signUp();
        const { status } = await request({ method: 'POST', url, headers, payload: payload as object });
        expect(status).toBe(400);
        expect([...(await backend.rowsOf('events', uid)), ...(await backend.rowsOf('crash_reports', uid))]).toEqual([]);
      });
    });

    describe('bearer header', () => {
      it.each<[string, (token: string) => string]>([
        ['text after the token', (token) => `Bearer ${token} junk`],
        ['two spaces before the token', (token) => `Bearer  ${token}`],
        ['a tab instead of the space', (token) => `Bearer\t${token}`],
        ['the token twice', (token) => `Bearer ${token} ${token}`],
      ])('refuses a real token with %s', async (_what, header) => {
        const { token } = await signUp();
        const { status, body } = await request({ url: '/v1/auth/me', headers: { authorization: header(token) } });
        expect(status).toBe(401);
        expect(body.error).toBe('Unauthorized');
      });
    });

    describe('text no database can store', () => {
      const nul = 'a\u0000b';
      const event = { kind: 'event', name: 'x', at: 1 };
      const report = { kind: 'error', message: 'x', log: [], at: 1 };
      it.each<[string, string, (uid: string) => object, string]>([
        ['a NUL in an event name', '/v1/events', () => ({ events: [{ ...event, name: nul }] }), '/events/0/name'],
        ['a NUL in a parameter name', '/v1/events', () => ({ events: [event, { ...event, params: { [nul]: 'v' } }] }), String.raw`/events/1/params/a\u0000b`],
        ['a lone high surrogate in a parameter', '/v1/events', () => ({ events: [{ ...event, params: { p: 'apple \ud83c' } }] }), '/events/0/params/p'],
        ['a NUL in a crash message', '/v1/crashes', () => ({ reports: [{ ...report, message: nul }] }), '/reports/0/message'],
        ['a NUL in a crash report’s user id', '/v1/crashes', () => ({ reports: [{ ...report, userId: nul }] }), '/reports/0/userId'],
        ['a lone low surrogate in a log line', '/v1/crashes', () => ({ reports: [{ ...report, log: ['ok', '\udf4e'] }] }), '/reports/0/log/1'],
        ['a NUL in a shared list’s uid', '/v1/sharedLists', (uid) => ({ list: {}, uid: `${uid}\u0000`, createdAt: 1 }), '/uid'],
      ])('refuses %s with 400, names where, and stores nothing', async (_what, url, makeBody, path) => {
        const { uid, headers } = await signUp();
        const { status, body } = await request({ method: 'POST', url, headers, payload: makeBody(uid) });
        expect(status).toBe(400);
        expect(body).toEqual({ error: 'Bad Request', message: expect.stringContaining(` ${path} `) });
        for (const table of ['events', 'crash_reports', 'shared_lists'] as const) expect(await backend.rowsOf(table, uid)).toEqual([]);
      });

      it('stores characters outside the basic plane as sent', async () => {
        const { uid, headers } = await signUp();
        const name = 'apple 🍎 \u00e9';
        expect((await request({ method: 'POST', url: '/v1/events', headers, payload: { events: [{ ...event, name }] } })).status).toBe(202);
        expect((await backend.rowsOf('events', uid)).map((row) => row.name)).toEqual([name]);
      });
    });

    describe('telemetry quotas', () => {
      const events = (count: number) => ({
        events: Array.from({ length: count }, (_, index) => ({ kind: 'event', name: `e${index}`, at: index })),
      });
      const reports = (count: number) => ({
        reports: Array.from({ length: count }, (_, index) => ({ kind: 'error', message: `m${index}`, log: [], at: index })),
      });

      it.each<[string, string, 'events' | 'crash_reports', Partial<ServerOptions['telemetryQuota']>, (count: number) => object]>([
        ['events', '/v1/events', 'events', { eventsPerUserPerDay: 5 }, events],
        ['crash reports', '/v1/crashes', 'crash_reports', { crashReportsPerUserPerDay: 5 }, reports],
      ])('refuse a user’s %s past the daily quota with 429 and store nothing of that batch', async (_what, url, table, telemetryQuota, batch) => {
        await app.close();
        app = start({ telemetryQuota });
        const user = await signUp();
        const other = await signUp();
        const post = (session: Session, count: number) => app.inject({ method: 'POST', url, headers: session.headers, payload: batch(count) });

        expect((await post(user, 3)).statusCode).toBe(202);
        const refused = await post(user, 3);
        expect(refused.statusCode).toBe(429);
        expect(refused.json()).toEqual({ error: 'Too Many Requests', message: expect.stringContaining('quota') });
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
        expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(86_400);
        expect(await backend.rowsOf(table, user.uid)).toHaveLength(3);

        expect((await post(user, 2)).statusCode).toBe(202);
        expect((await post(user, 1)).statusCode).toBe(429);
        expect((await post(other, 3)).statusCode).toBe(202);
        expect(await backend.rowsOf(table, user.uid)).toHaveLength(5);
      });

      it('refuse everyone’s telemetry past the daily byte quota', async () => {
        const own = createBackend();
        const batchBytes = Buffer.byteLength(JSON.stringify(events(4).events));
        await app.close();
        app = buildServer({ storage: own.storage, webDir: NO_WEB, telemetryQuota: { bytesPerDay: 2 * batchBytes } });
        try {
          const users = [await signUp(), await signUp(), await signUp()];
          const statuses = [];
          for (const user of users) {
            statuses.push((await app.inject({ method: 'POST', url: '/v1/events', headers: user.headers, payload: events(4) })).statusCode);
          }
          expect(statuses).toEqual([202, 202, 429]);
          expect(await own.rowsOf('events', users[2].uid)).toEqual([]);
        } finally {
          await app.close();
          await own.dispose();
          app = start();
        }
      });
    });

    describe('retention', () => {
      async function storeSome(session: Session) {
        const payload = { events: [{ kind: 'event', name: 'x', at: 1 }] };
        expect((await request({ method: 'POST', url: '/v1/events', headers: session.headers, payload })).status).toBe(202);
        const crash = { reports: [{ kind: 'error', message: 'x', log: [], at: 1 }] };
        expect((await request({ method: 'POST', url: '/v1/crashes', headers: session.headers, payload: crash })).status).toBe(202);
        const list = { list: { '1001': 1 }, uid: session.uid, createdAt: 1 };
        const shared = await request({ method: 'POST', url: '/v1/sharedLists', headers: session.headers, payload: list });
        return shared.body.id as string;
      }

      async function backdate(session: Session, days: number) {
        const moment = Date.now() - days * DAY_MS;
        await backend.backdate('events', 'received_at', moment, session.uid);
        await backend.backdate('crash_reports', 'received_at', moment, session.uid);
        await backend.backdate('shared_lists', 'stored_at', moment, session.uid);
      }

      it('deletes telemetry past its days only, and keeps shared lists unless told otherwise', async () => {
        const old = await signUp();
        const recent = await signUp();
        const oldList = await storeSome(old);
        await storeSome(recent);
        await backdate(old, 31);
        await backdate(recent, 29);
        await app.close();

        app = start({ retention: { telemetryDays: 30, intervalMs: 50 } });
        await app.ready();
        await eventually(async () => {
          expect(await backend.rowsOf('events', old.uid)).toEqual([]);
          expect(await backend.rowsOf('crash_reports', old.uid)).toEqual([]);
        });
        expect(await backend.rowsOf('events', recent.uid)).toHaveLength(1);
        expect(await backend.rowsOf('crash_reports', recent.uid)).toHaveLength(1);
        expect((await request({ url: `/v1/sharedLists/${oldList}` })).status).toBe(200);
      });

      it('deletes shared lists past their days when a retention is set', async () => {
        const old = await signUp();
        const recent = await signUp();
        const oldList = await storeSome(old);
        const recentList = await storeSome(recent);
        await backdate(old, 11);
        await backdate(recent, 9);
        await app.close();

        app = start({ retention: { sharedListDays: 10, intervalMs: 50 } });
        await app.ready();
        await eventually(async () => expect((await request({ url: `/v1/sharedLists/${oldList}` })).status).toBe(404));
        expect((await request({ url: `/v1/sharedLists/${recentList}` })).status).toBe(200);
        expect(await backend.rowsOf('events', old.uid)).toHaveLength(1);
      });
    });

    describe('limits', () => {
      it('answers 429 once a client has used up its requests', async () => {
        await app.close();
        app = start({ rateLimit: { max: 3, signUpMax: 3, timeWindowMs: 60_000 } });
        const statuses = [];
        for (let attempt = 0; attempt < 4; attempt += 1) statuses.push((await request({ url: '/v1/auth/me' })).status);
        expect(statuses).toEqual([401, 401, 401, 429]);
        const limited = await request({ url: '/v1/auth/me' });
        expect(limited.body).toEqual({ error: 'Too Many Requests', message: expect.stringContaining('Rate limit') });
      });

      it('allows fewer sign-ups than other requests', async () => {
        await app.close();
        app = start({ rateLimit: { max: 100, signUpMax: 2, timeWindowMs: 60_000 } });
        const statuses = [];
        for (let attempt = 0; attempt < 3; attempt += 1) {
          statuses.push((await request({ method: 'POST', url: '/v1/auth/anonymous' })).status);
        }
        expect(statuses).toEqual([201, 201, 429]);
      });
    });

    describe('behind proxies', () => {
      // The same client twice with a leftmost X-Forwarded-For of its own choosing each time, then another client.
      it.each<[string, TrustProxy, number[]]>([
        ['one proxy hop', 1, [201, 201, 429, 201]],
        ['the proxy’s address', ['127.0.0.1'], [201, 201, 429, 201]],
        ['no proxy trusted', false, [201, 201, 429, 429]],
      ])('with %s, a client cannot dodge the sign-up limit by naming other addresses', async (_what, trustProxy, expected) => {
        await app.close();
        app = start({ trustProxy, rateLimit: { signUpMax: 2 } });
        const forwardedFor = ['198.51.100.1, 203.0.113.7', '198.51.100.2, 203.0.113.7', '198.51.100.3, 203.0.113.7', '203.0.113.8'];
        const statuses = [];
        for (const chain of forwardedFor) {
          statuses.push((await request({ method: 'POST', url: '/v1/auth/anonymous', headers: { 'x-forwarded-for': chain } })).status);
        }
        expect(statuses).toEqual(expected);
      });
    });

    it('keeps users, shared lists and backups across a restart', async () => {
      const { uid, headers } = await signUp();
      const shared = await request({ method: 'POST', url: '/v1/sharedLists', headers, payload: { list: { '1001': 3 }, uid, createdAt: 7 } });
      await request({ method: 'PUT', url: `/v1/backups/${uid}`, headers, payload: backup() });
      await app.close();

      app = start();
      expect((await request({ url: '/v1/auth/me', headers })).body).toEqual({ uid });
      expect((await request({ url: `/v1/sharedLists/${shared.body.id}` })).body).toEqual({ list: { '1001': 3 }, createdAt: 7 });
      expect((await request({ url: `/v1/backups/${uid}`, headers })).body).toEqual(backup());
    });
  });
}

describeService('SQLite', sqliteBackend);

const databaseUrl = process.env.TEST_DATABASE_URL;
describeWhen(databaseUrl, NO_POSTGRES)('with a PostgreSQL', () => describeService('PostgreSQL', () => postgresBackend(databaseUrl ?? '')));
