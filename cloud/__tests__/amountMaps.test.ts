import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DOCUMENT_BODY_LIMIT, MAX_AMOUNT, MAX_LIST_ITEMS } from '../../contract';
import type { DietList } from '../../diet';
import { buildServer } from '../../server';
import { injectFetch } from '../../server/testing/injectFetch';
import { amountMapOf, sendableFavorites } from '../amountMaps';
import { CloudError, createCloudClient, type FetchFunction } from '../cloudClient';
import { entry } from './helpers';

const list = (entries: Record<string, number>) =>
  Object.fromEntries(Object.entries(entries).map(([foodId, amount]) => [foodId, entry(amount)])) as unknown as DietList;

describe('what the app sends is what the service takes', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let session: { uid: string; token: string; headers: { authorization: string } };

  /** Whether the service stores a raw body, as the app's checks never see it. */
  const accepted = async (method: 'POST' | 'PUT', url: string, payload: string) => {
    const response = await app.inject({
      method,
      url,
      headers: { ...session.headers, 'content-type': 'application/json' },
      payload,
    });
    return response.statusCode < 300;
  };
  const sharedListAccepted = (map: Record<string, unknown>) =>
    accepted('POST', '/v1/sharedLists', JSON.stringify({ list: map, uid: session.uid, createdAt: 1 }));
  const backupAccepted = (favoriteItems: unknown[]) =>
    accepted('PUT', `/v1/backups/${session.uid}`, JSON.stringify({ updatedAt: 1, foodLists: [{}, {}, {}], favoriteItems }));

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'pomelix-contract-'));
    app = buildServer({ storage: { kind: 'sqlite', dataDir }, webDir: join(dataDir, 'no-web') });
    const { uid, token } = (await app.inject({ method: 'POST', url: '/v1/auth/anonymous' })).json();
    session = { uid, token, headers: { authorization: `Bearer ${token}` } };
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.each<[string, string, number]>([
    ['the smallest id and amount', '1', 0],
    ['a 20-digit id and the largest amount', '12345678901234567890', MAX_AMOUNT],
    ['a fractional amount', '171705', 12.5],
    ['a 21-digit id', '123456789012345678901', 1],
    ['a leading zero', '0123', 1],
    ['an id with a letter', '12a', 1],
    ['an id with a line feed', '12\n', 1],
    ['an amount past the largest', '9', MAX_AMOUNT + 0.5],
    ['a negative amount', '10', -1],
    ['an amount that is not a number', '11', Number.NaN],
    ['an infinite amount', '13', Number.POSITIVE_INFINITY],
  ])('a list entry with %s is sent exactly when the service takes it', async (_what, foodId, amount) => {
    const sent = amountMapOf(list({ [foodId]: amount }));
    const takes = await sharedListAccepted({ [foodId]: amount });
    expect(sent).toEqual(takes ? { [foodId]: amount } : {});
  });

  it.each<[string, unknown]>([
    ['a 20-digit id', '12345678901234567890'],
    ['a 21-digit id', '123456789012345678901'],
    ['a leading zero', '01001'],
    ['an empty id', ''],
    ['a number', 1001],
  ])('a favourite with %s is sent exactly when the service takes it', async (_what, foodId) => {
    const sent = sendableFavorites([foodId as string]);
    const takes = await backupAccepted([foodId]);
    expect(sent).toEqual(takes ? [foodId] : []);
  });

  it('sends as many items as the service takes, the first in FoodId order', async () => {
    const many = Object.fromEntries(Array.from({ length: MAX_LIST_ITEMS + 20 }, (_, index) => [String(index + 1), 1]));
    const sent = amountMapOf(list(many));
    expect(Object.keys(sent)).toHaveLength(MAX_LIST_ITEMS);
    expect(sent[String(MAX_LIST_ITEMS)]).toBe(1);
    expect(await sharedListAccepted(sent)).toBe(true);
    expect(await backupAccepted(sendableFavorites(Object.keys(many)))).toBe(true);
  });

  it('does not upload a backup larger than the service takes', async () => {
    // Within every item limit, yet past the body limit.
    const bigList = Object.fromEntries(
      Array.from({ length: MAX_LIST_ITEMS }, (_, index) => [String(10n ** 19n + BigInt(index)), 123456.78901234567]),
    );
    const backup = { updatedAt: 1, foodLists: [bigList, bigList, bigList], favoriteItems: Object.keys(bigList) };
    expect(JSON.stringify(backup).length).toBeGreaterThan(DOCUMENT_BODY_LIMIT);
    expect(await backupAccepted(backup.favoriteItems)).toBe(true);

    const requests: string[] = [];
    const fetch: FetchFunction = (url, init) => {
      requests.push(url);
      return injectFetch(app)(url, init);
    };
    const cloud = createCloudClient({ baseUrl: 'http://pomelix.test', fetch, getToken: async () => session.token });
    const failure = await cloud.writeBackup(session.uid, backup).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudError);
    expect((failure as CloudError).status).toBe(413);
    expect(requests).toEqual([]);
    expect((await app.inject({ method: 'PUT', url: `/v1/backups/${session.uid}`, headers: session.headers, payload: backup })).statusCode).toBe(413);
  });
});
