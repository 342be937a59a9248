import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { UnknownUserError } from '../../app/identity';
import type { BackupDocument } from '../../app/services';
import { buildServer } from '../../server';
import { injectFetch } from '../../server/testing/injectFetch';
import { CloudError, createCloudClient, type FetchFunction } from '../cloudClient';

describe('the cloud client against the service', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let token: string | null;

  const client = (fetch: FetchFunction = injectFetch(app)) =>
    createCloudClient({ baseUrl: 'https://pomelix.test/', fetch, getToken: async () => token });

  beforeAll(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'pomelix-client-'));
    app = buildServer({ storage: { kind: 'sqlite', dataDir }, webDir: join(dataDir, 'no-web') });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(() => {
    token = null;
  });

  it('makes a restore code and redeems it for the same user, with the backup; refusals keep their status and wait', async () => {
    const cloud = client();
    const user = await cloud.signInAnonymously();
    token = user.token;
    const backup: BackupDocument = { updatedAt: 3, foodLists: [{ '1001': 5 }, {}, {}], favoriteItems: [] };
    await cloud.writeBackup(user.uid, backup);
    const code = await cloud.createRestoreCode();
    token = null;
    const redeemed = await cloud.redeemRestoreCode(code.replace(/-/g, ''));
    expect(redeemed).toEqual({ uid: user.uid, token: expect.any(String), backup });
    expect(redeemed.token).not.toBe(user.token);
    await expect(cloud.redeemRestoreCode('0000-0000-0000-0000-0000-0000')).rejects.toMatchObject({ status: 404 });
    const limited: FetchFunction = async () =>
      new Response(JSON.stringify({ error: 'Too Many Requests', message: 'Slow down' }), { status: 429, headers: { 'retry-after': '120' } });
    await expect(client(limited).redeemRestoreCode(code)).rejects.toMatchObject({ status: 429, retryAfter: 120, message: 'Slow down' });
  });

  it('signs in, refreshes, shares a list and reads it back', async () => {
    const cloud = client();
    const user = await cloud.signInAnonymously();
    token = user.token;
    expect(await cloud.refreshUser(user.token)).toEqual({ uid: user.uid });

    const id = await cloud.addSharedList({ list: { '1001': 250, '991087': 1200 }, uid: user.uid, createdAt: 5 });
    expect(await cloud.getSharedList(id)).toEqual({ list: { '1001': 250, '991087': 1200 }, createdAt: 5 });
  });

  it('writes and reads the backup, and reads none before the first write', async () => {
    const cloud = client();
    const user = await cloud.signInAnonymously();
    token = user.token;
    expect(await cloud.readBackup(user.uid)).toBeUndefined();

    const backup: BackupDocument = { updatedAt: 9, foodLists: [{ '1001': 1 }, {}, {}], favoriteItems: ['1001'] };
    await cloud.writeBackup(user.uid, backup);
    expect(await cloud.readBackup(user.uid)).toEqual(backup);
  });

  it('turns a refused refresh into UnknownUserError', async () => {
    await expect(client().refreshUser('A'.repeat(43))).rejects.toBeInstanceOf(UnknownUserError);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['an unknown shared list', () => client().getSharedList('AAAAAAAAAAAAAAAAAAAAAA'), 404],
    ['a write before any sign-in', () => client().writeBackup('AAAAAAAAAAAAAAAAAAAAAA', { updatedAt: 1, foodLists: [{}, {}, {}], favoriteItems: [] }), 401],
    ['a network failure', () => client(async () => Promise.reject(new TypeError('Network request failed'))).getSharedList('x'), 0],
  ])('rejects %s with a CloudError', async (_what, operation, status) => {
    const failure = await operation().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudError);
    expect((failure as CloudError).status).toBe(status);
  });

  it.each([
    ['a list with text amounts', { list: { '1001': '5' }, createdAt: 1 }],
    ['no list', { createdAt: 1 }],
    ['no JSON at all', 'Service Unavailable'],
  ])('rejects a shared list answer with %s', async (_what, answer) => {
    const fetch: FetchFunction = async () => new Response(typeof answer === 'string' ? answer : JSON.stringify(answer));
    await expect(client(fetch).getSharedList('AAAAAAAAAAAAAAAAAAAAAA')).rejects.toBeInstanceOf(CloudError);
  });

  it('gives up on a service that does not answer', async () => {
    const never: FetchFunction = (_url, init) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const cloud = createCloudClient({ baseUrl: 'https://pomelix.test', fetch: never, getToken: async () => null, timeoutMs: 10 });
    await expect(cloud.getSharedList('AAAAAAAAAAAAAAAAAAAAAA')).rejects.toMatchObject({ status: 0 });
  });
});
