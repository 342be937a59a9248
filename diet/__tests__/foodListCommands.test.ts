import {
  addFoodItem,
  addFoodSupplement,
  changeActiveFoodList,
  clearFoodList,
  dropFoodsMissingFromDatabase,
  populateFoodLists,
  removeFoodItem,
} from '../foodListCommands';
import {
  changeFoodItemAmount,
  changePreferredPortion,
  initialFoodListState,
  orderByNutrientId,
  resetOrdering,
} from '../foodListSlice';
import type { DietEntry, DietList } from '../types';
import { fixtureDatabase, settle, startStore } from './fixtures';

const foods = fixtureDatabase();

function food(amount: number, nutrients: Record<string, number>, extra: Partial<DietEntry> = {}): DietEntry {
  return { amount, nutrients, checked: false, addedAt: 1, ...extra };
}

function withLists(lists: [DietList, DietList, DietList], extra: object = {}) {
  return { foodList: { ...initialFoodListState, lists, ...extra } };
}

const events = (transport: { events: { name: string; params?: Record<string, string> }[] }) => transport.events;

describe('diet list commands', () => {
  it('addFoodItem logs, adds the food with its heaviest portion and recomputes', async () => {
    const { store, transport, services } = await startStore();
    await store.dispatch(addFoodItem('9'));
    await settle();
    expect(store.getState().foodList.lists[0]['9']).toMatchObject({ amount: 182, checked: false, addedAt: services.time });
    expect(store.getState().results.nutrients.Water.intake).toBeCloseTo(154.7, 6);
    expect(events(transport)).toEqual([{ name: 'add_food_item', params: { foodId: '9' } }]);
  });

  it('addFoodItem of a food already on the list changes nothing yet logs and recomputes', async () => {
    const { store, transport } = await startStore(withLists([{ '9': food(20, { Iron: 28 }) }, {}, {}]));
    await store.dispatch(addFoodItem('9'));
    await settle();
    expect(store.getState().foodList.lists[0]['9']).toEqual(food(20, { Iron: 28 }));
    expect(store.getState().results.nutrients.Iron.intake).toBe(28);
    expect(events(transport).map((e) => e.name)).toEqual(['add_food_item']);
  });

  it.each([addFoodItem, addFoodSupplement])('%p of an unknown food records the error and changes nothing', async (command) => {
    const { store, transport } = await startStore();
    const before = store.getState();
    await store.dispatch(command('404'));
    await settle();
    expect(store.getState().foodList).toBe(before.foodList);
    expect(store.getState().results).toBe(before.results);
    expect(transport.errors).toHaveLength(1);
  });

  it('addFoodItem while a balance is presented marks the food and leaves the analysis to a new balance', async () => {
    const { store, transport } = await startStore(withLists([{}, {}, {}], { autoBalanceStatus: 'presenting' }));
    await store.dispatch(addFoodItem('10'));
    await settle();
    expect(store.getState().foodList.lists[0]['10']).toMatchObject({ exAmount: 0, exNutrients: {} });
    expect(events(transport).map((e) => e.name)).toEqual(['add_food_item', 'auto_balance_start']);
  });

  // Iron: 8 mg a day, 56 mg over the default 7 days.
  it.each([
    ['the whole gap on an empty list', {}, 61.6],
    ['110 % of the rest of the gap, to hundredths', { '10': food(100, { Iron: 50.333 }) }, 6.23],
    ['0 when the list already covers the nutrient', { '10': food(100, { Iron: 80 }) }, 0],
  ])('addFoodSupplement gives %s', async (_case, list, amount) => {
    const { store, transport, services } = await startStore(withLists([list, {}, {}]));
    // Adding a food first brings the restored results up to date with the list.
    await store.dispatch(addFoodItem('20'));
    await store.dispatch(addFoodSupplement('991089'));
    await settle();
    expect(store.getState().foodList.lists[0]['991089']).toEqual({
      amount,
      nutrients: { Iron: amount },
      checked: false,
      addedAt: services.time,
      isSupplement: true,
    });
    const before = (list as DietList)['10']?.nutrients.Iron ?? 0;
    expect(store.getState().results.nutrients.Iron.intake).toBeCloseTo(amount + before, 6);
    expect(events(transport).map((e) => e.name)).toEqual(['add_food_item', 'add_food_supplement']);
  });

  it('removeFoodItem logs, takes the food off and recomputes', async () => {
    const { store, transport } = await startStore(withLists([{ '9': food(1, { Iron: 28 }), '10': food(1, { Iron: 5 }) }, {}, {}]));
    await store.dispatch(removeFoodItem('9'));
    await settle();
    expect(Object.keys(store.getState().foodList.lists[0])).toEqual(['10']);
    expect(store.getState().results.nutrients.Iron.intake).toBe(5);
    expect(events(transport)).toEqual([{ name: 'remove_food_item', params: { foodId: '9' } }]);
  });

  it('dropFoodsMissingFromDatabase takes foods the database lacks off every list, keeps the rest and recomputes', async () => {
    const lists: [DietList, DietList, DietList] = [{ '9': food(100, { Iron: 0.1 }), '404': food(50, { Iron: 9 }) }, {}, { '404': food(5, { Iron: 1 }) }];
    const { store, transport } = await startStore(withLists(lists));
    await store.dispatch(dropFoodsMissingFromDatabase());
    await settle();
    expect(store.getState().foodList.lists.map((list: DietList) => Object.keys(list))).toEqual([['9'], [], []]);
    expect(store.getState().results.nutrients.Iron.intake).toBeCloseTo(0.1, 6);
    expect(transport.errors).toHaveLength(1);

    await store.dispatch(dropFoodsMissingFromDatabase());
    await settle();
    expect(transport.errors).toHaveLength(1);
  });

  describe('clearFoodList', () => {
    const lists: [DietList, DietList, DietList] = [{ '9': food(1, { Iron: 28 }) }, { '10': food(1, { Iron: 5 }) }, {}];

    it('asks first and does nothing else on "NO"', async () => {
      const { store, services, transport } = await startStore(withLists(lists));
      services.alertAnswers = ['NO'];
      await store.dispatch(clearFoodList());
      await settle();
      expect(services.alerts).toEqual([
        {
          title: 'Clearing this list',
          message: 'All items in this list will be removed. Are you sure?',
          buttons: [{ text: 'NO', style: 'cancel' }, { text: 'YES' }],
        },
      ]);
      expect(store.getState().foodList.lists).toEqual(lists);
      expect(events(transport)).toEqual([]);
    });

    it('on "YES" logs, empties the active list only and recomputes', async () => {
      const { store, services, transport } = await startStore(withLists(lists, { activeFoodList: 1 }));
      services.alertAnswers = ['YES'];
      await store.dispatch(clearFoodList());
      await settle();
      expect(store.getState().foodList.lists).toEqual([lists[0], {}, {}]);
      expect(store.getState().results.nutrients.Iron.intake).toBe(0);
      expect(events(transport)).toEqual([{ name: 'clear_food_list' }]);
    });
  });

  describe('changeActiveFoodList', () => {
    it('switches, recomputes for the new list and logs both events', async () => {
      const { store, transport } = await startStore(withLists([{}, {}, { '9': food(1, { Iron: 28 }) }]));
      await store.dispatch(changeActiveFoodList(2));
      await settle();
      expect(store.getState().foodList.activeFoodList).toBe(2);
      expect(store.getState().results.nutrients.Iron.intake).toBe(28);
      expect(events(transport)).toEqual([
        { name: 'change_active_foodlist' },
        { name: 'active_food_list_changed', params: { foodListIndex: '2' } },
      ]);
    });

    it.each([3, -1, 0])('with %p only logs the request', async (index) => {
      const { store, transport } = await startStore();
      const before = store.getState();
      await store.dispatch(changeActiveFoodList(index));
      await settle();
      expect(store.getState()).toBe(before);
      expect(events(transport)).toEqual([{ name: 'change_active_foodlist' }]);
    });
  });

  describe('populateFoodLists', () => {
    it('fills the empty lists, keeps a list with entries, recomputes and reports a map that yields nothing', async () => {
      const kept = { '20': food(34, { Iron: 28 }) };
      const { store, transport, services } = await startStore(withLists([kept, {}, {}]));
      await store.dispatch(populateFoodLists([{ '9': 100 }, { '10': 10000, '9': 30001 }, { '9': 40000 }]));
      await settle();
      const { lists } = store.getState().foodList;
      expect(lists[0]).toEqual(kept);
      expect(lists[1]).toEqual({ '10': expect.objectContaining({ amount: 10000, addedAt: services.time }) });
      expect(lists[2]).toEqual({});
      expect(store.getState().results.nutrients.Iron.intake).toBe(28);
      expect(transport.errors.map((error) => (error as Error).message)).toEqual(['All items are invalid on this list']);
    });

    it('passes over missing maps silently and reports one that is not a map', async () => {
      const { store, transport } = await startStore();
      await store.dispatch(populateFoodLists([null, '9']));
      expect(store.getState().foodList.lists).toEqual([{}, {}, {}]);
      expect(transport.errors).toHaveLength(1);
    });

    it('keeps the drinking water of a balanced list', async () => {
      const { store } = await startStore();
      await store.dispatch(populateFoodLists([{ '173647': 25900, '9': 182 }, {}, {}]));
      expect(store.getState().foodList.lists[0]['173647'].amount).toBe(25900);
      expect(store.getState().results.nutrients.Water.status).toBe('normal-undefined');
    });
  });

  describe('events of the list actions', () => {
    it('logs amount and portion changes with their values as texts', async () => {
      const { store, transport } = await startStore(withLists([{ '9': food(1, {}) }, {}, {}]));
      store.dispatch(changeFoodItemAmount({ foodId: '9', amount: 250.5 }, foods));
      store.dispatch(changePreferredPortion({ foodId: '9', portionIndex: 1 }));
      await settle();
      expect(events(transport)).toEqual([
        { name: 'food_item_amount_changed', params: { foodId: '9', amount: '250.5' } },
        { name: 'preferred_portion_changed', params: { foodId: '9', portionIndex: '1' } },
      ]);
    });

    it('animates the next layout and logs when the ordering is set or reset', async () => {
      const { store, transport, services } = await startStore();
      store.dispatch(orderByNutrientId('Iron'));
      store.dispatch(resetOrdering());
      await settle();
      expect(services.layoutAnimations).toEqual([{ preset: 'easeInEaseOut' }, { preset: 'easeInEaseOut' }]);
      expect(events(transport)).toEqual([
        { name: 'food_list_order_changed', params: { nutrientId: 'Iron' } },
        { name: 'food_list_order_reset' },
      ]);
    });
  });
});
