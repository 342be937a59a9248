/*
 * Checks that a balance can be computed before the user asks for it and then be presented at the
 * tap. prepareBalance works through the balance in steps, waiting on a function it is given before
 * it goes on, and leaves the finished result in the store's balanceAhead; autoBalanceStart uses
 * that result if the list is still the same and balances afresh otherwise. keepBalancePrepared
 * repeats the preparation after changes, at idle moments. The tests replace the loaded balancers
 * with counting or recording wrappers around the real ones, and control time and pauses by hand.
 */
import { autoBalanceStart } from '../autoBalanceCommands';
import { balanceInputs, balanceWith, keepBalancePrepared, prepareBalance, type BalanceAhead } from '../balanceAhead';
import * as balancer from '../balancer';
import { balanceDietList, balanceDietListInSteps, WATER_FOOD_ID } from '../balanceDietList';
import { BoundedSimplex } from '../optimiser';
import type { AppThunk } from '../../../store';
import { addFoodItem } from '../../foodListCommands';
import { initialFoodListState } from '../../foodListSlice';
import type { DietEntry, DietList } from '../../types';
import { settle, startStore } from '../../__tests__/fixtures';
// The spies sit on a shared module and on the BoundedSimplex prototype, so without this they would
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

const bread: DietEntry = { amount: 100, nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 }, checked: false, addedAt: 1 };

/** The real balance, counted, whether computed at once or in steps. */
function countedBalancer() {
  // Returned as an object so that a test reads the current count later. A balance in steps adds
  // one when it is called, however many steps it then takes.
  const calls = { count: 0 };
  jest.spyOn(balancer, 'loadedBalancer').mockReturnValue((...args: Parameters<typeof balanceDietList>) => {
    calls.count += 1;
    return balanceDietList(...args);
  });
  jest.spyOn(balancer, 'loadedSteppedBalancer').mockReturnValue((...args: Parameters<typeof balanceDietListInSteps>) => {
    calls.count += 1;
    return balanceDietListInSteps(...args);
  });
  return calls;
}

/** Every step at once. */
const atOnce = () => Promise.resolve();

const withList = (list: DietList) => ({ foodList: { ...initialFoodListState, lists: [list, {}, {}] } });

/**
 * Runs the same tap with or without a preparation, so that the two resulting stores can be
 * compared.
 */
async function balancedAt(prepare: boolean) {
  const started = await startStore(withList({ '10': bread }));
  if (prepare) await started.store.dispatch(prepareBalance(atOnce));
  // A minute passes between preparation and tap, so a date taken at the preparation would differ
  // from one taken at the tap.
  started.services.time += 60_000;
  await started.store.dispatch(autoBalanceStart());
  await settle();
  return started;
}

describe('a balance prepared ahead', () => {
  it('is what a tap presents, without balancing again, with the water it adds dated at the tap', async () => {
    const calls = countedBalancer();
    const prepared = await balancedAt(true);
    // One call covers both the preparation and the tap; a tap that balanced again would make it
    // two.
    expect(calls.count).toBe(1);
    const fresh = await balancedAt(false);
    expect(prepared.store.getState().foodList).toEqual(fresh.store.getState().foodList);
    expect(prepared.store.getState().foodList.lists[0][WATER_FOOD_ID].addedAt).toBe(prepared.services.time);
  });

  it('is left unused once the list has changed, and is not prepared during a balance', async () => {
    const calls = countedBalancer();
    const { store } = await startStore(withList({ '10': bread }));
    await store.dispatch(prepareBalance(atOnce));
    await store.dispatch(addFoodItem('11'));
    await store.dispatch(autoBalanceStart());
    // One balance for the preparation and one for the tap, since the food added in between made
    // the prepared result out of date.
    expect(calls.count).toBe(2);
    expect(store.getState().foodList.lists[0]).toHaveProperty('11');
    // The balance from the tap is still open here, so this preparation has to end without calling
    // a balancer.
    await store.dispatch(prepareBalance(atOnce));
    expect(calls.count).toBe(2);
  });

  it('starts from the optimum the one before it left', async () => {
    const startedFrom: (number | undefined)[] = [];
    jest.spyOn(balancer, 'loadedSteppedBalancer').mockReturnValue((list, intake, period, now, options) => {
      // Records the row count of the basis handed in, or undefined when there is none. The first
      // preparation has nothing to start from; the second must receive a basis even though the
      // list has grown since.
      startedFrom.push(options?.keptBasis?.rowCount);
      return balanceDietListInSteps(list, intake, period, now, options);
    });
    const { store } = await startStore(withList({ '10': bread }));
    await store.dispatch(prepareBalance(atOnce));
    await store.dispatch(addFoodItem('11'));
    await store.dispatch(prepareBalance(atOnce));
    expect(startedFrom).toEqual([undefined, expect.any(Number)]);
  });
});

