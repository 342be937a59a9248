/*
 * Supplies the restore tests with a filled state, the way to the backup tab and a form of the
 * stored slices that two devices can be compared by. The state is built by dispatching the app's
 * own actions, so it has the shape the app itself would save.
 */
import type { Page } from 'playwright-core';
import { addFoodItem, addPerson, addToFavorite, setListPeople, setPersonProperty, setValidatedProperty } from '../diet';
import { saveOwnFood } from '../kitchen';
import { persistedStateAfter } from './seed';
import type { StoredSlices } from './stored';

const BREAD = '174924';
const BANANA = '173944';
const EGG = '171287';

/** A household list with an own food and a recipe, a favourite and a changed profile. */
export const builtLists = () =>
  persistedStateAfter(async (dispatch, foods) => {
    await dispatch(addFoodItem(BREAD));
    // The returned id is needed twice: as a part of the porridge and as an entry in the list.
    const bar = await dispatch(saveOwnFood({ kind: 'food', name: 'Oat bar', nutrients: { Carbohydrate: 60, Fat: 20 }, portions: [] }));
    const porridge = await dispatch(
      saveOwnFood({ kind: 'recipe', name: 'Banana porridge', parts: [{ foodId: BANANA, amount: 200 }, { foodId: bar, amount: 50 }], servings: 2 }),
    );
    await dispatch(addFoodItem(bar));
    await dispatch(addFoodItem(porridge));
    // The egg is a favourite only and does not count among the listed foods.
    dispatch(addToFavorite(EGG, foods));
    const anna = await dispatch(addPerson('Anna'));
    // Stops here if no id came back, since the next two steps depend on it.
    if (!anna) throw new Error('Anna could not be added');
    await dispatch(setPersonProperty({ id: anna, path: 'age', value: 9 }));
    await dispatch(setListPeople(0, ['me', anna]));
    // Without an id, these change the user's own profile, not Anna's.
    await dispatch(setValidatedProperty({ path: 'age', value: 47 }));
    await dispatch(setValidatedProperty({ path: 'gender', value: 'female' }));
  });

export async function openBackupTab(page: Page) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('tab', { name: 'Backup and restore' }).click();
}

/** What must be equal on two devices after a restore: everything but the moments entries were added. */
export function comparable(slices: StoredSlices) {
  // Reduces each entry to its amount: `{ "174924": { amount: 100, … } }` becomes `{ "174924": 100
  // }`. The profile's `intake` is blanked too, so it plays no part in the comparison.
  const lists = (slices.foodList as { lists: Record<string, { amount: number }>[] }).lists;
  const profile = slices.profile as Record<string, unknown>;
  return {
    lists: lists.map((list) => Object.fromEntries(Object.entries(list).map(([id, { amount }]) => [id, amount]))),
    profile: { ...profile, intake: undefined },
    people: slices.people,
    listPeople: slices.listPeople,
    ownFoods: slices.ownFoods,
    favorite: slices.favorite,
  };
}

