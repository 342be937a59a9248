import { AUTH_TOKEN_KEY } from '../../app/identity';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createAppStore, createFoodData } from '../../store';
import { createFakeServices } from '../../app/testing/fakeServices';
import { createMemoryCloud } from '../../app/testing/memoryCloud';
import type { FoodDocument } from '../../reference';
import { whenRestored } from '../../store/testing/testStore';

/** A handful of foods: with portions, without, big amounts of water, and supplements. */
export const fixtureFoods: FoodDocument = {
  '9': { name: 'Apples, raw', nutrients: { Water: 85, Carbohydrate: 14, Fiber: 2.4 }, portions: [
    { weight: 125, description: 'cup, sliced' },
    { weight: 182, description: 'medium' },
  ] },
  '10': { name: 'Bread, white', nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 } },
  '12': { name: 'Mystery food', nutrients: {} },
  '20': { name: 'Crackers', nutrients: { Carbohydrate: 70, Fat: 12 } },
  '173647': { name: 'Water, tap', nutrients: { Water: 100 }, portions: [{ weight: 237, description: 'cup' }] },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, isSupplement: true },
};

/**
 * The app's own store from stored slices (or the stored texts of some), with the memory cloud behind both the
 * commands and the identity. The installation is signed in as "uid-7" unless `signedIn` is false.
 */
export async function startStore(
  stored: Record<string, unknown> = {},
  { signedIn = true, texts = {} }: { signedIn?: boolean; texts?: Record<string, string> } = {},
) {
  const foodData = createFoodData();
  foodData.foods.installFoodDatabase(fixtureFoods);
  const slices = { ...Object.fromEntries(Object.entries(stored).map(([name, slice]) => [name, JSON.stringify(slice)])), ...texts };
  const storage = createMemoryStorage({
    'persist:root': JSON.stringify(slices),
    ...(signedIn ? { [AUTH_TOKEN_KEY]: 'token-7' } : {}),
  });
  const memory = createMemoryCloud();
  const services = createFakeServices(memory.cloud, { storage, signIn: memory.cloud, settings: { iosAppStoreId: '1234567890' } });
  const { store, persistor } = createAppStore({ services, storage, foodDatabaseLoaded: Promise.resolve(), foodData });
  await whenRestored(persistor);
  return { store, services, transport: services.transport, storage, ...memory, ...foodData };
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
