/*
 * Runs the balance commands against a store whose clock, alerts, timers and event log are test
 * doubles, and checks the state and side effects they leave. A start takes the active list through
 * "loading" to "presenting", where entries hold both balanced amounts and, in exAmount and
 * exNutrients, those from before. Applying drops the earlier values, discarding restores them, and
 * a change made meanwhile balances again from them. The last group applies a balance over prepared
 * results to test when the congratulation, sharing and rating prompt follow.
 */
import { initialProfileState } from '../../../reference';
import {
  autoBalanceApply,
  autoBalanceReset,
  autoBalanceStart,
  BALANCER_NOT_LOADED_MESSAGE,
  chooseBalanceRange,
  keepFoodAmount,
} from '../autoBalanceCommands';
import * as balancer from '../balancer';
import { BALANCE_BUDGET_MS, balanceDietList, WATER_FOOD_ID } from '../balanceDietList';
import type { FirstBalanceFollowUps } from '../firstBalance';
import { addFoodItem, addFoodSupplement, changeActiveFoodList } from '../../foodListCommands';
import { initialFoodListState } from '../../foodListSlice';
import { toggleAutoBalanceModal } from '../autoBalanceSlice';
import { analyseActiveList } from '../../activeAnalysis';
import { initialNutrientResults, resultsChanged } from '../../resultsSlice';
import type { DietEntry, DietList, NutrientStatus } from '../../types';
import { settle, startStore } from '../../__tests__/fixtures';

/**
 * The nutrients are those of the whole given amount, not per 100 g; extra overrides any of the
 * defaults.
 */
function food(amount: number, nutrients: Record<string, number>, extra: Partial<DietEntry> = {}): DietEntry {
  return { amount, nutrients, checked: false, addedAt: 1, ...extra };
}

/** Bread at 100 g as the fixture database holds it, and an iron supplement that its balance makes needless. */
const bread = food(100, { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 });
/**
 * With 500 iron already in this food, the 20 of the supplement adds nothing that a balance needs.
 */
const ironRich = food(100, { Iron: 500 });
const ironSupplement = food(20, { Iron: 20 }, { isSupplement: true });

/**
 * The store has three lists: one given list is padded with two empty ones, and two given lists
 * make four with the padding, cut back to three. Fields in foodList override the initial ones, and
 * slices adds other parts of the state.
 */
function withLists(lists: DietList[], foodList: object = {}, slices: object = {}) {
  return { foodList: { ...initialFoodListState, lists: [...lists, {}, {}].slice(0, 3), ...foodList }, ...slices };
}

const eventNames = (transport: { events: { name: string }[] }) => transport.events.map((event) => event.name);

/** Every reading of the clock lies a budget later than the last, so the optimiser never finishes in time. */
function slowClock(services: { time: number; clock: { now(): number } }) {
  // Each reading also moves services.time itself, so stamps taken after this differ from one
  // reading to the next.
  services.clock.now = () => (services.time += BALANCE_BUDGET_MS + 1);
}

async function startBalanced(lists: DietList[], { greedy = false } = {}) {
  const started = await startStore(withLists(lists));
  // The clock is slowed before the start, because the budget is measured while the balance runs.
  if (greedy) slowClock(started.services);
  await started.store.dispatch(autoBalanceStart());
  await settle();
  return started;
}

