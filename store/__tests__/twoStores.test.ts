import { askForRating, createBackup } from '../../cloud';
import { changeActiveFoodList } from '../../diet';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createFakeServices } from '../../app/testing/fakeServices';
import { createMemoryCloud } from '../../app/testing/memoryCloud';
import { createAppStore } from '../store';
import { whenRestored } from '../testing/testStore';

/** One installation of the app, with its own storage and store, in the same process as another; one service for both. */
async function installation(memory = createMemoryCloud()) {
  const storage = createMemoryStorage();
  const services = createFakeServices(memory.cloud, { storage, signIn: memory.cloud });
  const { store, persistor } = createAppStore({ services, storage });
  await whenRestored(persistor);
  return { store, services, storage };
}

describe('two stores in one process', () => {
  it('each report to their own event log, and stopping tracking in one leaves the other on', async () => {
    const first = await installation();
    const second = await installation();

    await first.services.eventLog.stopTracking();
    await first.store.dispatch(changeActiveFoodList(1));
    await second.store.dispatch(changeActiveFoodList(2));

    expect(first.services.eventLog.isTrackingEnabled()).toBe(false);
    expect(second.services.eventLog.isTrackingEnabled()).toBe(true);
    expect(first.services.transport.events).toEqual([]);
    expect(second.services.transport.events.map(({ name }) => name)).toContain('active_food_list_changed');
  });

  it('each sign in their own user and ask for a rating once in their own run', async () => {
    const memory = createMemoryCloud();
    const first = await installation(memory);
    const second = await installation(memory);

    await first.store.dispatch(createBackup());
    await second.store.dispatch(createBackup());
    await first.store.dispatch(askForRating());
    await second.store.dispatch(askForRating());

    expect(await first.services.identity.getAuthToken()).toBe('token-1');
    expect(await second.services.identity.getAuthToken()).toBe('token-2');
    expect([...memory.backups.keys()].sort()).toEqual(['uid-1', 'uid-2']);
    expect([first.services.reviews, second.services.reviews]).toEqual([1, 1]);
  });
});
