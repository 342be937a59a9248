/*
 * Checks what the auto-balance dialog is given to draw. Each test stores a made-up state in a test
 * store and reads selectAutoBalanceDialogView over that state and a small food database. Two
 * conditions decide whether there is anything to show: the modal is visible and the balance is no
 * longer being computed. The foods come from a fixed row for the nutrient, ordered by how much of
 * the remaining gap each would close. Most tests set the stored slices directly; the last one
 * dispatches the actions in turn to follow the view through a balance.
 */
import { changeAutoBalanceElement, toggleAutoBalanceModal, autoBalanceStarted, autoBalanceReady } from '../autoBalanceSlice';
import { selectAutoBalanceDialogView } from '../autoBalanceDialogView';
import { initialFoodListState } from '../../foodListSlice';
import { initialNutrientResults } from '../../resultsSlice';
import { givenResults, startTestStore } from '../../../store/testing/testStore';

/** Four of the vitamin D recommendations, the supplement first, and a food that no row names. */
const FOODS = {
  '168149': { name: 'Mushrooms, white, exposed to ultraviolet light, raw', nutrients: { VitaminD: 28 }, portions: [] },
  '169377': { name: 'Egg, yolk, raw, fresh', nutrients: { VitaminD: 5.4 }, portions: [] },
  '173577': { name: 'Fish oil, cod liver', nutrients: { VitaminD: 250 }, portions: [] },
  '991114': { name: 'Vitamin D, dietary supplement', nutrients: { VitaminD: 100 }, portions: [], isSupplement: true },
  '9': { name: 'Apples, raw', nutrients: { Water: 85 }, portions: [] },
};

/**
 * The entry's own checked flag is false on purpose: the dialog reports a food as checked because
 * it is on the list, whatever this flag says.
 */
const onList = { amount: 10, nutrients: { VitaminD: 25 }, checked: false, addedAt: 1 };

/**
 * Fields given for the food list are laid over its initial state, while any other slice is stored
 * exactly as passed. The view comes back as a function, so a test can dispatch and then read it
 * again from the current state.
 */
async function viewOf(foodList: object, slices: object = {}) {
  const stored = { foodList: { ...initialFoodListState, ...foodList }, ...slices };
  const { store, foods } = await startTestStore({ stored, shownResults: givenResults(stored), foods: FOODS });
  return { store, view: () => selectAutoBalanceDialogView(store.getState(), foods) };
}

/**
 * Compared with toEqual against the whole view, so a field that gains a value in the empty view
 * has to be added here too. The status of an empty view is still 'deficiency', not blank.
 */
const EMPTY = {
  alreadyBalanced: false,
  nutrientName: '',
  foods: [],
  status: 'deficiency',
  deficiencyProgress: 0,
  normalProgress: 0,
  excessProgress: 0,
  shortNames: [],
  proposals: [],
  waterNote: '',
};

