/*
 * Checks how the entries of a diet list become a status and progress values per nutrient, and what
 * the results look like before anything is eaten. All but the last case go through a store:
 * profile and lists are restored as stored slices, recalculateResults is dispatched, and the
 * outcome is read from results.nutrients and from what the memory transport recorded. Expected
 * numbers depend on the profile, since its daily standards are multiplied by the shopping period.
 * User properties are checked after settle, because those reports land a turn after the dispatch.
 */
import { calcIntake, initialProfileState } from '../../reference';
import { initialFoodListState } from '../foodListSlice';
import { recalculateResults } from '../recalculateResults';
import { initialNutrientResults } from '../resultsSlice';
import type { DietEntry, NutrientResult } from '../types';
import { settle, startStore } from './fixtures';

const adult = initialProfileState;
const over3Days = { ...adult, shoppingPeriod: 3 };
/**
 * The intake standards are stored in the profile rather than derived on reading, so changing the
 * age alone would leave the adult standards in place; they are calculated again for age 0.
 */
const infant = { ...adult, age: 0, intake: calcIntake({ ...adult, age: 0 }) };
/**
 * A text is not a usable number of days. The water case built on it still expects 7 days: 38850 g
 * is 1.5 times 25900 g, hence a normalProgress of 50.
 */
const withoutPeriod = { ...adult, shoppingPeriod: 'a week' };

function food(nutrients: Record<string, number>, extra: Partial<DietEntry> = {}): DietEntry {
  return { amount: 100, nutrients, checked: false, addedAt: 1, ...extra };
}

function listState(entries: Record<string, DietEntry>) {
  // The entries go on the third list, which is made the active one, so a calculation that always
  // read the first list would find nothing.
  return { ...initialFoodListState, lists: [{}, {}, entries], activeFoodList: 2 };
}

/**
 * Progress values left out are expected to be 0, so a row also asserts that the later bars are
 * still empty.
 */
const bar = (status: string, deficiencyProgress = 0, normalProgress = 0, excessProgress = 0) => ({
  status,
  deficiencyProgress,
  normalProgress,
  excessProgress,
});

