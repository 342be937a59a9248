import { scaleNutrients } from '../../reference';
import { initialFoodListState } from '../foodListSlice';
import { restoreFavoriteState } from '../restoreFavorites';
import { restoreFoodListState } from '../restoreFoodList';
import { fixtureDatabase } from './fixtures';

// The entries below are built from the fixture foods as the module loads.
const foods = fixtureDatabase();

function entry(foodId: string, amount: number, extra: Record<string, unknown> = {}) {
  return { amount, nutrients: scaleNutrients(foods.foodNutrients(foodId), amount), checked: false, addedAt: 1, ...extra };
}

const apple = entry('9', 182);
const bread = entry('10', 50, { preferredPortionIndex: 0 });
const stored = (lists: unknown[], extra: Record<string, unknown> = {}) => ({ ...initialFoodListState, lists, ...extra });

describe('restoreFoodListState', () => {
  it.each([
    ['a value that is not a record', null],
    ['three lists missing', { ...initialFoodListState, lists: undefined }],
    ['lists that are not an array', { ...initialFoodListState, lists: { 0: {}, 1: {}, 2: {} } }],
  ])('gives up on %s', (_case, value) => {
    expect(() => restoreFoodListState(value)).toThrow(/not a list of lists/);
  });

  it.each([
    ['an intact state', stored([{ '9': apple }, {}, { '10': bread }], { activeFoodList: 2, orderByNutrientId: 'Iron' })],
    ['transient statuses', stored([{}, {}, {}], { sharingStatus: 'loading', autoBalanceStatus: 'loading' })],
    ['a balance presented unchanged', stored([{ '9': apple }, {}, {}], { autoBalanceStatus: 'presenting', autoBalanceMethod: 'unchanged' })],
    ['a balance its budget cut short', stored([{ '9': apple }, {}, {}], { autoBalanceStatus: 'presenting', autoBalanceMethod: 'cut short' })],
  ])('takes %s as it is, a cut-short run settling into resting statuses', (_case, value) => {
    const { state, repairs } = restoreFoodListState(value);
    expect(repairs).toEqual([]);
    expect(state).toEqual({ ...value, sharingStatus: 'idle', autoBalanceStatus: value.autoBalanceStatus === 'off' ? 'off' : 'presenting' });
  });

  it.each<[string, unknown, string]>([
    ['that is null', null, 'is null'],
    ['that is a text', 'apple', 'is "apple"'],
    ['with a negative amount', { ...apple, amount: -5 }, 'amount -5'],
    ['with an amount as text', { ...apple, amount: 'NaN' }, 'amount "NaN"'],
    ['without an amount', { ...apple, amount: undefined }, 'amount undefined'],
    ['with nutrients null', { ...apple, nutrients: null }, 'nutrients null'],
    ['with a nutrient below zero', { ...apple, nutrients: { Water: -1 } }, 'nutrients {"Water":-1}'],
    ['with a nutrient as text', { ...apple, nutrients: { Water: 'lots' } }, 'nutrients {"Water":"lots"}'],
  ])('drops an entry %s and keeps the rest of the list', (_case, damaged, note) => {
    const { state, repairs } = restoreFoodListState(stored([{ '9': damaged, '10': bread }, { '9': apple }, {}]));
    expect(state.lists).toEqual([{ '10': bread }, { '9': apple }, {}]);
    expect(repairs).toEqual([expect.stringMatching(/^list 1: food 9 .*, so it is dropped$/)]);
    expect(repairs[0]).toContain(note);
  });

  it('drops an entry of a food the database does not know', () => {
    const { state, repairs } = restoreFoodListState(stored([{ '5555': apple, '9': apple }, {}, {}]), foods.isFoodIdValid);
    expect(state.lists[0]).toEqual({ '9': apple });
    expect(repairs).toEqual(['list 1: food 5555 is not in the food database, so it is dropped']);
  });

  it.each([
    ['checked as text', { checked: 'yes' }, { checked: false }],
    ['a stamp that is not a number', { addedAt: null }, { addedAt: 0 }],
    ['a portion index below zero', { preferredPortionIndex: -1 }, {}],
    ['an amount before a balance below zero', { exAmount: -20 }, {}],
  ])('mends %s and keeps the entry', (_case, damage, mended) => {
    const { state, repairs } = restoreFoodListState(stored([{ '9': { ...apple, ...damage } }, {}, {}]));
    expect(state.lists[0]['9']).toEqual({ ...apple, ...mended });
    expect(repairs).toHaveLength(1);
  });

  it('gives an entry\'s missing fields their defaults without calling it damage', () => {
    const { amount, nutrients } = apple;
    expect(restoreFoodListState(stored([{ '9': { amount, nutrients } }, {}, {}]))).toEqual({
      state: stored([{ '9': { amount, nutrients, checked: false, addedAt: 0 } }, {}, {}]),
      repairs: [],
    });
  });

  it.each([
    ['a list that is not a map', stored([{ '9': apple }, [], {}]), [{ '9': apple }, {}, {}]],
    ['two lists', stored([{ '9': apple }, {}]), [{ '9': apple }, {}, {}]],
  ])('empties only the damage of %s', (_case, value, lists) => {
    const { state, repairs } = restoreFoodListState(value);
    expect(state.lists).toEqual(lists);
    expect(repairs).toHaveLength(1);
  });

  it.each([
    ['an active index out of range', { activeFoodList: 7 }, { activeFoodList: 0 }],
    ['a missing active index', { activeFoodList: undefined }, { activeFoodList: 0 }],
    ['an unknown ordering nutrient', { orderByNutrientId: 'Kryptonite' }, {}],
    ['an unknown balance status', { autoBalanceStatus: 'busy' }, { autoBalanceStatus: 'off' }],
    ['a dialog nutrient that is not one', { autoBalanceModalNutrientId: 5 }, { autoBalanceModalNutrientId: 'Water' }],
    ['an unknown balance method', { autoBalanceMethod: 'guess' }, {}],
    ['a dialog switch as text', { autoBalanceModalVisible: 'yes' }, { autoBalanceModalVisible: false }],
    ['left-off supplements of no list', { autoBalanceLeftOff: { listIndex: 4, supplements: {} } }, {}],
  ])('takes the initial value for %s, keeping the lists', (_case, damage, expected) => {
    const { state, repairs } = restoreFoodListState(stored([{ '9': apple }, {}, {}], { activeFoodList: 1, ...damage }));
    expect(state).toEqual({ ...initialFoodListState, lists: [{ '9': apple }, {}, {}], activeFoodList: 1, ...expected });
    expect(repairs).toHaveLength(1);
  });
});

describe('restoreFavoriteState', () => {
  it('keeps known food ids once, in their order, and notes each one dropped', () => {
    const { state, repairs } = restoreFavoriteState({ favoriteItems: ['10', 9, '5555', '', null, '9', '10'] }, foods.isFoodIdValid);
    expect(state).toEqual({ favoriteItems: ['10', '9'] });
    expect(repairs).toHaveLength(4);
  });

  it.each([null, { favoriteItems: '9' }, { favoriteItems: { 0: '9' } }])('gives up on %j', (value) => {
    expect(() => restoreFavoriteState(value)).toThrow();
  });
});
