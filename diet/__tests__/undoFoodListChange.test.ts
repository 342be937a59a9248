/*
 * Checks that a change to a list can be taken back from an undo point. Each test starts a store
 * with a prepared first list, reads the point with selectUndoPoint, makes the change and hands the
 * point to an undo command. The point has to be read before the change it should reverse; for a
 * balance that means while it is presented, before it is applied. An undo is expected to act only
 * while the list it was taken from is still active.
 */
import { autoBalanceApply, autoBalanceStart, undoAutoBalanceApply } from '../balance/autoBalanceCommands';
import type { FirstBalanceFollowUps } from '../balance/firstBalance';
import { changeActiveFoodList, removeFoodItem, undoFoodListChange } from '../foodListCommands';
import { changeFoodItemAmount, initialFoodListState, selectUndoPoint } from '../foodListSlice';
import type { AppDispatch, RootState } from '../../store';
import type { DietEntry, DietList } from '../types';
import { fixtureDatabase, settle, startStore } from './fixtures';

const foods = fixtureDatabase();
const apple: DietEntry = { amount: 182, nutrients: { Water: 154.7, Carbohydrate: 25.48, Fiber: 4.368, Iron: 0.182 }, checked: false, addedAt: 1 };
/**
 * This bread has no Water value, so the apple's 154.7 is the whole water total of the list.
 */
const bread: DietEntry = { amount: 100, nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 }, checked: false, addedAt: 2 };

/** The list without the stamps a restore puts on every entry. */
const unstamped = (list: DietList) => Object.fromEntries(Object.entries(list).map(([id, { replacedAt: _stamp, ...entry }]) => [id, entry]));

/**
 * Inert follow-ups let a balance be applied without sharing anything or asking for a rating.
 */
const followUps: FirstBalanceFollowUps = {
  foodListBalanced: () => ({ type: 'test/foodListBalanced' }),
  shareFoodList: () => async () => undefined,
  askForRating: () => async () => undefined,
};

describe('undoing a change of a list', () => {
  it.each<[string, (dispatch: AppDispatch) => Promise<unknown> | unknown]>([
    ['a changed amount', (dispatch) => dispatch(changeFoodItemAmount({ foodId: '9', amount: 500 }, foods))],
    ['a deleted food', (dispatch) => dispatch(removeFoodItem('10'))],
  ])('brings back the list from before %s, stamped so that rows take its amounts', async (_change, change) => {
    const { store, services } = await startStore({ foodList: { ...initialFoodListState, lists: [{ '9': apple, '10': bread }, {}, {}] } });
    const point = selectUndoPoint(store.getState());
    await change(store.dispatch);
    await settle();
    // Proves that the change took effect; otherwise an undo that does nothing could pass the next
    // checks.
    expect(store.getState().foodList.lists[0]).not.toEqual(point.list);
    await store.dispatch(undoFoodListChange(point));
    const { foodList } = store.getState() as RootState;
    expect(unstamped(foodList.lists[0])).toEqual(point.list);
    // Both entries carry the stamp, including the one the change did not touch, because the undo
    // replaces the list as a whole.
    expect(Object.values(foodList.lists[0]).map((entry) => entry.replacedAt)).toEqual([services.time, services.time]);
    expect(store.getState().results.nutrients.Water.intake).toBeCloseTo(154.7, 6);
  });

  it('takes an applied balance back to the amounts from before the balance', async () => {
    const { store } = await startStore({ foodList: { ...initialFoodListState, lists: [{ '9': apple, '10': bread }, {}, {}] } });
    // Taken before the balance starts, this is the list the undo must reach, not the presented one
    // saved below.
    const before = selectUndoPoint(store.getState()).list;
    await store.dispatch(autoBalanceStart());
    await settle();
    const presented = selectUndoPoint(store.getState());
    expect(presented.balance.autoBalanceStatus).toBe('presenting');
    await store.dispatch(autoBalanceApply(followUps));
    // The balance added at least one entry to the two foods, so the undo has to remove entries as
    // well as reset amounts.
    expect(Object.keys(store.getState().foodList.lists[0]).length).toBeGreaterThan(2);
    // The point holds the presented list, yet the undo goes back one stage further, to the amounts
    // from before the balance, and leaves the status "off".
    await store.dispatch(undoAutoBalanceApply(presented));
    const { foodList } = store.getState();
    expect(unstamped(foodList.lists[0])).toEqual(before);
    expect(foodList.autoBalanceStatus).toBe('off');
  });

  it('leaves the lists alone once another list is the active one', async () => {
    const { store } = await startStore({ foodList: { ...initialFoodListState, lists: [{ '9': apple }, {}, {}] } });
    const point = selectUndoPoint(store.getState());
    store.dispatch(changeFoodItemAmount({ foodId: '9', amount: 500 }, foods));
    // The point belongs to list 0, and from here list 1 is active.
    await store.dispatch(changeActiveFoodList(1));
    await store.dispatch(undoFoodListChange(point));
    // The changed 500 stays instead of the apple's 182, so a late undo overwrites neither list 0
    // nor the list now shown.
    expect(store.getState().foodList.lists[0]['9'].amount).toBe(500);
  });
});
