/*
 * Runs two stores side by side in one process and checks that what belongs to one does not show up
 * in the other: tracking, the signed-in user, the rating request and own foods. Each installation
 * gets its own storage and services, while a cloud passed in is shared, like one server with two
 * devices. The last test goes through `startTestStore` instead, because it needs a food database
 * and the food lookups of each store. That database is the one thing both are meant to share.
 */
import { askForRating, createBackup } from '../../cloud';
import { addFoodItem, changeActiveFoodList } from '../../diet';
import { saveOwnFood, type OwnFood } from '../../kitchen';
import type { FoodDocument } from '../../reference';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createFakeServices } from '../../app/testing/fakeServices';
import { createMemoryCloud } from '../../app/testing/memoryCloud';
import { createAppStore } from '../store';
import { startTestStore, whenRestored } from '../testing/testStore';

/** One installation of the app, with its own storage and store, in the same process as another; one service for both. */
async function installation(memory = createMemoryCloud()) {
  const storage = createMemoryStorage();
  // The same cloud object serves both as the backup service and as the sign-in, so the users it
  // hands out are those the backups are filed under.
  const services = createFakeServices(memory.cloud, { storage, signIn: memory.cloud });
  const { store, persistor } = createAppStore({ services, storage });
  await whenRestored(persistor);
  return { store, services, storage };
}

describe('two stores in one process', () => {
  it('each report to their own event log, and stopping tracking in one leaves the other on', async () => {
    // With no argument, each call makes a cloud of its own, because a default parameter is
    // evaluated anew on every call.
    const first = await installation();
    const second = await installation();

    // Stopped before anything is dispatched, so the first transport has to stay completely empty.
    await first.services.eventLog.stopTracking();
    await first.store.dispatch(changeActiveFoodList(1));
    await second.store.dispatch(changeActiveFoodList(2));

    expect(first.services.eventLog.isTrackingEnabled()).toBe(false);
    expect(second.services.eventLog.isTrackingEnabled()).toBe(true);
    expect(first.services.transport.events).toEqual([]);
    // Only looks for the event among the names, as the second store may report others too.
    expect(second.services.transport.events.map(({ name }) => name)).toContain('active_food_list_changed');
  });

  it('each sign in their own user and ask for a rating once in their own run', async () => {
    // One cloud for both, so the two sign-ins meet at the same service and must still give two
    // users.
    const memory = createMemoryCloud();
    const first = await installation(memory);
    const second = await installation(memory);

    // Awaited one after the other, which fixes the numbering: the first store becomes user 1, the
    // second user 2.
    await first.store.dispatch(createBackup());
    await second.store.dispatch(createBackup());
    await first.store.dispatch(askForRating());
    await second.store.dispatch(askForRating());

    expect(await first.services.identity.getAuthToken()).toBe('token-1');
    expect(await second.services.identity.getAuthToken()).toBe('token-2');
    // Two keys mean that the second backup did not land on the first user's; sorting makes the
    // check independent of their order.
    expect([...memory.backups.keys()].sort()).toEqual(['uid-1', 'uid-2']);
    // If the note that the rating was asked for belonged to the process, the first store would use
    // it up and the result would be `[1, 0]`.
    expect([first.services.reviews, second.services.reviews]).toEqual([1, 1]);
  });

  it('each see their own foods beside one shared database, and only their own', async () => {
    const database: FoodDocument = { '9': { name: 'Apples, raw', nutrients: { Water: 85, Iron: 0.1 }, portions: [] } };
    const bar: OwnFood = { kind: 'food', name: 'Oat bar', nutrients: { Fat: 10 }, portions: [] };
    const soup: OwnFood = { kind: 'food', name: 'Lentil soup', nutrients: { Protein: 9 }, portions: [] };
    const BAR_ID = '50000000000000000001';
    // The first store restores its own food; starting the second must not take it from the first.
    const first = await startTestStore({ foods: database, stored: { ownFoods: { foods: { [BAR_ID]: bar } } } });
    // Gets the same database object but no stored own foods, so `BAR_ID` must be unknown to it.
    const second = await startTestStore({ foods: database });
    const soupId = await second.store.dispatch(saveOwnFood(soup));
    await first.store.dispatch(addFoodItem(BAR_ID));
    await second.store.dispatch(addFoodItem(soupId));

    expect(first.foods.getFoodById(BAR_ID)?.name).toBe('Oat bar');
    // Checked in both directions, here and for `BAR_ID` below, since a leak could run from the
    // earlier store to the later or back.
    expect(first.foods.isFoodIdValid(soupId)).toBe(false);
    expect(second.foods.getFoodById(soupId)?.name).toBe('Lentil soup');
    expect(second.foods.isFoodIdValid(BAR_ID)).toBe(false);
    expect(Object.keys(first.store.getState().foodList.lists[0])).toEqual([BAR_ID]);
    expect(Object.keys(second.store.getState().foodList.lists[0])).toEqual([soupId]);
    expect([first.transport.errors, second.transport.errors]).toEqual([[], []]);
    // The parsed database itself is one, shared by both.
    expect(first.foods.foodJson()).toBe(second.foods.foodJson());
    // The records are the same objects too, so changing one in place would show in both stores;
    // they have to be treated as read-only.
    expect(first.foods.getFoodById('9')).toBe(second.foods.getFoodById('9'));
  });
});
