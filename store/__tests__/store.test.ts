/*
 * Starts the real store over an in-memory storage and fake services, and checks what it restores,
 * what it writes back and what reaches the crash log. Each test seeds at most one stored value,
 * waits until the restore is over, and then reads the state or dispatches. Slices lie in storage
 * as JSON strings inside an outer JSON object; one helper builds that double encoding and another
 * undoes it. Writes lag behind the state, so a test flushes the persistor before it looks at the
 * storage.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { appStatusChanged } from '../../cloud';
import { initialFoodListState } from '../../diet';
import { calcIntake, initialProfileState, validPropertySet, type PropertyChange } from '../../reference';
import { toggleModal } from '../../search';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createAppStore, rootReducer } from '../store';
import { createFakeServices } from '../../app/testing/fakeServices';
import { whenRestored } from '../testing/testStore';

/**
 * Spelled out instead of built from `PERSIST_KEY`, so a renamed key, which would leave existing
 * stored states unread, fails here.
 */
const KEY = 'persist:root';

async function start(stored?: string) {
  const storage = createMemoryStorage(stored === undefined ? {} : { [KEY]: stored });
  // The services and the store share this one storage, so `storage.entries` shows what the store
  // really wrote.
  const services = createFakeServices(undefined, { storage });
  const { transport } = services;
  const { store, persistor } = createAppStore({ services, storage });
  await whenRestored(persistor);
  return { store, persistor, storage, transport };
}

function written(storage: ReturnType<typeof createMemoryStorage>): Record<string, unknown> {
  const outer = JSON.parse(storage.entries.get(KEY) ?? '{}') as Record<string, string>;
  // Each slice needs a second parse: `{"profile":"{\"age\":40}"}` becomes `{ profile: { age: 40 }
  // }`.
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

function storedValue(slices: Record<string, unknown>): string {
  // No `_persist` entry is needed, because `readStoredState` looks up only the names of its
  // restorers.
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));
}

