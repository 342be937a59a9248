import { addListener } from '@reduxjs/toolkit';
import type { AppDispatch, AppThunk, RootState } from '../../store';
import { selectShoppingPeriod, type IntakeTable } from '../../reference';
import type { BalanceResult } from './balanceDietList';
import { loadedSteppedBalancer, type Balancer } from './balancer';
import { selectActiveList, selectActiveListIndex } from '../foodListSlice';
import { selectListIntake, selectListMembers } from '../listPeopleSlice';
import { DEFAULT_BALANCE_RANGE, type BalanceRange } from './balanceRange';
import type { DietList } from '../types';
import type { KeptBasis } from './optimiser';

/** What a balance of the active list reads. */
export interface BalanceInputs {
  list: DietList;
  intake: IntakeTable;
  period: number;
  range: BalanceRange;
  people: number;
}

/** The active list as a balance computed again sees it: with the supplements the last one left off. */
export function balanceInputs(state: RootState): BalanceInputs {
  const { foodList } = state;
  const index = selectActiveListIndex(state);
  const active = selectActiveList(state);
  const leftOff = foodList.autoBalanceLeftOff;
  const list = foodList.autoBalanceStatus === 'off' || leftOff?.listIndex !== index ? active : { ...leftOff.supplements, ...active };
  return {
    list,
    intake: selectListIntake(state, index),
    period: selectShoppingPeriod(state),
    range: foodList.autoBalanceRange ?? DEFAULT_BALANCE_RANGE,
    people: selectListMembers(state, index).length,
  };
}

/** Runs a balance on what it reads. */
export function balanceWith(balance: Balancer, inputs: BalanceInputs, now: number, clock: { now(): number }, keptBasis?: KeptBasis): BalanceResult {
  const { list, intake, period, range, people } = inputs;
  return balance(list, intake, period, now, { clock, range, people, keptBasis });
}

const sameInputs = (a: BalanceInputs, b: BalanceInputs) =>
  a.list === b.list && a.intake === b.intake && a.period === b.period && a.range === b.range && a.people === b.people;

/**
 * Where one store keeps the balance prepared ahead of a tap, the optimum the next one starts from, and the
 * preparation under way, which a newer one replaces.
 */
export interface BalanceAhead {
  prepared?: { inputs: BalanceInputs; at: number; balance: BalanceResult };
  keptBasis?: KeptBasis;
  preparing?: object;
}

/** A clock that runs only during the steps of a balance: its budget counts the work, not the pauses between. */
function workingClock(clock: { now(): number }) {
  let worked = 0;
  return {
    now: () => worked,
    during<T>(step: () => T): T {
      const started = clock.now();
      try {
        return step();
      } finally {
        worked += clock.now() - started;
      }
    },
  };
}

/**
 * Balances the active list ahead of a tap on Auto Balance, once the balancing code is in and no balance is under
 * way: in steps, each after `nextStep` resolves, so that the page is never held for long. It is dropped when the
 * inputs change, a balance starts or a newer preparation begins. It reads the store and the clock only.
 */
export function prepareBalance(nextStep: () => Promise<void>): AppThunk {
  return async (_dispatch, getState, { clock, eventLog, balanceAhead }) => {
    const balanceDietListInSteps = loadedSteppedBalancer();
    const state = getState();
    if (balanceDietListInSteps === undefined || state.foodList.autoBalanceStatus !== 'off') return;
    const inputs = balanceInputs(state);
    const { prepared } = balanceAhead;
    if (Object.keys(inputs.list).length === 0 || (prepared && sameInputs(prepared.inputs, inputs))) return;
    const preparing = {};
    balanceAhead.preparing = preparing;
    const stillWanted = () => {
      const current = getState();
      return balanceAhead.preparing === preparing && current.foodList.autoBalanceStatus === 'off' && sameInputs(balanceInputs(current), inputs);
    };
    const at = clock.now();
    const working = workingClock(clock);
    const { list, intake, period, range, people } = inputs;
    try {
      balanceAhead.keptBasis ??= {};
      const steps = balanceDietListInSteps(list, intake, period, at, { clock: working, range, people, keptBasis: balanceAhead.keptBasis });
      let step = working.during(() => steps.next());
      while (!step.done) {
        await nextStep();
        if (!stillWanted()) return;
        step = working.during(() => steps.next());
      }
      balanceAhead.prepared = { inputs, at, balance: step.value };
    } catch (error) {
      // The tap balances afresh and meets the failure there.
      balanceAhead.prepared = undefined;
      eventLog.recordError(error);
    } finally {
      if (balanceAhead.preparing === preparing) balanceAhead.preparing = undefined;
    }
  };
}

/**
 * The balance prepared for these very inputs, as if computed at `now`: a food it adds is dated `now`. Undefined
 * when the inputs have changed since.
 */
export function preparedBalance({ prepared }: BalanceAhead, inputs: BalanceInputs, now: number): BalanceResult | undefined {
  if (!prepared || !sameInputs(prepared.inputs, inputs)) return undefined;
  const { at, balance } = prepared;
  const newFoodList = Object.fromEntries(
    Object.entries(balance.newFoodList).map(([foodId, entry]) => [foodId, foodId in inputs.list || entry.addedAt !== at ? entry : { ...entry, addedAt: now }]),
  );
  return { ...balance, newFoodList };
}

/** How long the inputs stay unchanged before a balance is prepared: a run of changes is balanced once, after it. */
const QUIET_MS = 300;
/** The first balance waits longer, so that it comes after the start has drawn its screen. */
const AFTER_START_MS = 2000;

/** A store that takes listeners: the app's own, or one assembled the same way. */
interface ListeningStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

/**
 * Keeps a balance of the active list prepared: a while after the start, then after each change to what a balance
 * reads, once the changes have paused and the app is idle; its steps each when `nextStep` says. Gives the means
 * to stop.
 */
export function keepBalancePrepared(store: ListeningStore, whenIdle: () => Promise<void>, nextStep = whenIdle): () => void {
  let followed = balanceInputs(store.getState());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const prepareAfter = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => void whenIdle().then(() => store.dispatch(prepareBalance(nextStep))), ms);
  };
  prepareAfter(AFTER_START_MS);
  const stopListening = store.dispatch(
    addListener.withTypes<RootState, AppDispatch>()({
      // During a balance nothing is prepared; the list it leaves behind is followed once it ends.
      predicate: (_action, current, previous) => current !== previous && current.foodList.autoBalanceStatus === 'off',
      effect: (_action, { getState }) => {
        const inputs = balanceInputs(getState());
        if (sameInputs(followed, inputs)) return;
        followed = inputs;
        prepareAfter(QUIET_MS);
      },
    }),
  );
  return () => {
    clearTimeout(timer);
    stopListening();
  };
}
