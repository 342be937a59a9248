import { scaleNutrients } from '../../reference';
import {
  activeFoodListChanged,
  changeFoodItemAmount,
  changePreferredPortion,
  checkFoodItem,
  foodItemAdded,
  foodItemRemoved,
  foodListAdded,
  foodListCleared,
  foodListPopulated,
  foodListReducer,
  foodListReplaced,
  foodSupplementAdded,
  initialFoodListState,
  orderByNutrientId,
  resetOrdering,
  sharingFinished,
  sharingStarted,
  type FoodListState,
} from '../foodListSlice';
import type { DietEntry, DietList } from '../types';
import { fixtureDatabase } from './fixtures';

const foods = fixtureDatabase();

const NOW = 1_700_000_000_000;

function entry(foodId: string, amount: number, extra: Partial<DietEntry> = {}): DietEntry {
  return { amount, nutrients: scaleNutrients(foods.foodNutrients(foodId), amount), checked: false, addedAt: 1, ...extra };
}

function stateWith(active: DietList, extra: Partial<FoodListState> = {}): FoodListState {
  return { ...initialFoodListState, lists: [{}, active, {}], activeFoodList: 1, ...extra };
}

const active = (state: FoodListState) => state.lists[state.activeFoodList];

describe('foodList slice', () => {
  it('starts with three empty lists, the first active, no ordering, idle and not balancing', () => {
    expect(foodListReducer(undefined, { type: 'init' })).toEqual({
      lists: [{}, {}, {}],
      activeFoodList: 0,
      sharingStatus: 'idle',
      autoBalanceStatus: 'off',
      autoBalanceModalVisible: false,
      autoBalanceModalNutrientId: 'Water',
    });
  });

  describe('foodItemAdded', () => {
    it.each([
      ['the heaviest portion', '9', 182],
      ['100 g for an empty portions list', '10', 100],
      ['100 g for a record without portions', '11', 100],
    ])('adds a food with %s to the active list only', (_case, foodId, amount) => {
      const state = foodListReducer(stateWith({}), foodItemAdded(foodId, foods, NOW));
      expect(state.lists).toEqual([{}, { [foodId]: entry(foodId, amount, { addedAt: NOW }) }, {}]);
    });

    it('changes nothing when the food is already on the list', () => {
      const before = stateWith({ '9': entry('9', 20, { checked: true }) });
      expect(foodListReducer(before, foodItemAdded('9', foods, NOW))).toEqual(before);
    });

    it.each(['loading', 'presenting'] as const)('marks a food added while auto-balance is %s', (autoBalanceStatus) => {
      const state = foodListReducer(stateWith({}, { autoBalanceStatus }), foodItemAdded('10', foods, NOW));
      expect(active(state)['10']).toEqual(entry('10', 100, { addedAt: NOW, exAmount: 0, exNutrients: {} }));
    });

    it('fails for a food that is not in the database, leaving the state alone', () => {
      expect(() => foodListReducer(stateWith({}), foodItemAdded('404', foods, NOW))).toThrow();
    });
  });

  it('foodSupplementAdded replaces an entry of the same food with a supplement entry', () => {
    const before = stateWith({ '991089': entry('991089', 3, { checked: true, preferredPortionIndex: 0 }) });
    const state = foodListReducer(before, foodSupplementAdded({ foodId: '991089', amount: 12.5, nutrientId: 'Iron' }, NOW));
    expect(active(state)).toEqual({
      '991089': { amount: 12.5, nutrients: { Iron: 12.5 }, checked: false, addedAt: NOW, isSupplement: true },
    });
    const balancing = foodListReducer(
      stateWith({}, { autoBalanceStatus: 'presenting' }),
      foodSupplementAdded({ foodId: '991089', amount: 1, nutrientId: 'Iron' }, NOW),
    );
    expect(active(balancing)['991089']).toMatchObject({ exAmount: 0, exNutrients: {} });
  });

  it('foodListReplaced copies the list and stamps every entry with one time', () => {
    const list = { '9': entry('9', 50), '10': entry('10', 70, { replacedAt: 5 }) };
    const state = foodListReducer(stateWith({ '20': entry('20', 34) }), foodListReplaced(list, NOW));
    expect(active(state)).toEqual({ '9': { ...list['9'], replacedAt: NOW }, '10': { ...list['10'], replacedAt: NOW } });
    expect(list['9'].replacedAt).toBeUndefined();
  });

  it("foodListAdded unites the lists, the payload's entry winning", () => {
    const state = foodListReducer(
      stateWith({ '9': entry('9', 50), '20': entry('20', 34) }),
      foodListAdded({ '9': entry('9', 10), '10': entry('10', 70) }),
    );
    expect(active(state)).toEqual({ '9': entry('9', 10), '10': entry('10', 70), '20': entry('20', 34) });
  });

  it('changeFoodItemAmount rescales the nutrients and keeps the other fields', () => {
    const before = stateWith({ '9': entry('9', 50, { checked: true, preferredPortionIndex: 1, replacedAt: 3 }) });
    const state = foodListReducer(before, changeFoodItemAmount({ foodId: '9', amount: 200 }, foods));
    expect(active(state)['9']).toEqual(entry('9', 200, { checked: true, preferredPortionIndex: 1, replacedAt: 3 }));
  });

  it.each([
    ['a food that is not on the list', '10', 50],
    ['a negative amount', '9', -1],
    ['an amount that is not a number', '9', Number.NaN],
  ])('changeFoodItemAmount ignores %s', (_case, foodId, amount) => {
    const before = stateWith({ '9': entry('9', 50) });
    expect(foodListReducer(before, changeFoodItemAmount({ foodId, amount }, foods))).toEqual(before);
  });

  it('checkFoodItem flips the tick, removing takes the food off, clearing empties only the active list', () => {
    const other = { '20': entry('20', 34) };
    let state = stateWith({ '9': entry('9', 50), '10': entry('10', 5) });
    state = { ...state, lists: [other, state.lists[1], {}] };
    state = foodListReducer(state, checkFoodItem('9'));
    expect(active(state)['9'].checked).toBe(true);
    state = foodListReducer(state, checkFoodItem('9'));
    expect(active(state)['9'].checked).toBe(false);
    state = foodListReducer(state, foodItemRemoved('9'));
    expect(Object.keys(active(state))).toEqual(['10']);
    state = foodListReducer(state, foodListCleared());
    expect(state.lists).toEqual([other, {}, {}]);
  });

  it('changePreferredPortion sets the index of an entry', () => {
    const state = foodListReducer(stateWith({ '9': entry('9', 50) }), changePreferredPortion({ foodId: '9', portionIndex: 2 }));
    expect(active(state)['9'].preferredPortionIndex).toBe(2);
  });

  it('orders by a nutrient, resets the ordering and tracks sharing', () => {
    let state = foodListReducer(initialFoodListState, orderByNutrientId('Iron'));
    expect(state.orderByNutrientId).toBe('Iron');
    state = foodListReducer(state, resetOrdering());
    expect(state).not.toHaveProperty('orderByNutrientId');
    state = foodListReducer(state, sharingStarted());
    expect(state.sharingStatus).toBe('loading');
    expect(foodListReducer(state, sharingFinished()).sharingStatus).toBe('idle');
  });

  it.each([
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
  ])('activeFoodListChanged with %p makes %p active', (index, expected) => {
    expect(foodListReducer(initialFoodListState, activeFoodListChanged(index)).activeFoodList).toBe(expected);
  });

  describe('foodListPopulated', () => {
    it('fills only the empty lists, each from the map at its index, and never overwrites a list with entries', () => {
      const kept = { '20': entry('20', 34) };
      const before: FoodListState = { ...initialFoodListState, lists: [{}, kept, {}] };
      const state = foodListReducer(before, foodListPopulated([{ '9': 100 }, { '10': 200 }, { '10': 50, '9': 20 }], foods, NOW));
      expect(state.lists[0]).toEqual({ '9': entry('9', 100, { addedAt: NOW }) });
      expect(state.lists[1]).toBe(kept);
      expect(state.lists[2]).toEqual({ '9': entry('9', 20, { addedAt: NOW }), '10': entry('10', 50, { addedAt: NOW }) });
    });

    it.each([
      ['a map without usable items', [{ '9': 30001 }, {}, {}]],
      ['a map of unknown foods only', [{ '404': 1 }]],
      ['something that is not a map', [null, 'x', 7]],
      ['something that is not an array', { 0: { '9': 100 } }],
    ])('leaves the lists unchanged for %s', (_case, maps) => {
      expect(foodListReducer(initialFoodListState, foodListPopulated(maps, foods, NOW))).toEqual(initialFoodListState);
    });

    it('fills a list with its known foods when its map also names an unknown one, and names that one', () => {
      const action = foodListPopulated([{ '9': 100, '404': 1 }], foods, NOW);
      expect(Object.keys(foodListReducer(initialFoodListState, action).lists[0])).toEqual(['9']);
      expect(action.payload.lists[0]).toMatchObject({ unknown: ['404'] });
    });
  });
});