describe('starting a balance', () => {
  it('on an empty list only explains the button', async () => {
    const { store, services, transport } = await startStore();
    await store.dispatch(autoBalanceStart());
    await settle();
    expect(services.alerts).toEqual([
      {
        title: '',
        message:
          'You’ve just tapped the "Auto Balance" button. Its purpose is to help you balance your diet 🤓 It seems your diet list is empty 😩 Pls, add the food items you usually eat, then you can use "Auto Balance" 🚀',
        buttons: [],
      },
    ]);
    expect(store.getState().foodList).toEqual(initialFoodListState);
    // The tap is logged although there was nothing to balance.
    expect(eventNames(transport)).toEqual(['auto_balance_start']);
  });

  it('presents the balanced list with one stamp, analysed, with the dialog on the first deficient nutrient', async () => {
    const { store, services, transport } = await startBalanced([{ '10': bread }]);
    // The expected list is computed from the same food, standards, period and time instead of
    // being written out, so the comparison relies on equal inputs giving equal balances.
    const { newFoodList, defficientElements } = balanceDietList({ '10': bread }, initialProfileState.intake, 7, services.time);
    const { foodList, results } = store.getState();
    expect(foodList.lists[0]).toEqual(
      Object.fromEntries(Object.entries(newFoodList).map(([foodId, entry]) => [foodId, { ...entry, replacedAt: services.time }])),
    );
    // Water was not on the list, so its amount from before is 0; that marks it as an addition,
    // which a discard takes away.
    expect(foodList.lists[0][WATER_FOOD_ID]).toMatchObject({ exAmount: 0, exNutrients: {} });
    expect(foodList).toMatchObject({
      autoBalanceStatus: 'presenting',
      autoBalanceModalVisible: true,
      autoBalanceModalNutrientId: defficientElements[0],
    });
    expect(results.nutrients.Water.intake).toBeCloseTo(newFoodList[WATER_FOOD_ID].nutrients.Water, 9);
    expect(eventNames(transport)).toEqual(['auto_balance_start']);
  });

  it('opens the dialog on a presented balance whose results are in, so that it never draws a spinner', async () => {
    const started = await startStore(withLists([{ '10': bread }]));
    const { store } = started;
    const seenOnOpening: { status: string; nutrients: unknown }[] = [];
    // The subscriber keeps just the first state in which the dialog is visible, the one a screen
    // would draw on opening.
    store.subscribe(() => {
      const { foodList, results } = store.getState();
      if (foodList.autoBalanceModalVisible && seenOnOpening.length === 0) seenOnOpening.push({ status: foodList.autoBalanceStatus, nutrients: results.nutrients });
    });
    await store.dispatch(autoBalanceStart());
    // The results seen on opening must equal those after the command, so nothing about them may
    // arrive late.
    expect(seenOnOpening).toEqual([{ status: 'presenting', nutrients: store.getState().results.nutrients }]);
    // Rules out that both sides of the comparison above were merely the empty initial results.
    expect(seenOnOpening[0].nutrients).not.toEqual(initialNutrientResults());
  });

  it('tells the screens of a balance only in states whose results describe their list', async () => {
    const { store } = await startStore(withLists([{ '10': bread }]));
    const stale: string[] = [];
    // Every notification is checked, not only the final state, and a mismatch is recorded by its
    // status so that a failure shows in which phase it happened.
    store.subscribe(() => {
      const state = store.getState();
      if (JSON.stringify(analyseActiveList(state)) !== JSON.stringify(state.results.nutrients)) stale.push(state.foodList.autoBalanceStatus);
    });
    await store.dispatch(autoBalanceStart());
    await settle();
    expect(store.getState().foodList.autoBalanceStatus).toBe('presenting');
    expect(stale).toEqual([]);
  });

  /** A profile with standards for water, iron and, if asked, vitamin C only, over one day. */
  function smallProfile(withVitaminC = false) {
    // "ND" is not a number, so the analysis finds no limit to compare with and such a nutrient
    // cannot become deficient or excessive. Energy also ends up "normal", because every comparison
    // with NaN is false.
    const undetermined = { AI: ['ND'], UL: ['ND'] };
    const intake = {
      ...Object.fromEntries(Object.keys(initialProfileState.intake).map((nutrientId) => [nutrientId, undetermined])),
      Water: { AI: [100], UL: ['NA'] },
      Iron: { AI: [10], UL: [30] },
      ...(withVitaminC ? { VitaminC: { AI: [90], UL: [2000] } } : {}),
    };
    // A period of one day leaves the standards unscaled: water stays at 100, where seven days
    // would ask for 700.
    return { profile: { ...initialProfileState, shoppingPeriod: 1, intake } };
  }

  // The dialog starts open, so the check shows that the start closes it. Iron is 1 at 10 g and
  // needs 100 g to reach 10, ten times the amount; the range "any" allows that, while "lot", held
  // to four times below, would stop at iron 4.
  it('keeps the dialog closed when nothing stays deficient', async () => {
    // One iron-rich food and the water cover both.
    const { store } = await startStore(withLists([{ '1': food(10, { Iron: 1 }) }], { autoBalanceModalVisible: true, autoBalanceRange: 'any' }, smallProfile()));
    await store.dispatch(autoBalanceStart());
    expect(store.getState().foodList).toMatchObject({ autoBalanceStatus: 'presenting', autoBalanceModalVisible: false, autoBalanceMethod: 'optimal' });
  });

  /** Iron and water in band already; vitamin C, when it has a standard, has no source on the list. */
  const alreadyInBand = { '1': food(150, { Iron: 15, Water: 120 }) };

  // Iron 15 lies between its limits of 10 and 30, and water 120 is above 100 with no upper limit,
  // so there is nothing to improve.
  it('presents a list no balance improves as it was, and says so when nothing is deficient', async () => {
    const { store, services } = await startStore(withLists([alreadyInBand], { autoBalanceModalVisible: true }, smallProfile()));
    await store.dispatch(autoBalanceStart());
    const { foodList } = store.getState();
    expect(foodList).toMatchObject({ autoBalanceStatus: 'presenting', autoBalanceModalVisible: false, autoBalanceMethod: 'unchanged' });
    // The entry still gets its amounts from before, equal to the current ones, so a discard works
    // as it does for any presented balance.
    expect(foodList.lists[0]).toEqual({ '1': { ...alreadyInBand['1'], exAmount: 150, exNutrients: alreadyInBand['1'].nutrients, replacedAt: services.time } });
    expect(services.alerts).toEqual([{ title: '', message: 'These foods are already as balanced as they can be', buttons: [] }]);
  });

  it('offers the recommendations of the first deficient nutrient of a list no balance improves, without an alert', async () => {
    const { store, services } = await startStore(withLists([alreadyInBand], {}, smallProfile(true)));
    await store.dispatch(autoBalanceStart());
    expect(store.getState().foodList).toMatchObject({
      autoBalanceMethod: 'unchanged',
      autoBalanceModalVisible: true,
      autoBalanceModalNutrientId: 'VitaminC',
    });
    // The dialog with its recommendations takes the place of the alert here; the user gets one or
    // the other.
    expect(services.alerts).toEqual([]);
    await store.dispatch(autoBalanceReset());
    expect(store.getState().foodList.autoBalanceMethod).toBeUndefined();
    // Discarding removes exAmount and exNutrients even though the amounts never changed, and
    // stamps the entry.
    expect(store.getState().foodList.lists[0]).toEqual({ '1': { ...alreadyInBand['1'], replacedAt: services.time } });
  });

  it('records a failing balance and leaves the list as it was, still "loading"', async () => {
    // The stub serves one call only and throws from inside the balancer, after the code counts as
    // loaded.
    jest.spyOn(balancer, 'loadedBalancer').mockReturnValueOnce(() => {
      throw new Error('balance failed');
    });
    const { store, transport } = await startStore(withLists([{ '10': bread }]));
    await store.dispatch(autoBalanceStart());
    expect(store.getState().foodList.lists[0]).toEqual({ '10': bread });
    expect(store.getState().foodList.autoBalanceStatus).toBe('loading');
    // The awaited dispatch does not reject: the error ends in the error log, not with the caller.
    expect(transport.errors).toEqual([new Error('balance failed')]);
  });

  it('tells when the balancing code cannot be fetched, changes nothing, and balances once it can', async () => {
    // With no balancer loaded the command has to fetch it, and that fetch is made to fail. Both
    // stubs last for one call, so the second start below reaches the real functions.
    jest.spyOn(balancer, 'loadedBalancer').mockReturnValueOnce(undefined);
    jest.spyOn(balancer, 'loadBalancer').mockRejectedValueOnce(new Error('offline'));
    const { store, services, transport } = await startStore(withLists([{ '10': bread }]));
    await store.dispatch(autoBalanceStart());
    expect(services.alerts).toEqual([{ title: '', message: BALANCER_NOT_LOADED_MESSAGE, buttons: [] }]);
    expect(store.getState().foodList.lists[0]).toEqual({ '10': bread });
    // The status is "off", not "loading", which leaves the button ready for another try.
    expect(store.getState().foodList.autoBalanceStatus).toBe('off');
    expect(transport.errors).toEqual([new Error('offline')]);

    await store.dispatch(autoBalanceStart());
    await settle();
    expect(store.getState().foodList.autoBalanceStatus).toBe('presenting');
  });
});

