/*
 * Checks the limits a balance has to respect while it moves amounts towards the intake standards.
 * Small lists are built from nutrient values per 100 g, together with a table in which only the
 * nutrients under test have a standard, so that nothing else pulls on the amounts. balanceDietList
 * then runs on them, and the resulting amounts and totals are compared with the bounds: the chosen
 * range, kept amounts, the water standard, and marks for cholesterol, saturated and trans fat. The
 * last test forces the greedy method and expects it to hold to the same kinds of limit.
 */
import { initialProfileState, type IntakeTable } from '../../../reference';
import { analyseDietList } from '../../analysis';
import { balanceDietList, type BalanceOptions } from '../balanceDietList';
import { amountRange, type BalanceRange } from '../balanceRange';
import { WATER_FOOD_ID } from '../greedyBalance';
import * as optimal from '../optimalBalance';
import type { DietEntry, DietList } from '../../types';

const NOW = 1_700_000_000_000;

/**
 * Takes values per 100 g but stores them for the amount, as list entries hold them: 50 g of a food
 * with 372 of cholesterol per 100 g stores 186. Fields in extra are applied last and can override
 * anything computed here.
 */
function food(amount: number, per100g: Record<string, number>, extra: Partial<DietEntry> = {}): DietEntry {
  const nutrients = Object.fromEntries(Object.entries(per100g).map(([nutrientId, value]) => [nutrientId, (value * amount) / 100]));
  return { amount, nutrients, checked: false, addedAt: 1, ...extra };
}

/** Standards for the given nutrients only; every other one undetermined. */
function standardsFor(standards: Record<string, { AI: unknown[]; UL: unknown[] }>): IntakeTable {
  const undetermined = { AI: ['ND'], UL: ['ND'] };
  const all = Object.keys(initialProfileState.intake).map((nutrientId) => [nutrientId, undetermined]);
  // The given standards are spread last, so they replace the undetermined rows of the same
  // nutrients.
  return { ...Object.fromEntries(all), ...standards } as unknown as IntakeTable;
}

const total = (list: DietList, nutrientId: string) => Object.values(list).reduce((sum, entry) => sum + (entry.nutrients[nutrientId] ?? 0), 0);

/** Iron ten times over its limit in one food: the balance cuts it as far as it may. */
const ironHeavy = { '1': food(100, { Iron: 100 }) };
/**
 * The food carries 1 of iron per gram, so the band from 10 to 30 is met by 10 g to 30 g of it. The
 * cases below follow from that.
 */
const ironStandards = standardsFor({ Iron: { AI: [10], UL: [30] } });

describe('the range a balance may move chosen amounts in', () => {
  // The first three settings divide and multiply by the same factor, 1.5, 2 and 4: for 'little',
  // 100 / 1.5 is 66.7, given as 67, and 100 × 1.5 is 150. With the last argument true the range
  // shrinks to the amount itself.
  it.each<[BalanceRange, number, number]>([
    ['little', 67, 150],
    ['moderate', 50, 200],
    ['lot', 25, 400],
    ['any', 0, 30000],
  ])('%s keeps 100 g between %p and %p g', (range, least, most) => {
    expect(amountRange(100, range, false)).toEqual({ least, most });
    expect(amountRange(100, range, true)).toEqual({ least: 100, most: 100 });
  });

  // At 67 g or 50 g the iron is still above 30, so the standard asks for a deeper cut and the
  // range has to win.
  it.each<[BalanceRange, number]>([
    ['little', 67],
    ['moderate', 50],
  ])('under "%s" cuts a food only to its lower bound, %p g, never to nothing', (range, least) => {
    const { newFoodList } = balanceDietList(ironHeavy, ironStandards, 1, NOW, { range });
    expect(newFoodList['1'].amount).toBe(least);
  });

  it.each<[BalanceRange, number]>([
    ['lot', 25],
    ['any', 0],
  ])('under "%s" brings the food into its band, no lower than %p g', (range, least) => {
    const { newFoodList } = balanceDietList(ironHeavy, ironStandards, 1, NOW, { range });
    // Below 10 g the iron would fall short of its standard of 10, so that is the floor under
    // 'any', where the range itself allows 0. Under 'lot' the range's 25 g is the higher of the
    // two and applies.
    expect(newFoodList['1'].amount).toBeGreaterThanOrEqual(Math.max(least, 10));
    expect(analyseDietList(newFoodList, ironStandards, 1).Iron.status).toBe('normal');
  });

  it('balancing again after a food was set to 0 g still counts what that food brings', () => {
    // At 0 g the entry's own nutrients are all zero and say nothing about the food. What it brings
    // has to come from the earlier amount: 5 of iron in 100 g, so reaching 10 takes at least 200
    // g.
    const presented = { '1': food(0, { Iron: 0 }, { exAmount: 100, exNutrients: { Iron: 5 } }) };
    const { newFoodList } = balanceDietList(presented, ironStandards, 1, NOW, { range: 'any' });
    expect(newFoodList['1'].amount).toBeGreaterThanOrEqual(200);
    expect(analyseDietList(newFoodList, ironStandards, 1).Iron.status).toBe('normal');
  });

  it('never changes a kept amount, whatever the setting', () => {
    // The kept food alone brings 100 of iron against a limit of 30, the strongest reason to cut
    // it, and it still has to stay as it is.
    const list = { '1': food(100, { Iron: 100 }, { keptAmount: true }), '2': food(100, { Iron: 1 }) };
    for (const range of ['moderate', 'any'] as const) {
      const { newFoodList } = balanceDietList(list, ironStandards, 1, NOW, { range });
      expect(newFoodList['1']).toMatchObject({ amount: 100, nutrients: { Iron: 100 }, keptAmount: true });
    }
  });
});