describe('state store', () => {
  it('starts every slice from its initial state when nothing is stored', async () => {
    const { store } = await start();
    // redux-persist adds `_persist` to the state; it has to come off before the comparison with
    // the bare reducer's result.
    const { _persist, ...slices } = store.getState() as ReturnType<typeof rootReducer> & { _persist: unknown };
    expect(_persist).toBeDefined();
    expect(slices).toEqual(rootReducer(undefined, { type: 'init' }));
    // Compares the order too, so adding, removing or moving a slice means changing this list.
    expect(Object.keys(slices)).toEqual([
      'session',
      'profile',
      'foodSearch',
      'foodList',
      'results',
      'favorite',
      'people',
      'listPeople',
      'ownFoods',
    ]);
  });

  it('restores stored slices whole and gives a missing slice its initial state', async () => {
    const profile = { ...initialProfileState, age: 40 };
    const { store } = await start(storedValue({ session: { appStatus: 'ready', hasBalancedFoodList: true }, profile }));
    expect(store.getState().session).toEqual({ appStatus: 'ready', hasBalancedFoodList: true });
    expect(store.getState().profile).toEqual(profile);
    // A name the outer record lacks is skipped by `readStoredState`, so no restorer sees it and it
    // counts as neither failed nor repaired.
    expect(store.getState().foodList).toEqual(initialFoodListState);
  });

  it('repairs a stored profile whose standards are missing or whose fields could not have been set', async () => {
    const { intake: _intake, ...withoutIntake } = initialProfileState;
    // Mixes damage with values that must survive: no `intake`, an `age` of the wrong type, and a
    // usable `weight` and `shoppingPeriod`.
    const { store } = await start(storedValue({ profile: { ...withoutIntake, age: 'old', weight: 80, shoppingPeriod: 'x' } }));
    const { profile } = store.getState();
    expect(profile.age).toBe(21);
    expect(profile.weight).toBe(80);
    expect(profile.shoppingPeriod).toBe('x');
    // The standards are worked out from the mended profile, with the weight of 80 that was kept,
    // and not copied from the initial state.
    expect(profile.intake).toEqual(calcIntake({ ...initialProfileState, weight: 80 }));
  });

  it('never writes foodSearch and starts it fresh even when an old copy is stored', async () => {
    const { store, persistor, storage } = await start(
      storedValue({ foodSearch: { results: ['1'], showModal: true, searchPhrase: 'x', suggestions: [] } }),
    );
    expect(store.getState().foodSearch.showModal).toBe(false);
    store.dispatch(toggleModal(true));
    store.dispatch(appStatusChanged({ appStatus: 'ready' }));
    await persistor.flush();
    // The seed itself held `foodSearch`, so this passes only once the stored value has been
    // rewritten without it.
    expect(written(storage)).not.toHaveProperty('foodSearch');
    expect(written(storage).session).toEqual({ appStatus: 'ready', hasBalancedFoodList: false });
  });

  it('starts fresh on an unreadable value, records it, and keeps it until the user changes something', async () => {
    const { store, persistor, storage, transport } = await start('{not json');
    expect(store.getState().session.appStatus).toBe('onboarding');
    // One report for the whole value, not one for each slice that starts afresh.
    expect(transport.errors).toHaveLength(1);
    await persistor.flush();
    // Gives a late write time to land, so that the unchanged text below is not merely seen too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.entries.get(KEY)).toBe('{not json');
    // This action counts as the user's, so it ends the hold on the unreadable text and lets the
    // new state replace it.
    store.dispatch(appStatusChanged({ appStatus: 'ready' }));
    await persistor.flush();
    expect(written(storage).session).toMatchObject({ appStatus: 'ready', hasBalancedFoodList: false });
  });

  it('turns statuses left over from a cut-short run into resting ones', async () => {
    // The run that would have ended these statuses is gone, so nothing would ever move a restored
    // `loading` on.
    const foodList = { ...initialFoodListState, sharingStatus: 'loading', autoBalanceStatus: 'loading' };
    const { store } = await start(storedValue({ foodList }));
    expect(store.getState().foodList.sharingStatus).toBe('idle');
    // The two statuses rest on different values: sharing goes back to `idle`, balancing to
    // `presenting`.
    expect(store.getState().foodList.autoBalanceStatus).toBe('presenting');
  });

  it('writes every action to the crash log as JSON', async () => {
    const { store, transport } = await start();
    store.dispatch(toggleModal(true));
    expect(transport.logLines).toContain(JSON.stringify(toggleModal(true)));
    // redux-persist dispatches its restore through the same store, so the library's own actions
    // pass the log as well.
    expect(transport.logLines.some((line) => line.includes('persist/REHYDRATE'))).toBe(true);
  });

  it('records and rethrows an action whose reducer throws, leaving the state as it was', async () => {
    const { store, transport } = await start();
    const before = store.getState();
    // The types forbid `intake` as a path; the cast gets it as far as the reducer, which must
    // refuse it at run time.
    const bad = validPropertySet({ path: 'intake', value: 1 } as unknown as PropertyChange);
    expect(() => store.dispatch(bad)).toThrow(/not a profile field/);
    // `toBe` asks for the very same object, so not even an equal copy of the state may have been
    // put in place.
    expect(store.getState()).toBe(before);
    expect(transport.errors).toHaveLength(1);
  });

  it('records and rethrows an action that cannot be serialised, leaving the state as it was', async () => {
    const { store, transport } = await start();
    const before = store.getState();
    // Type and payload are those of a real action, so the reducer would change the state if it
    // were reached.
    const circular: Record<string, unknown> = { type: 'session/appStatusChanged', payload: { appStatus: 'ready' } };
    circular.self = circular;
    expect(() => store.dispatch(circular as UnknownAction)).toThrow(TypeError);
    // `actionLog` serialises before it calls `next`, so the throw comes before the reducer has
    // run.
    expect(store.getState()).toBe(before);
    expect(transport.errors).toHaveLength(1);
  });
});