describe('applying and discarding', () => {
  it('apply keeps the balanced amounts and the water, drops the amounts from before and leaves the analysis', async () => {
    const { store, services, transport } = await startBalanced([{ '10': bread }]);
    // Captured before applying, because the presented amounts are what the applied list is
    // compared with.
    const presented: DietList = store.getState().foodList.lists[0];
    const { results } = store.getState();
    await store.dispatch(autoBalanceApply(fakeFollowUps().followUps));
    const { foodList } = store.getState();
    expect(foodList.autoBalanceStatus).toBe('off');
    // Comparing the key arrays also fixes the order of the foods.
    expect(Object.keys(foodList.lists[0])).toEqual(Object.keys(presented));
    // The two values from before are split off, and all the rest must match, including replacedAt:
    // applying does not stamp the entries again.
    for (const [foodId, { exAmount: _amount, exNutrients: _nutrients, ...kept }] of Object.entries(presented)) {
      expect(foodList.lists[0][foodId]).toEqual(kept);
    }
    // toBe asks for the same object, so applying must not store a new analysis, not even an equal
    // one.
    expect(store.getState().results).toBe(results);
    expect(services.layoutAnimations.at(-1)).toEqual({ preset: 'easeInEaseOut' });
    expect(eventNames(transport)).toEqual(['auto_balance_start', 'auto_balance_apply']);
  });

  it('discard restores the amounts from before with one new stamp, removes the water and analyses again', async () => {
    const { store, services, transport } = await startBalanced([{ '10': bread, '20': food(34, { Fat: 4 }) }]);
    // The clock moves on so that the stamp of the discard can be told from the stamp of the
    // balance.
    services.time += 5000;
    await store.dispatch(autoBalanceReset());
    const { foodList, results } = store.getState();
    expect(foodList.autoBalanceStatus).toBe('off');
    // The whole list is compared, so leftover water or a remaining exAmount would fail here.
    expect(foodList.lists[0]).toEqual({
      '10': { ...bread, replacedAt: services.time },
      '20': { ...food(34, { Fat: 4 }), replacedAt: services.time },
    });
    // Only the bread has iron, so the total returns to its 3.6.
    expect(results.nutrients.Iron.intake).toBeCloseTo(3.6, 9);
    expect(services.layoutAnimations.at(-1)).toEqual({ preset: 'easeInEaseOut' });
    expect(eventNames(transport)).toEqual(['auto_balance_start', 'auto_balance_reset']);
  });

  it('discard brings back a supplement the balance left off, with its amount from before', async () => {
    // The slowed clock keeps the optimiser from finishing, and the balance that results leaves the
    // supplement off.
    const { store } = await startBalanced([{ '10': ironRich, '991089': ironSupplement }], { greedy: true });
    // The supplement has no entry on the presented list, so what the discard restores must be kept
    // somewhere other than in the entries.
    expect(store.getState().foodList.lists[0]['991089']).toBeUndefined();
    await store.dispatch(autoBalanceReset());
    expect(store.getState().foodList.lists[0]['991089']).toMatchObject({ amount: 20, nutrients: { Iron: 20 }, isSupplement: true });
    expect(store.getState().foodList.lists[0]['991089'].exAmount).toBeUndefined();
  });

  it('apply lets a left-off supplement go for good', async () => {
    const { store } = await startBalanced([{ '10': ironRich, '991089': ironSupplement }], { greedy: true });
    await store.dispatch(autoBalanceApply(fakeFollowUps().followUps));
    // A second balance is started and discarded because a discard is what would bring the
    // supplement back if applying had not forgotten it.
    await store.dispatch(autoBalanceStart());
    await store.dispatch(autoBalanceReset());
    expect(store.getState().foodList.lists[0]['991089']).toBeUndefined();
  });
});