// The adult default standards over 7 days: iron 56 to 315 mg, water from 25900 g, energy from 19432 kcal.
describe('recalculateResults', () => {
  // Both limits belong to the status above them: 56 mg of iron is already normal and 315 mg
  // already excess. Progress stops at 100 for excess, as 700 mg is more than twice the limit, but
  // not for not-recommended, where cholesterol reaches 200. Energy is worked out from the
  // macronutrients at 4 kcal per gram of carbohydrate or protein and 9 of fat: 4858 g of
  // carbohydrate gives 19432 kcal, and the carried energy of 9 is ignored. Halfway at 20482 kcal
  // puts the top of the band at 21532 kcal.
  it.each([
    ['iron at half the adequate intake', adult, { '1': food({ Iron: 28 }) }, 'Iron', 28, bar('deficiency', 50)],
    ['iron exactly at the adequate intake', adult, { '1': food({ Iron: 20 }), '2': food({ Iron: 36 }) }, 'Iron', 56, bar('normal', 100, 0)],
    ['iron at the upper limit', adult, { '1': food({ Iron: 315 }) }, 'Iron', 315, bar('excess', 100, 100, 0)],
    ['iron far above the upper limit', adult, { '1': food({ Iron: 700 }) }, 'Iron', 700, bar('excess', 100, 100, 100)],
    ['water at a fifth of the adequate intake', adult, { '1': food({ Water: 5180 }) }, 'Water', 5180, bar('deficiency', 20)],
    ['water at twice the adequate intake', adult, { '1': food({ Water: 51800 }) }, 'Water', 51800, bar('normal-undefined', 100, 100)],
    ['water above adequate without a period stored', withoutPeriod, { '1': food({ Water: 38850 }) }, 'Water', 38850, bar('normal-undefined', 100, 50)],
    ['saturated fat over 3 days', over3Days, { '1': food({ SaturatedFat: 10 }) }, 'SaturatedFat', 10, bar('not-recommended', 100, 5)],
    ['no saturated fat', adult, { '1': food({ Iron: 1, SaturatedFat: 0 }) }, 'SaturatedFat', 0, bar('normal')],
    ['cholesterol in milligrams against the fat standard', adult, { '1': food({ Cholesterol: 864 }) }, 'Cholesterol', 864, bar('not-recommended', 100, 200)],
    ['monounsaturated fat below its limit', adult, { '1': food({ MonoFat: 155.47 }) }, 'MonoFat', 155.47, bar('normal', 100, 50)],
    ['a chromium supplement alone', adult, { '991096': food({ Chromium: 35 }, { amount: 35, isSupplement: true }) }, 'Chromium', 35, bar('no-food-data')],
    ['infant fibre, whose adequate intake is not defined', infant, { '1': food({ Fiber: 500 }) }, 'Fiber', 500, bar('normal')],
    ['energy exactly at the adequate intake, ignoring carried energy', adult, { '1': food({ Carbohydrate: 4858, energy: 9 }) }, 'energy', 19432, bar('normal')],
    ['energy halfway into the band', adult, { '1': food({ Carbohydrate: 5120.5 }) }, 'energy', 20482, bar('normal', 100, 50)],
    ['energy below the adequate intake', adult, { '1': food({ Protein: 2429 }) }, 'energy', 9716, bar('deficiency', 50)],
    ['energy above the upper limit', adult, { '1': food({ Fat: 4785.33 }) }, 'energy', 43067.97, bar('excess', 100, 100, 100)],
    ['a ticked-off food', adult, { '1': food({ Iron: 28 }, { checked: true }) }, 'Iron', 28, bar('deficiency', 50)],
  ])('classifies %s', async (_case, profile, entries, nutrientId, intake, expected) => {
    const { store, transport } = await startStore({ profile, foodList: listState(entries) });
    await store.dispatch(recalculateResults());
    await settle();
    const result: NutrientResult = store.getState().results.nutrients[nutrientId];
    expect(result).toMatchObject(expected);
    // Intake is compared with a tolerance because sums and products such as 4785.33 × 9 need not
    // be exact in floating point.
    expect(result.intake).toBeCloseTo(intake, 6);
    // One recalculation sends a single report holding the status of all 42 nutrients, not one
    // report per nutrient.
    expect(transport.userProperties).toHaveLength(1);
    expect(Object.keys(transport.userProperties[0])).toHaveLength(42);
    expect(transport.userProperties[0][nutrientId]).toBe(expected.status);
  });

  it('gives the 42 nutrients in the order of the standards, with notes only where classified against them', async () => {
    const { store } = await startStore({ foodList: listState({ '1': food({ Iron: 28 }) }) });
    await store.dispatch(recalculateResults());
    const { nutrients } = store.getState().results;
    // Comparing the key arrays checks order as well as content; the results must follow the key
    // order of the profile's standards.
    expect(Object.keys(nutrients)).toEqual(Object.keys(adult.intake));
    const withoutNotes = Object.keys(nutrients).filter((id) => nutrients[id].notes.length === 0);
    expect(withoutNotes).toEqual(['energy', 'SaturatedFat', 'TransFat', 'Cholesterol']);
    // A nutrient absent from the foods still gets a full record with intake 0. Biotin then reads
    // no-food-data, where iron at 0 would read deficiency.
    expect(nutrients.Biotin).toEqual({ intake: 0, notes: [1], ...bar('no-food-data') });
  });

  // What counts is whether the active list is empty: the first list holds iron here and must not
  // matter. The stored results start as an empty object, so a recalculation that simply returned
  // early would fail the comparison. The infant gets the same initial results as the adult.
  it.each([
    ['the adult default', adult],
    ['an infant', infant],
  ])('gives the initial results for an empty list, for %s, without animating or reporting', async (_case, profile) => {
    const { store, services, transport } = await startStore({
      profile,
      foodList: { ...listState({}), lists: [{ '1': food({ Iron: 28 }) }, {}, {}] },
      results: { nutrients: {} },
    });
    await store.dispatch(recalculateResults());
    await settle();
    expect(store.getState().results.nutrients).toEqual(initialNutrientResults());
    expect(services.layoutAnimations).toEqual([]);
    expect(transport.userProperties).toEqual([]);
  });

  it('asks for the layout animation before the new results are in the store', async () => {
    const { store, services } = await startStore({ foodList: listState({ '1': food({ Iron: 28 }) }) });
    const statusWhenAsked: string[] = [];
    // The function is replaced after the store has been built, so the code under test has to look
    // it up on the platform object at the moment it asks. The one-element array below also shows
    // that it asks once per recalculation.
    services.platform.configureLayoutAnimation = (request) => {
      expect(request).toEqual({ preset: 'easeInEaseOut' });
      statusWhenAsked.push(store.getState().results.nutrients.Iron.status);
    };
    await store.dispatch(recalculateResults());
    expect(statusWhenAsked).toEqual(['deficiency']);
    expect(store.getState().results.nutrients.Iron).toMatchObject(bar('deficiency', 50));
  });

  it('reports a failure and leaves the results as they were, never silently', async () => {
    const { store, transport } = await startStore({ foodList: listState({ '1': food({ Iron: 28 }) }) });
    await store.dispatch(recalculateResults());
    const before = store.getState().results;
    // A raw action gets an entry with null nutrients into the list, which the typed helpers here
    // would not allow, so that the analysis throws.
    store.dispatch({ type: 'foodList/foodListAdded', payload: { '2': { ...food({}), nutrients: null } } });

    // The failure is recorded and not passed on: the promise resolves, so callers cannot learn of
    // it from a rejection. The results must stay the very same object, not an equal copy.
    await expect(store.dispatch(recalculateResults())).resolves.toBeUndefined();

    expect(store.getState().results).toBe(before);
    // Once as the analysis followed the broken list, once more when asked again.
    expect(transport.errors).toHaveLength(2);
  });
});

describe('initial results', () => {
  // The three groups add up to the 42 nutrients: 4 normal, 5 without food data and 33 deficient.
  // MonoFat alone starts with a filled deficiency bar, although its intake is 0 like the others.
  it('hold every nutrient at zero with the starting statuses', () => {
    const results = initialNutrientResults();
    const byStatus = (status: string) => Object.keys(results).filter((id) => results[id].status === status);
    expect(Object.keys(results)).toEqual(Object.keys(adult.intake));
    expect(byStatus('normal')).toEqual(['SaturatedFat', 'TransFat', 'MonoFat', 'Cholesterol']);
    expect(byStatus('no-food-data')).toEqual(['Biotin', 'Chromium', 'Iodine', 'Molybdenum', 'Chloride']);
    expect(byStatus('deficiency')).toHaveLength(33);
    expect(Object.values(results).every((r) => r.intake === 0 && r.normalProgress === 0 && r.excessProgress === 0)).toBe(true);
    expect(Object.keys(results).filter((id) => results[id].deficiencyProgress !== 0)).toEqual(['MonoFat']);
    expect(results.MonoFat.deficiencyProgress).toBe(100);
  });
});
