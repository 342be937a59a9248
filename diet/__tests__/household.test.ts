import { calcIntake, type IntakePerson, type IntakeTable, type IntakeValue, type Person } from '../../reference';
import { analyseDietList } from '../analysis';
import { autoBalanceStart } from '../balance/autoBalanceCommands';
import { balanceDietList, WATER_FOOD_ID } from '../balance/balanceDietList';
import { MAX_FOOD_AMOUNT } from '../dietListFromAmounts';
import { changeActiveFoodList, addFoodItem } from '../foodListCommands';
import { initialFoodListState } from '../foodListSlice';
import { greedyBalance } from '../balance/greedyBalance';
import { addPerson, removePerson, setListPeople, setPersonProperty } from '../householdCommands';
import { restoreListPeopleState, selectListIntake, selectListLimitsLost, selectListMembers } from '../listPeopleSlice';
import type { DietList } from '../types';
import { startStore } from './fixtures';

const WOMAN: IntakePerson = { age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' };
const CHILD: IntakePerson = { age: 8, gender: 'male', height: 128, weight: 26, activity: 'lowActive' };

type Store = Awaited<ReturnType<typeof startStore>>['store'];

async function addSomeone(store: Store, name: string, person: IntakePerson): Promise<string> {
  const id = (await store.dispatch(addPerson(name))) as string;
  for (const [path, value] of Object.entries(person)) {
    await store.dispatch(setPersonProperty({ id, path, value } as Parameters<typeof setPersonProperty>[0]));
  }
  return id;
}

/** Adequate intake and upper limit, or "no limit". */
type Figures = [IntakeValue, IntakeValue | 'no limit'];

/** The sum written out independently: limits add only when all three are numbers. */
function expectedSum(tables: IntakeTable[]): Record<string, Figures> {
  return Object.fromEntries(
    Object.keys(tables[0]).map((id) => {
      const standards = tables.map((table) => table[id as keyof IntakeTable]);
      const ais = standards.map((standard) => standard.AI[0]).filter((value) => typeof value === 'number');
      const uls = standards.map((standard) => standard.UL[0]);
      const ul = uls.every((value) => typeof value === 'number') ? uls.reduce((a, b) => a + b, 0) : 'no limit';
      return [id, [ais.reduce((a, b) => a + b, 0), ul]];
    }),
  );
}

function figures(intake: IntakeTable): Record<string, Figures> {
  return Object.fromEntries(
    Object.entries(intake).map(([id, { AI, UL }]) => [id, [AI[0], typeof UL[0] === 'number' ? UL[0] : 'no limit']]),
  );
}

async function household() {
  const { store } = await startStore();
  const anna = await addSomeone(store, 'Anna', WOMAN);
  const tom = await addSomeone(store, 'Tom', CHILD);
  await store.dispatch(setListPeople(1, ['me', anna, tom]));
  return { store, anna, tom };
}

describe('a list for a household', () => {
  it('is measured against the sum of its people’s standards', async () => {
    const { store } = await household();
    const tables = [store.getState().profile.intake, calcIntake(WOMAN), calcIntake(CHILD)];
    const summed = selectListIntake(store.getState(), 1);
    expect(Object.keys(summed)).toEqual(Object.keys(tables[0]));
    const expected = expectedSum(tables);
    for (const [id, [ai, ul]] of Object.entries(figures(summed))) {
      expect([id, ai]).toEqual([id, expect.closeTo(expected[id][0] as number, 9)]);
      expect([id, ul]).toEqual([id, typeof ul === 'number' ? expect.closeTo(expected[id][1] as number, 9) : expected[id][1]]);
    }
    const energies = tables.map((table) => table.energy.AI[0] as number);
    expect(summed.energy.AI).toEqual([energies[0] + energies[1] + energies[2]]);
    expect(summed.energy.UL).toEqual([energies[0] + energies[1] + energies[2] + 3 * 300]);
    expect(selectListMembers(store.getState(), 1).map((member) => member.name)).toEqual(['Me', 'Anna', 'Tom']);
    expect(selectListLimitsLost(store.getState(), 1)).toEqual([]);
  });

  it('classifies the same food against the summed standards while the other lists stay as they were', async () => {
    const { store } = await household();
    await store.dispatch(addFoodItem('10'));
    const mineOnly = store.getState().results.nutrients;
    await store.dispatch(changeActiveFoodList(1));
    await store.dispatch(addFoodItem('10'));
    const state = store.getState();
    expect(state.results.nutrients).toEqual(analyseDietList(state.foodList.lists[1], selectListIntake(state, 1), 7));
    expect(state.results.nutrients.Iron.deficiencyProgress).toBeLessThan(mineOnly.Iron.deficiencyProgress);
    await store.dispatch(changeActiveFoodList(0));
    expect(store.getState().results.nutrients).toEqual(mineOnly);
  });

  it('is balanced toward the summed standards, its water growing with the people', async () => {
    const { store } = await household();
    await store.dispatch(changeActiveFoodList(1));
    await store.dispatch(addFoodItem('10'));
    const before = store.getState();
    const summed = selectListIntake(before, 1);
    const expected = balanceDietList(before.foodList.lists[1], summed, 7, 0).newFoodList;
    await store.dispatch(autoBalanceStart());
    const balanced: DietList = store.getState().foodList.lists[1];
    expect(Object.fromEntries(Object.entries(balanced).map(([id, entry]) => [id, entry.amount]))).toEqual(
      Object.fromEntries(Object.entries(expected).map(([id, entry]) => [id, entry.amount])),
    );
    // A week's water for three passes what one food row holds: the balance stops at the row's largest amount.
    expect(balanced[WATER_FOOD_ID].amount).toBeLessThanOrEqual(MAX_FOOD_AMOUNT);

    // Over three days it fits: the drinking water the balance starts from is 1.05 times the summed need.
    const waterAdequate = [before.profile.intake, calcIntake(WOMAN), calcIntake(CHILD)].map((table) => table.Water.AI[0] as number);
    const target = 1.05 * 3 * (waterAdequate[0] + waterAdequate[1] + waterAdequate[2]);
    expect(target).toBeLessThan(MAX_FOOD_AMOUNT);
    const water = greedyBalance(before.foodList.lists[1], summed, 3, 0).newFoodList[WATER_FOOD_ID].amount;
    // The bread brings no water: drinking water makes up all of it.
    expect(water * 0.999).toBeGreaterThanOrEqual(target - 1e-6);
    expect(water * 0.999).toBeLessThan(target + 1);
  });

  it('for the user alone reads exactly the profile’s standards', async () => {
    const { store } = await household();
    const state = store.getState();
    expect(selectListIntake(state, 0)).toBe(state.profile.intake);
    expect(selectListMembers(state, 0)).toEqual([{ id: 'me', name: 'Me' }]);
    expect(selectListLimitsLost(state, 0)).toEqual([]);
  });

  it('follows a person’s changes and goes back to the user when its people have gone', async () => {
    const { store, anna, tom } = await household();
    const before = selectListIntake(store.getState(), 1).energy.AI[0] as number;
    await store.dispatch(setPersonProperty({ id: anna, path: 'activity', value: 'sedentary' }));
    expect(selectListIntake(store.getState(), 1).energy.AI[0]).toBeLessThan(before);
    await store.dispatch(setPersonProperty({ id: tom, path: 'age', value: 1 }));
    // A one-year-old has no published limit of vitamin C, so the household has none.
    expect(selectListIntake(store.getState(), 1).VitaminC.UL[0]).toBe('ND');
    expect(selectListLimitsLost(store.getState(), 1)).toEqual(expect.arrayContaining(['VitaminC', 'Niacin', 'Copper']));
    await store.dispatch(setListPeople(2, [anna]));
    await store.dispatch(removePerson(anna));
    expect(store.getState().listPeople.lists).toEqual([['me'], ['me', tom], ['me']]);
    expect(store.getState().people.people.map((person: Person) => person.name)).toEqual(['Tom']);
  });

  it.each<[string, unknown]>([
    ['nobody', []],
    ['a list that is not one of the three', 'list 4'],
  ])('refuses a choice of %s and keeps the lists as they were', async (_case, change) => {
    const { store } = await household();
    const before = store.getState().listPeople;
    await store.dispatch(Array.isArray(change) ? setListPeople(0, change as string[]) : setListPeople(3, ['me']));
    expect(store.getState().listPeople).toBe(before);
  });

  it.each<[string, Partial<Record<string, unknown>>]>([
    ['an empty name', { path: 'name', value: '  ' }],
    ['an age that is not whole', { path: 'age', value: 3.5 }],
    ['an unknown field', { path: 'shoppingPeriod', value: 3 }],
    ['an unknown person', { id: 'nobody', path: 'age', value: 30 }],
  ])('refuses %s and keeps the person as they were', async (_case, change) => {
    const { store, anna } = await household();
    const before = store.getState().people;
    await store.dispatch(setPersonProperty({ id: anna, ...change } as Parameters<typeof setPersonProperty>[0]));
    expect(store.getState().people).toBe(before);
  });

  it('holds at most eight more people', async () => {
    const { store } = await startStore();
    const ids = [];
    for (let count = 1; count <= 9; count += 1) ids.push(await store.dispatch(addPerson(`Person ${count}`)));
    expect(ids.filter(Boolean)).toHaveLength(8);
    expect(ids[8]).toBeUndefined();
  });

  it('has its analysis computed again from its people when a stored person had to be mended', async () => {
    const bread = { amount: 100, nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 }, checked: false, addedAt: 1 };
    // Stored results of the user alone: sound in themselves, but not the household's.
    const mine = analyseDietList({ '10': bread }, calcIntake({ age: 21, gender: 'male', height: 180, weight: 70, activity: 'lowActive' }), 7);
    const { store } = await startStore({
      foodList: { ...initialFoodListState, lists: [{}, { '10': bread }, {}], activeFoodList: 1 },
      people: { people: [{ id: 'a', name: 'Anna', ...WOMAN, weight: 'heavy' }] },
      listPeople: { lists: [['me'], ['me', 'a'], ['me']] },
      results: { nutrients: mine },
    });
    const state = store.getState();
    expect(state.people.people[0]).toMatchObject({ name: 'Anna', weight: 70 });
    expect(state.results.nutrients).toEqual(analyseDietList(state.foodList.lists[1], selectListIntake(state, 1), 7));
    expect(state.results.nutrients).not.toEqual(mine);
  });

  it('is restored with its people, and anything unusable reads as the user alone', async () => {
    const people = { people: [{ id: 'a', name: 'Anna', ...WOMAN }, { id: 'a', name: 'Twice' }, { name: 'No id' }, { id: 'b', name: 7, age: -1 }] };
    const { store } = await startStore({ people, listPeople: { lists: [['me'], ['me', 'a', 'gone'], 'all'] } });
    const state = store.getState();
    expect(state.people.people).toEqual([
      { id: 'a', name: 'Anna', ...WOMAN },
      { id: 'b', name: 'Person 3', age: 21, gender: 'male', height: 180, weight: 70, activity: 'lowActive' },
    ]);
    expect(state.listPeople.lists).toEqual([['me'], ['me', 'a', 'gone'], ['me']]);
    expect(selectListMembers(state, 1).map((member) => member.name)).toEqual(['Me', 'Anna']);
    expect(restoreListPeopleState({ lists: [['me', 'a'], 'all'] })).toEqual({
      state: { lists: [['me', 'a'], ['me'], ['me']] },
      repairs: [expect.stringContaining('list 2'), expect.stringContaining('list 3')],
    });
    expect(() => restoreListPeopleState('all')).toThrow();
  });
});