describe('what the auto-balance dialog shows', () => {
  it('is empty while closed', async () => {
    // Status and nutrient are those of an open dialog, so the visible flag alone has to empty the
    // view.
    const { view } = await viewOf({ autoBalanceModalVisible: false, autoBalanceStatus: 'presenting', autoBalanceModalNutrientId: 'VitaminD' });
    expect(view()).toEqual(EMPTY);
  });

  it('names the nutrient and lists the foods of its row that the database holds, most of the gap closed first, with the list and favourites', async () => {
    // The progress of 24 is stored rather than worked out from an intake, which shows that the
    // view passes the stored result on.
    const results = { ...initialNutrientResults(), VitaminD: { ...initialNutrientResults().VitaminD, deficiencyProgress: 24 } };
    const { view } = await viewOf(
      { autoBalanceModalVisible: true, autoBalanceStatus: 'presenting', autoBalanceModalNutrientId: 'VitaminD', lists: [{ '173577': onList }, {}, {}] },
      { results: { nutrients: results }, favorite: { favoriteItems: ['169377'] } },
    );
    // Even in toMatchObject an array has to match in length, so the apples turning up as a fifth
    // food would fail here.
    expect(view()).toMatchObject({
      alreadyBalanced: false,
      nutrientName: 'Vitamin D',
      foods: [
        { key: '991114', title: 'Vitamin D, dietary supplement', isSupplement: true, checked: false, favorite: false },
        { key: '173577', title: 'Fish oil, cod liver', isSupplement: false, checked: true, favorite: false },
        { key: '168149', title: 'Mushrooms, white, exposed to ultraviolet light, raw', isSupplement: false, checked: false, favorite: false },
        { key: '169377', title: 'Egg, yolk, raw, fresh', isSupplement: false, checked: false, favorite: true },
      ],
      status: 'deficiency',
      deficiencyProgress: 24,
      normalProgress: 0,
      excessProgress: 0,
    });
  });

  // 15 µg a day over the default week: 105 µg. 100 g of mushrooms has 28 µg, of egg yolk 5.4 µg.
  it.each([
    ['nothing yet: the supplement and the oil close it all, then mushrooms, then egg', 0, ['991114', '173577', '168149', '169377']],
    ['2 µg short: every food closes all of it, so the row keeps its order', 103, ['991114', '173577', '169377', '168149']],
    ['none short: the row keeps its order', 120, ['991114', '173577', '169377', '168149']],
  ])('orders the foods by the vitamin D gap each closes with %s', async (_case, intake, order) => {
    // The intake is a total for the whole period: 103 of 105 µg leaves a gap of 2. Egg yolk, the
    // weakest of the four at 5.4 µg, already covers that, so all tie and keep the row's order.
    // With the full 105 open, mushrooms close about 27 % and egg yolk about 5 %, which swaps those
    // two. At 120 there is no gap left to rank by.
    const results = { ...initialNutrientResults(), VitaminD: { ...initialNutrientResults().VitaminD, intake } };
    const { view } = await viewOf(
      { autoBalanceModalVisible: true, autoBalanceStatus: 'presenting', autoBalanceModalNutrientId: 'VitaminD' },
      { results: { nutrients: results } },
    );
    expect(view().foods.map((food) => food.key)).toEqual(order);
  });

  it('reads a nutrient without a result as deficient and empty', async () => {
    // An empty nutrients record replaces the initial results, so the lookup for vitamin D finds
    // nothing; its name and a deficient status with zero progress must still come out.
    const { view } = await viewOf(
      { autoBalanceModalVisible: true, autoBalanceStatus: 'presenting', autoBalanceModalNutrientId: 'VitaminD' },
      { results: { nutrients: {} } },
    );
    expect(view()).toMatchObject({ nutrientName: 'Vitamin D', status: 'deficiency', deficiencyProgress: 0, normalProgress: 0, excessProgress: 0 });
  });

  it('says whether the balance left the list as it was, only while open', async () => {
    const foodList = { autoBalanceModalVisible: true, autoBalanceStatus: 'presenting', autoBalanceModalNutrientId: 'VitaminD' };
    expect((await viewOf({ ...foodList, autoBalanceMethod: 'unchanged' })).view().alreadyBalanced).toBe(true);
    expect((await viewOf({ ...foodList, autoBalanceMethod: 'optimal' })).view().alreadyBalanced).toBe(false);
    // Closed, even an 'unchanged' balance must read as not already balanced, because EMPTY has
    // that flag false.
    expect((await viewOf({ ...foodList, autoBalanceMethod: 'unchanged', autoBalanceModalVisible: false })).view()).toEqual(EMPTY);
  });

  it('is empty while a balance is computed, and follows the store without changing while nothing it shows changes', async () => {
    const { store, view } = await viewOf({ autoBalanceStatus: 'off' });
    // The modal is made visible while the balance is still running, so visibility alone must not
    // fill the view; only autoBalanceReady does.
    store.dispatch(autoBalanceStarted());
    store.dispatch(changeAutoBalanceElement('VitaminD'));
    store.dispatch(toggleAutoBalanceModal(true));
    expect(view()).toEqual(EMPTY);
    store.dispatch(autoBalanceReady());
    const shown = view();
    expect(shown.foods.map((food) => food.key)).toEqual(['991114', '173577', '168149', '169377']);
    store.dispatch({ type: 'unrelated/action' });
    // toBe compares identity: an equal but newly built view would fail. The same object has to
    // come back after an action that touches nothing the dialog shows.
    expect(view()).toBe(shown);
  });
});
