/*
 * Checks that the nutrient results held in the store equal what analyseActiveList computes from
 * the lists, profile and household in that same state, whichever command changed them. One test
 * uses a command that dispatches nothing but amount changes, so the results have to follow the
 * state and not a request. The other plays random sequences from COMMANDS, lets the store settle
 * after each step and compares stored and fresh results. A started store, its services and one
 * seeded random source are handed to every command.
 */
import type { AppThunk } from '../../store';
import { saveOwnFood } from '../../kitchen';
import { analyseActiveList } from '../activeAnalysis';
import { autoBalanceApply, autoBalanceReset, autoBalanceStart } from '../balance/autoBalanceCommands';
import { loadBalancer } from '../balance/balancer';
import { addFoodItem, addFoodSupplement, changeActiveFoodList, clearFoodList, removeFoodItem } from '../foodListCommands';
import { changeFoodItemAmount, checkFoodItem, orderByNutrientId, selectActiveList } from '../foodListSlice';
import { addPerson, removePerson, setListPeople, setPersonProperty } from '../householdCommands';
import { setValidatedProperty } from '../setValidatedProperty';
import { settle, startStore } from './fixtures';
import { randomFrom, type Random } from '../../app/testing/seededRandom';

/**
 * startStore is asynchronous, so Awaited unwraps its promise to the store, services and foods that
 * the commands destructure.
 */
type Started = Awaited<ReturnType<typeof startStore>>;

/** A command no part of the app knows of: it halves every amount on the active list and asks for nothing else. */
function halveActiveList(): AppThunk {
  return async (dispatch, getState, { foods }) => {
    // The entries are read once before the first dispatch, so each amount is halved from its value
    // at the start, whatever the dispatches do to the state.
    for (const [foodId, entry] of Object.entries(selectActiveList(getState()))) {
      dispatch(changeFoodItemAmount({ foodId, amount: entry.amount / 2 }, foods));
    }
  };
}

/**
 * Adding, removing and ticking off draw from this same small pool, so a sequence of 30 steps often
 * meets the same food again, including one that is already listed or already gone.
 */
const FOOD_IDS = ['9', '10', '11', '12', '20', '173647'];
const SUPPLEMENTS = ['991089', '991096'];

