import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createAppStore, createFoodData } from '../../store';
import { createFakeServices } from '../../app/testing/fakeServices';
import { buildServer } from '../../server';
import { injectFetch } from '../../server/testing/injectFetch';
import { createBackup } from '../backup';
import { createCloudClient } from '../cloudClient';
import { handleDeepLink } from '../handleDeepLink';
import { shareFoodList } from '../shareFoodList';
import { amountsOf, entry, fixtureFoods, foodListState } from './helpers';
import { whenRestored } from '../../store/testing/testStore';

/** One installation of the app: its own storage, user and store, talking to the real service. */
async function installation(app: FastifyInstance, lists: Record<string, unknown>[] = [{}, {}, {}]) {
  const storage = createMemoryStorage({ 'persist:root': JSON.stringify({ foodList: JSON.stringify(foodListState(lists)) }) });
  const getToken = () => services.identity.getAuthToken();
  const cloud = createCloudClient({ baseUrl: 'http://pomelix.test', fetch: injectFetch(app), getToken });
  const services = createFakeServices(cloud, { storage, signIn: cloud, settings: { shareLinkOrigin: 'http://pomelix.test' } });
  const foodData = createFoodData();
  foodData.foods.installFoodDatabase(fixtureFoods);
  const { store, persistor } = createAppStore({ services, storage, foodData });
  await whenRestored(persistor);
  return { store, services, cloud };
}

describe('two installations and the real service', () => {
  let dataDir: string;
  let app: FastifyInstance;

  beforeAll(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'pomelix-e2e-'));
    app = buildServer({ storage: { kind: 'sqlite', dataDir }, webDir: join(dataDir, 'no-web') });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('share a list through a link, and the sharer keeps a backup', async () => {
    const sharer = await installation(app, [{ '9': entry(250), '991089': entry(18) }, {}, {}]);
    await sharer.store.dispatch(shareFoodList(0));
    await sharer.store.dispatch(createBackup());
    const link = /\thttp:\/\/pomelix\.test\/\?share=(\S+)\n/.exec(sharer.services.shared[0])?.[0].trim();
    expect(link).toBeDefined();
    expect((await sharer.cloud.readBackup(await sharer.services.identity.auth()))?.foodLists).toEqual([{ '9': 250, '991089': 18 }, {}, {}]);

    const receiver = await installation(app);
    await receiver.store.dispatch(handleDeepLink(link ?? ''));
    const received = receiver.store.getState().foodList.lists[0];
    expect(amountsOf(received)).toEqual({
      '9': 250,
      '991089': 18,
    });
    expect(receiver.services.alerts).toEqual([]);
  });
});
