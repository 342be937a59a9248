import { autoBalanceStart } from '../autoBalanceCommands';
import { keepBalancePrepared, prepareBalance } from '../balanceAhead';
import * as balancer from '../balancer';
import { balanceDietList, WATER_FOOD_ID } from '../balanceDietList';
import { addFoodItem } from '../../foodListCommands';
import { initialFoodListState } from '../../foodListSlice';
import type { DietEntry, DietList } from '../../types';
import { settle, startStore } from '../../__tests__/fixtures';
afterEach(() => jest.restoreAllMocks());

const bread: DietEntry = { amount: 100, nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 }, checked: false, addedAt: 1 };

/** The real balance, counted. */
function countedBalancer() {
  const calls = { count: 0 };
  jest.spyOn(balancer, 'loadedBalancer').mockReturnValue((...args: Parameters<typeof balanceDietList>) => {
    calls.count += 1;
    return balanceDietList(...args);
  });
  return calls;
}

const withList = (list: DietList) => ({ foodList: { ...initialFoodListState, lists: [list, {}, {}] } });

async function balancedAt(prepare: boolean) {
  const started = await startStore(withList({ '10': bread }));
  if (prepare) started.store.dispatch(prepareBalance());
  started.services.time += 60_000;
  await started.store.dispatch(autoBalanceStart());
  await settle();
  return started;
}

describe('a balance prepared ahead', () => {
  it('is what a tap presents, without balancing again, with the water it adds dated at the tap', async () => {
    const calls = countedBalancer();
    const prepared = await balancedAt(true);
    expect(calls.count).toBe(1);
    const fresh = await balancedAt(false);
    expect(prepared.store.getState().foodList).toEqual(fresh.store.getState().foodList);
    expect(prepared.store.getState().foodList.lists[0][WATER_FOOD_ID].addedAt).toBe(prepared.services.time);
  });

  it('is left unused once the list has changed, and is not prepared during a balance', async () => {
    const calls = countedBalancer();
    const { store } = await startStore(withList({ '10': bread }));
    store.dispatch(prepareBalance());
    await store.dispatch(addFoodItem('11'));
    await store.dispatch(autoBalanceStart());
    expect(calls.count).toBe(2);
    expect(store.getState().foodList.lists[0]).toHaveProperty('11');
    store.dispatch(prepareBalance());
    expect(calls.count).toBe(2);
  });

  it('starts from the optimum the one before it left', async () => {
    const startedFrom: (number | undefined)[] = [];
    jest.spyOn(balancer, 'loadedBalancer').mockReturnValue((list, intake, period, now, options) => {
      startedFrom.push(options?.keptBasis?.rowCount);
      return balanceDietList(list, intake, period, now, options);
    });
    const { store } = await startStore(withList({ '10': bread }));
    store.dispatch(prepareBalance());
    await store.dispatch(addFoodItem('11'));
    store.dispatch(prepareBalance());
    expect(startedFrom).toEqual([undefined, expect.any(Number)]);
  });
});

describe('keeping a balance prepared', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('balances a while after it starts, then once after each run of changes, at the next idle moment', async () => {
    const calls = countedBalancer();
    const { store } = await startStore(withList({ '10': bread }));
    let idle: () => void = () => {};
    const whenIdle = () => new Promise<void>((resolve) => (idle = resolve));
    const idleNow = async () => {
      idle();
      await Promise.resolve();
    };
    const stop = keepBalancePrepared(store, whenIdle);
    jest.advanceTimersByTime(1999);
    await idleNow();
    expect(calls.count).toBe(0);
    jest.advanceTimersByTime(1);
    await idleNow();
    expect(calls.count).toBe(1);

    await store.dispatch(addFoodItem('11'));
    await store.dispatch(addFoodItem('12'));
    jest.advanceTimersByTime(300);
    expect(calls.count).toBe(1);
    await idleNow();
    expect(calls.count).toBe(2);

    jest.advanceTimersByTime(5000);
    await idleNow();
    await store.dispatch(autoBalanceStart());
    expect(calls.count).toBe(2);
    stop();
  });
});
