/*
 * Checks how changes made by the app are told from those of the user, and what depends on it. The
 * table asks `isMadeByApp` about single actions, without a store. The second test starts a store
 * over a partly damaged list slice, whose stored text is held back from being overwritten. An
 * action of the app must leave that text alone, while one of the user releases it.
 */
import { isMadeByApp } from '../../app/actionOrigin';
import { backupChecked, backupWritten, listsChangedByUser, appStatusChanged } from '../../cloud';
import {
  addToFavorite,
  foodItemAdded,
  foodItemRemoved,
  foodListPopulated,
  foodsMissingFromDatabaseDropped,
  initialFoodListState,
  populateFavorites,
  resultsChanged,
  sharingFinished,
  sharingStarted,
  toggleAutoBalanceModal,
} from '../../diet';
import { createFoodDatabase, scaleNutrients, validPropertySet } from '../../reference';
import { startTestStore } from '../testing/testStore';

const KEY = 'persist:root';
/**
 * Two foods, so that the app can drop one and still leave one for the user to remove.
 */
const document = { '9': { name: 'Apples, raw', nutrients: { Water: 85, Iron: 0.1 } }, '10': { name: 'Bread, white', nutrients: { Iron: 3.6 } } };
const foods = createFoodDatabase(document);
const entry = (foodId: string) => ({ amount: 100, nutrients: scaleNutrients(foods.foodNutrients(foodId), 100), checked: false, addedAt: 1 });

describe("which changes are the user's", () => {
  // The second column is the expected answer and also fills the title. Actions on the food lists
  // stand on both sides, such as `foodListPopulated` and `foodItemAdded`, so the slice alone
  // cannot decide.
  it.each([
    ['backupChecked', true, backupChecked()],
    ['backupWritten', true, backupWritten()],
    ['listsChangedByUser', true, listsChangedByUser({ emptied: [] })],
    ['resultsChanged', true, resultsChanged({})],
    ['sharingStarted', true, sharingStarted()],
    ['sharingFinished', true, sharingFinished()],
    ['toggleAutoBalanceModal', true, toggleAutoBalanceModal(false)],
    ['foodListPopulated', true, foodListPopulated([], foods, 1)],
    ['foodsMissingFromDatabaseDropped', true, foodsMissingFromDatabaseDropped(['9'])],
    ['populateFavorites', true, populateFavorites([], foods)],
    ['foodItemAdded', false, foodItemAdded('9', foods, 1)],
    ['addToFavorite', false, addToFavorite('9', foods)],
    ['validPropertySet', false, validPropertySet({ path: 'age', value: 30 })],
    ['appStatusChanged', false, appStatusChanged({ appStatus: 'ready' })],
  ])('%s is made by the app: %s', (_name, madeByApp, action) => {
    expect(isMadeByApp(action)).toBe(madeByApp);
  });

  it('are told by the mark on the action, not by its slice: the app dropping a food keeps a held list, the user removing one lets it go', async () => {
    const lists = [{ '9': entry('9'), '10': entry('10') }, {}, {}];
    // 42 is no valid status, so the slice is mended on restore and its stored text held; the lists
    // themselves are sound and come back with both foods.
    const damaged = { ...initialFoodListState, lists, autoBalanceStatus: 42 };
    const started = await startTestStore({ stored: { foodList: damaged }, foods: document });
    const { store, storage, persistor } = started;
    // Gives the slice's raw JSON text, unparsed, so that the comparison below is exact to the
    // character.
    const storedList = () => (JSON.parse(storage.entries.get(KEY) ?? '{}') as Record<string, string>).foodList;
    const heldText = storedList();

    store.dispatch(foodsMissingFromDatabaseDropped(['9']));
    await persistor.flush();
    // The state did change, so the unchanged text below comes from the hold and not from an action
    // without effect.
    expect(Object.keys(store.getState().foodList.lists[0])).toEqual(['10']);
    expect(storedList()).toBe(heldText);

    store.dispatch(foodItemRemoved('10'));
    await persistor.flush();
    expect(JSON.parse(storedList())).toEqual(store.getState().foodList);
    // The app's drop left `10` on the list at index 0, so it is the user's removal that empties it
    // and gets index 0 noted.
    expect(store.getState().session.emptiedLists).toEqual([0]);
  });
});