describe('drinking water', () => {
  const table = standardsFor({ Water: { AI: [2000], UL: ['NA'] }, Fluoride: { AI: [4000], UL: [10000] }, Calcium: { AI: [1000], UL: [2500] } });

  it('stops at the water standard, counting the foods own water; fluoride it alone would close stays short', () => {
    // 500 g at 80 % brings 400 of the 2000 of water, so drinking water has room to be added. The
    // food has no fluoride, which leaves that shortfall pulling for more water than the standard
    // allows.
    const list = { '1': food(500, { Water: 80, Calcium: 100 }) };
    const { newFoodList, defficientElements } = balanceDietList(list, table, 1, NOW, { range: 'any' });
    expect(newFoodList[WATER_FOOD_ID].amount).toBeGreaterThan(0);
    const water = total(newFoodList, 'Water');
    expect(water).toBeGreaterThanOrEqual(2000);
    expect(water).toBeLessThan(2001);
    expect(defficientElements).toContain('Fluoride');
  });

  it('is not added to a list whose foods already reach the standard', () => {
    // 2500 g at 90 % already holds 2250 of water. Calcium is only at 250 of 1000, so the balance
    // still has something to work on.
    const list = { '1': food(2500, { Water: 90, Calcium: 10 }) };
    const { newFoodList } = balanceDietList(list, table, 1, NOW, { range: 'any' });
    // Passes both when no water entry exists and when there is one of 0 g.
    expect(newFoodList[WATER_FOOD_ID]?.amount ?? 0).toBe(0);
  });
});