describe('changes while a balance is presented', () => {
  // Each row holds the command, the id it adds and the event it logs; the id must not be on the
  // starting list.
  it.each([
    ['a food', addFoodItem('9'), '9', 'add_food_item'],
    ['a supplement', addFoodSupplement('991096'), '991096', 'add_food_supplement'],
  ])('adding %s computes the balance again with it, and discarding removes it', async (_case, command, foodId, event) => {
    const { store, transport } = await startBalanced([{ '10': ironRich, '991089': ironSupplement }]);
    await store.dispatch(command);
    await settle();
    const { foodList } = store.getState();
    expect(foodList.autoBalanceStatus).toBe('presenting');
    // The added food counts as absent before the balance, with amount 0, which is why the discard
    // below removes it.
    expect(foodList.lists[0][foodId]).toMatchObject({ exAmount: 0, exNutrients: {} });
    // The earlier amount is still the 100 g the user entered, not the amount the first balance had
    // given.
    expect(foodList.lists[0]['10'].exAmount).toBe(100);
    // The second start event shows that adding runs a complete new balance.
    expect(eventNames(transport)).toEqual(['auto_balance_start', event, 'auto_balance_start']);

    await store.dispatch(autoBalanceReset());
    // Water and the added food are gone, and the two original entries stand in their original
    // order.
    expect(Object.keys(store.getState().foodList.lists[0])).toEqual(['10', '991089']);
    expect(store.getState().foodList.lists[0]['10']).toMatchObject({ amount: 100, nutrients: { Iron: 500 } });
  });

  // The bread starts at 100 g, so the bounds read both as grams and as percentages of the amount
  // from before.
  it.each([
    ['little', 67, 150],
    ['lot', 25, 400],
  ] as const)('choosing "%s" keeps it and balances again within its range', async (range, least, most) => {
    const { store } = await startBalanced([{ '10': bread, '20': food(34, { Carbohydrate: 23.8, Fat: 4.08 }) }]);
    await store.dispatch(chooseBalanceRange(range));
    await settle();
    const { foodList } = store.getState();
    expect(foodList).toMatchObject({ autoBalanceRange: range, autoBalanceStatus: 'presenting' });
    // The new range is measured from the original 100 g. Measured from the first result it would
    // build up: 150 g times 1.5 would already allow 225 g under "little".
    expect(foodList.lists[0]['10'].exAmount).toBe(100);
    expect(foodList.lists[0]['10'].amount).toBeGreaterThanOrEqual(least);
    expect(foodList.lists[0]['10'].amount).toBeLessThanOrEqual(most);
  });

  it('keeping an amount balances again around it', async () => {
    const { store } = await startBalanced([{ '10': bread, '20': food(34, { Carbohydrate: 23.8, Fat: 4.08 }) }]);
    // The first balance has to move the bread away from 100 g, or keeping it there would prove
    // nothing.
    expect(store.getState().foodList.lists[0]['10'].amount).not.toBe(100);
    await store.dispatch(keepFoodAmount('10', true));
    await settle();
    // Keeping returns the food to its amount from before the balance, not to the amount presented
    // when it was chosen.
    expect(store.getState().foodList.lists[0]['10']).toMatchObject({ amount: 100, exAmount: 100, keptAmount: true });
    await store.dispatch(autoBalanceReset());
    // The choice to keep the amount outlives the discard, unlike the balanced amounts.
    expect(store.getState().foodList.lists[0]['10']).toMatchObject({ amount: 100, keptAmount: true });
  });

  // Index 0 is the list already active: choosing it again discards the balance just as a real
  // switch does.
  it.each([1, 0])('switching to list %p first discards the balance, without logging a discard', async (index) => {
    const { store, transport } = await startStore(withLists([{ '10': bread }, { '20': food(34, { Fat: 4 }) }]));
    await store.dispatch(autoBalanceStart());
    await store.dispatch(changeActiveFoodList(index));
    const { foodList } = store.getState();
    expect(foodList.autoBalanceStatus).toBe('off');
    expect(Object.keys(foodList.lists[0])).toEqual(['10']);
    expect(foodList.lists[0]['10'].amount).toBe(100);
    expect(foodList.activeFoodList).toBe(index);
    // The discard event belongs to autoBalanceReset; a discard caused by switching lists leaves no
    // such entry.
    expect(eventNames(transport)).not.toContain('auto_balance_reset');
  });
});