describe('keeping a balance prepared', () => {
  // Promise work and setImmediate stay real because idleNow waits on them; a faked setImmediate
  // would never fire there and the test would hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('balances a while after it starts, then once after each run of changes, at the next idle moment', async () => {
    const calls = countedBalancer();
    const { store } = await startStore(withList({ '10': bread }));
    const waiting: (() => void)[] = [];
    const whenIdle = () => new Promise<void>((resolve) => waiting.push(resolve));
    // Idle moments for as long as they are asked for: a balance and each of its steps.
    const idleNow = async () => {
      // Letting a step go may make the balance ask for another idle moment, so the queue is
      // emptied in rounds. The setImmediate between rounds gives the resumed code time to run and
      // queue its next request before the length is checked again.
      while (waiting.length > 0) {
        for (const resolve of waiting.splice(0)) resolve();
        await new Promise(setImmediate);
      }
    };
    const stop = keepBalancePrepared(store, whenIdle);
    // The first balance is due 2000 ms after the start: at 1999 nothing has been computed even
    // with idle time on offer, and one millisecond more is enough.
    jest.advanceTimersByTime(1999);
    await idleNow();
    expect(calls.count).toBe(0);
    jest.advanceTimersByTime(1);
    await idleNow();
    expect(calls.count).toBe(1);

    await store.dispatch(addFoodItem('11'));
    await store.dispatch(addFoodItem('12'));
    jest.advanceTimersByTime(300);
    // The delay after the last change is over, but no idle moment has been granted yet, so the
    // count stays at 1. Two additions then lead to one balance, not two.
    expect(calls.count).toBe(1);
    await idleNow();
    expect(calls.count).toBe(2);

    // With no change there is nothing to prepare again, and the tap takes the prepared result, so
    // neither adds to the count.
    jest.advanceTimersByTime(5000);
    await idleNow();
    await store.dispatch(autoBalanceStart());
    expect(calls.count).toBe(2);
    stop();
  });
});

/** The store's balance kept ahead. */
const ahead: AppThunk<BalanceAhead> = (_dispatch, _getState, { balanceAhead }) => balanceAhead;

/** Steps that wait to be let go one at a time, and the solves of the program each of them ran. */
function heldSteps() {
  const held: (() => void)[] = [];
  // One slot per step. The first is for the work done before any pause, and each request for a
  // pause opens the next, so a solve is counted for the step it runs in.
  const solvesByStep = [0];
  const solve = BoundedSimplex.prototype.solve;
  // A plain function rather than an arrow, because the real solve has to be called on the instance
  // it was invoked on.
  jest.spyOn(BoundedSimplex.prototype, 'solve').mockImplementation(function (this: BoundedSimplex, ...args) {
    solvesByStep[solvesByStep.length - 1] += 1;
    return solve.apply(this, args);
  });
  const nextStep = () =>
    new Promise<void>((resolve) => {
      solvesByStep.push(0);
      held.push(resolve);
    });
  const letGo = async () => {
    // Lets the oldest waiting step go, or does nothing if none waits, then gives it time to run up
    // to its next pause.
    held.shift()?.();
    await settle();
  };
  return { held, solvesByStep, nextStep, letGo };
}

const threeFoods = { '10': bread, '11': { ...bread, nutrients: { Protein: 20, Fat: 10, Calcium: 120 } }, '12': { ...bread, nutrients: { Carbohydrate: 20, VitaminC: 60 } } };

describe('a balance prepared in steps', () => {
  it('runs one step per pause, at most one solve of the program in each, and ends with the balance computed at once', async () => {
    jest.spyOn(balancer, 'loadedSteppedBalancer').mockReturnValue(balanceDietListInSteps);
    const { store } = await startStore(withList(threeFoods));
    const { held, solvesByStep, nextStep, letGo } = heldSteps();
    let ended = false;
    // Not awaited: the promise settles only once every pause has been let go, which the loop below
    // does.
    void store.dispatch(prepareBalance(nextStep)).then(() => (ended = true));
    const balanceAhead = store.dispatch(ahead);
    while (held.length > 0) {
      // At each pause the result must still be absent, so a tap can never pick up a half-finished
      // balance.
      expect(balanceAhead.prepared).toBeUndefined();
      await letGo();
    }
    expect(ended).toBe(true);
    expect(solvesByStep.length).toBeGreaterThan(6);
    expect(Math.max(...solvesByStep)).toBe(1);
    // At least three steps contain no solve, so the work around the solves is split off into
    // pauses of its own as well.
    expect(solvesByStep.filter((solves) => solves === 0).length).toBeGreaterThanOrEqual(3);
    const { prepared } = balanceAhead;
    // Computed again at once from the same inputs and the same moment, so any difference could
    // come only from working in steps.
    expect(prepared?.balance).toEqual(balanceWith(balanceDietList, balanceInputs(store.getState()), prepared?.at ?? 0, { now: () => 0 }));
  });

  // The last column says whether a prepared result exists at the end. Only a newer preparation
  // leaves one, and it is its own, not that of the dropped run.
  it.each([
    ['the list changes', () => addFoodItem('9'), false],
    ['a balance starts', () => autoBalanceStart(), false],
    ['a newer preparation begins', () => prepareBalance(atOnce), true],
  ])('is dropped mid-way when %s, asking for no further step', async (_case, change, preparedByTheNewer) => {
    jest.spyOn(balancer, 'loadedSteppedBalancer').mockReturnValue(balanceDietListInSteps);
    const { store } = await startStore(withList(threeFoods));
    const { held, nextStep, letGo } = heldSteps();
    let ended = false;
    void store.dispatch(prepareBalance(nextStep)).then(() => (ended = true));
    await letGo();
    await letGo();
    await store.dispatch(change());
    // Letting one more step go gives the old run its chance to notice the change. It must end
    // there, without queueing another pause; the newer preparation uses atOnce, so its pauses
    // never appear in held.
    await letGo();
    expect(ended).toBe(true);
    expect(held).toHaveLength(0);
    expect(store.dispatch(ahead).prepared !== undefined).toBe(preparedByTheNewer);
  });
});