describe('nutrients better avoided', () => {
  const eggs = { Protein: 12.6, Cholesterol: 372, Fat: 9.5, SaturatedFat: 3.1 };
  const chicken = { Protein: 23, Cholesterol: 73, Fat: 1.2, SaturatedFat: 0.3 };
  // Cholesterol is undetermined in this table, so the mark of 300 a day that the tests expect
  // comes from the balance and not from the standards.
  const proteinTable = standardsFor({ Protein: { AI: [100], UL: ['ND'] } });

  it.each([
    [1, 'lot'],
    [2, 'lot'],
    [1, 'any'],
  ] as const)('hold cholesterol at 300 mg a day for each of %p people, under "%s"', (people, range) => {
    // Both foods raise protein at a cost in cholesterol. Even from chicken alone, 100 g of protein
    // brings about 317 of cholesterol, so for one person the daily mark gets in the way of the
    // protein standard.
    const list = { '1': food(50, eggs), '2': food(100, chicken) };
    const options: BalanceOptions = { range, people };
    const { newFoodList } = balanceDietList(list, proteinTable, 3, NOW, options);
    // Without this, a balance that changed nothing would pass, since the list starts with only 259
    // of cholesterol.
    expect(total(newFoodList, 'Protein')).toBeGreaterThan(total(list, 'Protein'));
    expect(total(newFoodList, 'Cholesterol')).toBeLessThanOrEqual(300 * 3 * people);
  });

  it('never raise cholesterol that already starts past its mark', () => {
    // Starts at 744 + 73 = 817 of cholesterol, far past 300, with protein at 48.2 of 100. More
    // protein is wanted, but the starting total becomes the ceiling; the 1e-9 only allows for
    // floating-point error.
    const list = { '1': food(200, eggs), '2': food(100, chicken) };
    const { newFoodList } = balanceDietList(list, proteinTable, 1, NOW, { range: 'any' });
    expect(total(newFoodList, 'Cholesterol')).toBeLessThanOrEqual(total(list, 'Cholesterol') + 1e-9);
  });

  it('keep saturated fat at 10 % of energy and trans fat at its start while fat is raised', () => {
    const table = standardsFor({ Fat: { AI: [70], UL: ['ND'] } });
    const butter = { Fat: 81, SaturatedFat: 51, TransFat: 3.3 };
    const bread = { Carbohydrate: 50, Protein: 9, Fat: 3 };
    // Fat starts at 5.43 of 70. Butter is the only source of trans fat here, so it cannot go above
    // its 3 g and the added fat has to come from bread.
    const list = { '1': food(3, butter), '2': food(100, bread) };
    const { newFoodList } = balanceDietList(list, table, 1, NOW, { range: 'any' });
    // Energy in kcal, at 9 per gram of fat and 4 per gram of carbohydrate or protein.
    const energy = 9 * total(newFoodList, 'Fat') + 4 * total(newFoodList, 'Carbohydrate') + 4 * total(newFoodList, 'Protein');
    expect(total(newFoodList, 'Fat')).toBeGreaterThan(total(list, 'Fat'));
    expect((9 * total(newFoodList, 'SaturatedFat')) / energy).toBeLessThanOrEqual(0.1);
    expect(total(newFoodList, 'TransFat')).toBeLessThanOrEqual(total(list, 'TransFat') + 1e-9);
  });
});

describe('the greedy fallback', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps to the same bounds: every chosen amount in its range, the kept one as it was, water and cholesterol capped', () => {
    // Stands in for the optimal method with a generator that pauses once and returns no result,
    // which makes the balance fall back to the greedy one.
    jest.spyOn(optimal, 'optimalBalanceInSteps').mockImplementation(function* () {
      yield;
      return undefined;
    });
    const table = standardsFor({
      Water: { AI: [2000], UL: ['NA'] },
      Protein: { AI: [100], UL: ['ND'] },
      Iron: { AI: [10], UL: [45] },
      Fluoride: { AI: [4000], UL: [10000] },
    });
    // Protein starts at 36.5 of 100, so both free foods are pulled upwards. At the top of their
    // ranges, 100 g and 200 g, they would bring 518 of cholesterol, so the cap of 300 has to stop
    // them earlier.
    const list = {
      '1': food(50, { Protein: 12.6, Cholesterol: 372, Iron: 1.8, Water: 76 }),
      '2': food(100, { Protein: 23, Cholesterol: 73, Iron: 0.4, Water: 74 }),
      '3': food(80, { Protein: 9, Iron: 3.6, Water: 38 }, { keptAmount: true }),
    };
    const { newFoodList, method } = balanceDietList(list, table, 1, NOW, { range: 'moderate' });
    // Confirms that the fallback really ran; otherwise the checks below would say nothing about
    // the greedy method.
    expect(method).toBe('greedy');
    for (const foodId of ['1', '2']) {
      const { least, most } = amountRange(list[foodId as '1' | '2'].amount, 'moderate', false);
      expect(newFoodList[foodId].amount).toBeGreaterThanOrEqual(least);
      expect(newFoodList[foodId].amount).toBeLessThanOrEqual(most);
    }
    expect(newFoodList['3'].amount).toBe(80);
    expect(total(newFoodList, 'Water')).toBeLessThan(2001);
    expect(total(newFoodList, 'Cholesterol')).toBeLessThanOrEqual(300);
  });
});