/**
 * The calls array records the follow-ups in the order they happen. Sharing and rating are noted
 * when their inner function runs, so creating the thunk without dispatching it leaves no trace.
 */
function fakeFollowUps() {
  const calls: string[] = [];
  const followUps: FirstBalanceFollowUps = {
    foodListBalanced: () => {
      calls.push('balanced');
      return { type: 'test/foodListBalanced' };
    },
    shareFoodList: (listIndex) => async () => {
      calls.push(`share ${listIndex}`);
    },
    askForRating: () => async () => {
      calls.push('rating');
    },
  };
  return { calls, followUps };
}

function resultsWith(statuses: Record<string, NutrientStatus>) {
  // The initial results are copied before their statuses are overwritten, so the edits cannot
  // reach an object used elsewhere.
  const nutrients = structuredClone(initialNutrientResults());
  for (const result of Object.values(nutrients)) result.status = 'normal';
  // The id must be one of the initial results; an unknown one throws here instead of being
  // ignored.
  for (const [nutrientId, status] of Object.entries(statuses)) nutrients[nutrientId].status = status;
  return nutrients;
}

/** The store after a balance whose analysis has the given statuses, every other nutrient "normal". */
async function presentedWith(statuses: Record<string, NutrientStatus>, slices: object = {}) {
  const started = await startStore(withLists([{ '10': bread }], { activeFoodList: 0 }, slices));
  await started.store.dispatch(autoBalanceStart());
  // This must come after the start, which stores the analysis of its own balance; the prepared
  // statuses replace it and are what the apply then judges.
  started.store.dispatch(resultsChanged(resultsWith(statuses)));
  return started;
}

