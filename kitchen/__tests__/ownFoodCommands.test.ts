import { startTestStore } from '../../store/testing/testStore';
import { addFoodItem, addToFavorite, autoBalanceStart, WATER_FOOD_ID } from '../../diet';
import {
  deleteOwnFood,
  deleteQuestion,
  partOfRecipeMessage,
  receiveOwnFoods,
  saveOwnFood,
  type OwnFood,
  type Recipe,
} from '..';
import { DAL_ID, databaseFoods, GRANOLA_ID, kitchen, PLATE_ID } from './fixtures';

async function kitchenStore() {
  const started = await startTestStore({ foods: databaseFoods, stored: { ownFoods: { foods: kitchen } } });
  return started;
}

describe('own foods on the lists', () => {
  it('are found by every lookup once saved, under a new own id', async () => {
    const { store, foods } = await startTestStore({ foods: databaseFoods });
    const id = await store.dispatch(saveOwnFood({ kind: 'food', name: 'Oat bar', nutrients: { Fat: 10 }, portions: [] }));
    expect(id).toMatch(/^[1-9]\d{19}$/);
    expect(foods.isFoodIdValid(id)).toBe(true);
    expect(foods.foodNutrients(id)).toEqual({ energy: 90, Fat: 10 });
    await store.dispatch(addFoodItem(id));
    expect(store.getState().foodList.lists[0][id]).toMatchObject({ amount: 100, nutrients: { energy: 90, Fat: 10 } });
  });

  it('restore from storage, dropping a damaged definition and keeping the rest', async () => {
    const damaged = { ...kitchen, '50000000000000000009': { kind: 'food', name: '', nutrients: {}, portions: [] }, '12': kitchen[GRANOLA_ID] };
    const { store, foods } = await startTestStore({ foods: databaseFoods, stored: { ownFoods: { foods: damaged } } });
    expect(Object.keys(store.getState().ownFoods.foods).sort()).toEqual(Object.keys(kitchen).sort());
    expect(foods.getFoodById(PLATE_ID)?.name).toBe('Dal plate');
  });

  it('update every entry that holds an edited food, directly or through a recipe, keeping the amounts', async () => {
    const { store } = await kitchenStore();
    await store.dispatch(addFoodItem(GRANOLA_ID));
    await store.dispatch(addFoodItem(PLATE_ID));
    const before = store.getState().foodList.lists[0];
    const edited: OwnFood = { ...(kitchen[GRANOLA_ID] as OwnFood), nutrients: { Fat: 50 } };
    await store.dispatch(saveOwnFood(edited, GRANOLA_ID));
    const after = store.getState().foodList.lists[0];

    expect(after[GRANOLA_ID].amount).toBe(before[GRANOLA_ID].amount);
    // The 200 g bowl at 50 g fat per 100 g.
    expect(after[GRANOLA_ID].nutrients).toEqual({ energy: 900, Fat: 100 });
    expect(after[PLATE_ID].amount).toBe(300);
    // 50 g of granola at 50 g fat per 100 g in the plate: 25 g fat.
    expect(after[PLATE_ID].nutrients.Fat).toBeCloseTo(25);
    expect(store.getState().results.nutrients.Fat.intake).toBeCloseTo(125);
  });

  it('ask before deleting one that is on a list, and take it off every list and the favourites', async () => {
    const { store, services, foods } = await kitchenStore();
    await store.dispatch(addFoodItem(PLATE_ID));
    store.dispatch(addToFavorite(PLATE_ID, foods));

    services.alertAnswers.push('Cancel');
    expect(await store.dispatch(deleteOwnFood(PLATE_ID))).toBe(false);
    expect(services.alerts[0].message).toBe(deleteQuestion('Dal plate'));
    expect(store.getState().foodList.lists[0][PLATE_ID]).toBeDefined();

    services.alertAnswers.push('Delete');
    expect(await store.dispatch(deleteOwnFood(PLATE_ID))).toBe(true);
    const state = store.getState();
    expect(state.foodList.lists[0][PLATE_ID]).toBeUndefined();
    expect(state.favorite.favoriteItems).toEqual([]);
    expect(state.ownFoods.foods[PLATE_ID]).toBeUndefined();
    expect(foods.isFoodIdValid(PLATE_ID)).toBe(false);
    expect(state.results.nutrients.Fat.status).toBe('deficiency');
  });

  it('keep a food that a recipe holds and say why; delete one on no list without asking', async () => {
    const { store, services } = await kitchenStore();
    expect(await store.dispatch(deleteOwnFood(DAL_ID))).toBe(false);
    expect(services.alerts.map((alert) => alert.message)).toEqual([partOfRecipeMessage('Dal with rice', 'Dal plate')]);
    expect(await store.dispatch(deleteOwnFood(PLATE_ID))).toBe(true);
    expect(await store.dispatch(deleteOwnFood(DAL_ID))).toBe(true);
    expect(services.alerts).toHaveLength(1);
  });
});

describe('a recipe in a balance', () => {
  it('is balanced as one food, and an edit while the balance is shown reaches its amounts before and after', async () => {
    const { store } = await kitchenStore();
    await store.dispatch(addFoodItem(DAL_ID));
    await store.dispatch(autoBalanceStart());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const balanced = store.getState().foodList.lists[0];
    expect(Object.keys(balanced).sort()).toEqual([WATER_FOOD_ID, DAL_ID].sort());
    expect(balanced[DAL_ID].exAmount).toBe(125);

    const edited: Recipe = { ...(kitchen[DAL_ID] as Recipe), cookedWeight: undefined };
    await store.dispatch(saveOwnFood(edited, DAL_ID));
    const entry = store.getState().foodList.lists[0][DAL_ID];
    // Uncooked, the 200 g of parts hold 140 g of carbohydrate: 70 g in 100 g.
    expect(entry.nutrients.Carbohydrate).toBeCloseTo(0.7 * entry.amount);
    expect(entry.exNutrients?.Carbohydrate).toBeCloseTo(0.7 * 125);
  });
});

describe('definitions that arrive with a shared list or a backup', () => {
  it('keep what the receiver has, add what it lacks and give a clashing one a new id that its recipes follow', async () => {
    const { store } = await startTestStore({ foods: databaseFoods, stored: { ownFoods: { foods: { [GRANOLA_ID]: { ...kitchen[GRANOLA_ID], name: 'Mine' } } } } });
    const { ids, added } = store.dispatch(receiveOwnFoods({ ...kitchen, '7': kitchen[DAL_ID], [`${DAL_ID}x`]: kitchen[DAL_ID] }));
    const renamed = ids[GRANOLA_ID];
    expect(renamed).not.toBe(GRANOLA_ID);
    expect(ids).toEqual({ [GRANOLA_ID]: renamed, [DAL_ID]: DAL_ID, [PLATE_ID]: PLATE_ID });
    expect(added.sort()).toEqual([renamed, DAL_ID, PLATE_ID].sort());
    const foods = store.getState().ownFoods.foods;
    expect(foods[GRANOLA_ID]).toMatchObject({ name: 'Mine' });
    expect(foods[renamed]).toEqual(kitchen[GRANOLA_ID]);
    expect((foods[PLATE_ID] as Recipe).parts.map((part) => part.foodId)).toEqual([DAL_ID, renamed]);

    // The same definitions once more change nothing.
    const again = store.dispatch(receiveOwnFoods({ [DAL_ID]: kitchen[DAL_ID] }));
    expect(again).toEqual({ ids: { [DAL_ID]: DAL_ID }, added: [] });
    expect(Object.keys(store.getState().ownFoods.foods)).toHaveLength(4);
  });
});