/** The app's commands, each drawn with random arguments. */
const COMMANDS: Array<[string, (started: Started, random: Random) => Promise<unknown> | unknown]> = [
  ['add a food', ({ store }, random) => store.dispatch(addFoodItem(random.pick(FOOD_IDS)))],
  ['add a supplement', ({ store }, random) => store.dispatch(addFoodSupplement(random.pick(SUPPLEMENTS)))],
  ['remove a food', ({ store }, random) => store.dispatch(removeFoodItem(random.pick([...FOOD_IDS, ...SUPPLEMENTS])))],
  ['change an amount', ({ store, foods }, random) => {
    const foodIds = Object.keys(selectActiveList(store.getState()));
    // An empty list has no id to pick, so the step then does nothing and the results are still
    // compared.
    if (foodIds.length > 0) store.dispatch(changeFoodItemAmount({ foodId: random.pick(foodIds), amount: random.below(900) }, foods));
  }],
  ['tick a food off', ({ store }, random) => store.dispatch(checkFoodItem(random.pick(FOOD_IDS)))],
  ['order by a nutrient', ({ store }, random) => store.dispatch(orderByNutrientId(random.pick(['Iron', 'Water'])))],
  ['switch lists', ({ store }, random) => store.dispatch(changeActiveFoodList(random.below(3)))],
  ['clear the list', ({ store, services }) => {
    // The answer is queued before the dispatch, so that it is waiting if the command asks for
    // confirmation.
    services.alertAnswers.push('YES');
    return store.dispatch(clearFoodList());
  }],
  ['halve the list', ({ store }) => store.dispatch(halveActiveList())],
  ['change the profile', ({ store }, random) =>
    store.dispatch(random.pick([
      setValidatedProperty({ path: 'age', value: 1 + random.below(80) }),
      setValidatedProperty({ path: 'weight', value: 40 + random.below(60) }),
      setValidatedProperty({ path: 'shoppingPeriod', value: 1 + random.below(7) }),
      setValidatedProperty({ path: 'gender', value: random.pick(['male', 'female'] as const) }),
    ]))],
  ['add someone', async ({ store }, random) => {
    const id = await store.dispatch(addPerson(random.pick(['Anna', 'Ben'])));
    // The new id exists only once addPerson has resolved. The list drawn here may be an inactive
    // one, whose people must not disturb the results shown for the active list.
    if (id !== undefined) await store.dispatch(setListPeople(random.below(3), random.pick([['me', id], [id]])));
  }],
  ['change someone', ({ store }, random) => {
    // The undefined entry keeps the choice non-empty when the household has nobody, and turns some
    // steps into no change at all.
    const person = random.pick([undefined, ...store.getState().people.people]);
    if (person) return store.dispatch(setPersonProperty({ id: person.id, path: 'age', value: 2 + random.below(70) }));
  }],
  ['remove someone', ({ store }, random) => {
    const person = random.pick([undefined, ...store.getState().people.people]);
    if (person) return store.dispatch(removePerson(person.id));
  }],
  ['balance', ({ store }) => store.dispatch(autoBalanceStart())],
  ['apply or discard the balance', ({ store }, random) => {
    // Applying and discarding are tried only on a presented balance; in any other status the step
    // passes without a command.
    if (store.getState().foodList.autoBalanceStatus !== 'presenting') return;
    return store.dispatch(random.below(2) === 0 ? autoBalanceApply() : autoBalanceReset());
  }],
  ['save an own food and put it on the list', async ({ store }, random) => {
    const id = await store.dispatch(saveOwnFood({ kind: 'food', name: 'Oat bar', nutrients: { Fat: random.below(30), Iron: 2 }, portions: [] }));
    await store.dispatch(addFoodItem(id));
    // Saving under the same id with iron 3 instead of 2 changes the food's definition while it is
    // on the list, a change that no list command announces.
    await store.dispatch(saveOwnFood({ kind: 'food', name: 'Oat bar', nutrients: { Fat: random.below(30), Iron: 3 }, portions: [] }, id));
  }],
];

const expectResultsFollowing = ({ store }: Started, context: string) => {
  const state = store.getState();
  // Comparing the serialised text makes the order of the nutrients count as well as their values.
  if (JSON.stringify(state.results.nutrients) !== JSON.stringify(analyseActiveList(state))) {
    throw new Error(`The shown results are not the analysis of the state after ${context}`);
  }
};

describe('results that follow the lists', () => {
  // The balancing code is fetched once up front, so a balance step in a sequence does not depend
  // on loading it first.
  beforeAll(async () => {
    await loadBalancer();
  });

  it('follow a new command that changes a list without asking for an analysis', async () => {
    const started = await startStore();
    const { store } = started;
    await store.dispatch(addFoodItem('10'));
    const before = store.getState().results.nutrients.Iron.intake;
    // Without this check a result stuck at 0 would pass the halving below, since half of 0 is 0.
    expect(before).toBeGreaterThan(0);

    await store.dispatch(halveActiveList());

    // Nutrients scale with the amount, so half the amount gives half the iron. There is no settle
    // before this line: the results must be current when the dispatch resolves.
    expect(store.getState().results.nutrients.Iron.intake).toBeCloseTo(before / 2, 6);
    expect(store.getState().results.nutrients).toEqual(analyseActiveList(store.getState()));
  });

  it('equal a fresh analysis of the state after every command of random sequences', async () => {
    // The fixed seed repeats the same sequences every time. All runs share this one source, so
    // adding a command or an extra draw shifts every sequence after it.
    const random = randomFrom(20270104);
    for (let run = 0; run < 25; run += 1) {
      // Each run gets a fresh store, so a failing message lists every command that led to its
      // state.
      const started = await startStore();
      const played: string[] = [];
      for (let step = 0; step < 30; step += 1) {
        const [name, command] = random.pick(COMMANDS);
        played.push(name);
        await command(started, random);
        // Work that a command started without awaiting must finish before the comparison.
        await settle();
        expectResultsFollowing(started, `run ${run}: ${played.join(', ')}`);
      }
    }
  });
});