describe('the first balanced list', () => {
  // These four statuses must not prevent the congratulation: a deficiency of energy and an excess
  // of carbohydrate are accepted, while the same statuses on Fiber and Iron in the last table are
  // not.
  const balanced = { energy: 'deficiency', Carbohydrate: 'excess', Biotin: 'no-food-data', Water: 'normal-undefined' } as const;

  // An undefined answer stands for an alert closed without choosing a button; it counts like a
  // cancel, so only the share button adds the share call.
  it.each([
    ['❌ Cancel', ['balanced', 'rating']],
    ['🎁 Share', ['balanced', 'share 0', 'rating']],
    [undefined, ['balanced', 'rating']],
  ])('congratulates; after %p the rating prompt follows in 30000 ms', async (answer, calls) => {
    const { store, services, transport } = await presentedWith(balanced);
    const fake = fakeFollowUps();
    services.alertAnswers.push(answer);
    await store.dispatch(autoBalanceApply(fake.followUps));
    expect(services.alerts).toEqual([
      {
        title: 'You did it 🤩',
        message: "You've balanced your diet!🚀 We’re so happy for you. Share your grocery list with your friends!",
        buttons: [{ text: '❌ Cancel', style: 'cancel' }, { text: '🎁 Share' }],
      },
    ]);
    // The fake timer just records the delay and the callback, so the test runs the callback itself
    // instead of waiting 30 seconds.
    expect(services.timers.map((timer) => timer.ms)).toEqual([30000]);
    services.timers[0].callback();
    await settle();
    expect(fake.calls).toEqual(calls);
    expect(eventNames(transport)).toEqual(['auto_balance_start', 'auto_balance_apply', 'first_time_balanced_list']);
  });

  it('with the cloud behind it, congratulates once in the life of the installation and then asks for a rating', async () => {
    // No follow-ups are passed in this test, so the command's default ones run.
    const { store, services, transport } = await presentedWith(balanced);
    // Both rounds end with an apply over balanced results. The second start overwrites the results
    // with its own analysis, so they are set again; otherwise a deficiency could explain the
    // missing second alert instead of the mark on the installation.
    for (const _round of [1, 2]) {
      services.alertAnswers.push('❌ Cancel');
      await store.dispatch(autoBalanceApply());
      await store.dispatch(autoBalanceStart());
      store.dispatch(resultsChanged(resultsWith(balanced)));
    }
    expect(services.alerts.map((alert) => alert.title)).toEqual(['You did it 🤩']);
    expect(store.getState().session.hasBalancedFoodList).toBe(true);
    // The second apply sets no timer, so the rating question cannot come twice.
    expect(services.timers.map((timer) => timer.ms)).toEqual([30000]);
    // The question waits for the balance dialog that the second balance opened.
    store.dispatch(toggleAutoBalanceModal(false));
    services.timers[0].callback();
    await settle();
    // The rating is asked for only when the callback runs; until then the timer alone is pending.
    expect(services.reviews).toBe(1);
    expect(eventNames(transport).filter((name) => name === 'first_time_balanced_list' || name === 'ask_for_rating')).toEqual([
      'first_time_balanced_list',
      'ask_for_rating',
    ]);
  });

  it('marks the installation as soon as the alert shows, before any answer', async () => {
    const { store, services } = await presentedWith(balanced);
    // The promise never resolves, like an alert that stays open, so whatever happens next cannot
    // depend on an answer.
    services.platform.alert = () => new Promise(() => undefined);
    const fake = fakeFollowUps();
    // The dispatch is deliberately not awaited, since it would wait forever for the alert; settle
    // lets it run as far as it can.
    void store.dispatch(autoBalanceApply(fake.followUps));
    await settle();
    expect(fake.calls).toEqual(['balanced']);
    // The rating timer is set only after the alert is answered, so none exists yet.
    expect(services.timers).toEqual([]);
  });

  // Each row breaks one condition and keeps the others: the first has balanced results but a
  // marked installation, and the other two have an unmarked one with a single nutrient out of
  // range.
  it.each([
    ['an installation that has had its balanced list', balanced, { session: { appStatus: 'ready', hasBalancedFoodList: true } }],
    ['a list with a nutrient in excess', { ...balanced, Iron: 'excess' }, {}],
    ['a list with a deficient nutrient', { ...balanced, Fiber: 'deficiency' }, {}],
  ] as const)('shows nothing for %s', async (_case, statuses, slices) => {
    const { store, services, transport } = await presentedWith(statuses, slices);
    const fake = fakeFollowUps();
    await store.dispatch(autoBalanceApply(fake.followUps));
    expect(services.alerts).toEqual([]);
    // Without the congratulation there are no follow-ups at all, neither the mark nor the rating
    // question.
    expect(fake.calls).toEqual([]);
    expect(eventNames(transport)).not.toContain('first_time_balanced_list');
  });
});
