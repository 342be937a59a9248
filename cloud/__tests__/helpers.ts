import { configureEventLog, resetEventLogForTests } from '../../app/eventLog';
import { AUTH_TOKEN_KEY, configureIdentity, type SignInService } from '../../app/identity';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createMemoryTransport } from '../../app/memoryTransport';
import type { BackupDocument, CloudServices, SharedListDocument } from '../../app/services';
import { createAppStore } from '../../app/store';
import { createFakeServices } from '../../app/testing/fakeServices';
import { installFoodDatabase, type FoodDocument } from '../../reference';
import { configureCloud } from '../cloudConfig';
import { whenRestored } from '../../app/testing/testStore';

/** A handful of foods: with portions, without, big amounts of water, and supplements. */
export const fixtureFoods: FoodDocument = {
  '9': { name: 'Apples, raw', nutrients: { Water: 85, Carbohydrate: 14, Fiber: 2.4 }, portions: [
    { weight: 125, description: 'cup, sliced' },
    { weight: 182, description: 'medium' },
  ] },
  '10': { name: 'Bread, white', nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 } },
  '12': { name: 'Mystery food', nutrients: {} },
  '173647': { name: 'Water, tap', nutrients: { Water: 100 }, portions: [{ weight: 237, description: 'cup' }] },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, isSupplement: true },
};

type Operation = keyof CloudServices | keyof SignInService;

/** The cloud in memory, as the service would keep it; any operation can be made to fail. */
export function createMemoryCloud() {
  const sharedLists = new Map<string, SharedListDocument>();
  const backups = new Map<string, BackupDocument>();
  const failing = new Set<Operation>();
  let users = 0;
  const check = (operation: Operation) => {
    if (failing.has(operation)) throw new TypeError('Network request failed');
  };
  const cloud: CloudServices & SignInService = {
    signInAnonymously: async () => {
      check('signInAnonymously');
      users += 1;
      return { uid: `uid-${users}`, token: `token-${users}` };
    },
    refreshUser: async (token) => {
      check('refreshUser');
      return { uid: token.replace('token', 'uid') };
    },
    addSharedList: async (document) => {
      check('addSharedList');
      if (!document.uid) throw new Error('Unauthorized');
      const id = `list${sharedLists.size + 1}`;
      sharedLists.set(id, structuredClone(document));
      return id;
    },
    getSharedList: async (id) => {
      check('getSharedList');
      const document = sharedLists.get(id);
      if (!document) throw new Error('There is no shared list with this id');
      return { list: document.list, createdAt: document.createdAt, ...(document.foods ? { foods: document.foods } : {}) };
    },
    writeBackup: async (uid, backup) => {
      check('writeBackup');
      backups.set(uid, structuredClone(backup));
    },
    readBackup: async (uid) => {
      check('readBackup');
      return structuredClone(backups.get(uid));
    },
  };
  return { cloud, sharedLists, backups, failing };
}

/**
 * The app's own store from stored slices, with the memory cloud behind both the commands and the identity.
 * The installation is signed in as "uid-7" unless `signedIn` is false.
 */
export async function startStore(stored: Record<string, unknown> = {}, { signedIn = true } = {}) {
  installFoodDatabase(fixtureFoods);
  resetEventLogForTests();
  const transport = createMemoryTransport();
  const slices = Object.fromEntries(Object.entries(stored).map(([name, slice]) => [name, JSON.stringify(slice)]));
  const storage = createMemoryStorage({
    'persist:root': JSON.stringify(slices),
    ...(signedIn ? { [AUTH_TOKEN_KEY]: 'token-7' } : {}),
  });
  configureEventLog({ transport, storage });
  const memory = createMemoryCloud();
  configureIdentity({ service: memory.cloud, storage });
  configureCloud({ storage, shareLinkOrigin: 'https://pomelix.test', supportEmail: 'help@pomelix.test' });
  const services = createFakeServices(memory.cloud);
  const { store, persistor } = createAppStore({ services, storage });
  await whenRestored(persistor);
  return { store, services, transport, storage, ...memory };
}

/** A list entry as the app stores it. */
export function entry(amount: number, extra: Record<string, unknown> = {}) {
  return { amount, nutrients: {}, checked: false, addedAt: 1, ...extra };
}

export function foodListState(lists: Record<string, unknown>[], activeFoodList = 0) {
  return {
    lists,
    activeFoodList,
    sharingStatus: 'idle',
    autoBalanceStatus: 'off',
    autoBalanceModalVisible: false,
    autoBalanceModalNutrientId: 'Water',
  };
}

export const eventNames = (transport: { events: { name: string }[] }) => transport.events.map(({ name }) => name);

/** Fire-and-forget reports land on the next turn. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A list as its amount map, to compare lists by what they hold. */
export function amountsOf(list: object): Record<string, number> {
  return Object.fromEntries(Object.entries(list as Record<string, { amount: number }>).map(([foodId, { amount }]) => [foodId, amount]));
}
