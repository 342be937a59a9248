import { createFoodDatabase, initialProfileState, type IntakeTable } from '../../../reference';
import { analyseDietList } from '../../analysis';
import { balanceDietList, BALANCE_BUDGET_MS, balanceStart, deficientInTrackingOrder, type BalanceMethod } from '../balanceDietList';
import { balanceGoals, improves, scoreResults } from '../balanceGoals';
import { buildDietList } from '../../dietListFromAmounts';
import { greedyBalance, WATER_FOOD_ID } from '../greedyBalance';
import * as optimal from '../optimalBalance';
import { greedyWithinBounds } from '../greedyWithinBounds';
import type { DietEntry, DietList } from '../../types';

const NOW = 1_700_000_000_000;
const intake = initialProfileState.intake;
const PERIOD = 7;

/** An entry of `amount` grams of a food with the given nutrients per 100 g. */
function food(amount: number, per100g: Record<string, number>, extra: Partial<DietEntry> = {}): DietEntry {
  const nutrients = Object.fromEntries(Object.entries(per100g).map(([nutrientId, value]) => [nutrientId, (value * amount) / 100]));
  return { amount, nutrients, checked: false, addedAt: 1, ...extra };
}

const bread = { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6, Fiber: 2.7, Thiamin: 0.4 };
const oil = { Fat: 100, PolyFat: 20, LinolenicAcid: 18, aLinolenicAcid: 2, VitaminE: 15 };

/** Three watery foods ahead of the bread and the oil in id order. */
const wateryList: DietList = {
  '1': food(300, { Water: 95, Potassium: 300 }),
  '2': food(300, { Water: 95, VitaminC: 30 }),
  '3': food(300, { Water: 95, Magnesium: 20 }),
  '4': food(300, bread),
  '5': food(50, oil),
};

/** Standards for the given nutrients only; every other one undetermined. */
function standardsFor(standards: Record<string, { AI: unknown[]; UL: unknown[] }>): IntakeTable {
  const undetermined = { AI: ['ND'], UL: ['ND'] };
  return { ...Object.fromEntries(Object.keys(intake).map((nutrientId) => [nutrientId, undetermined])), ...standards } as unknown as IntakeTable;
}

function scoreOf(list: DietList, table: IntakeTable = intake, period = PERIOD) {
  return scoreResults(analyseDietList(list, table, period), balanceGoals(table, period));
}

const waterIn = (list: DietList) => Object.values(list).reduce((total, entry) => total + (entry.nutrients.Water ?? 0), 0);

describe('balanceDietList', () => {
  it('keeps energy in its range where the greedy stops every food after water passes 120 % of its target', () => {
    const greedy = greedyBalance(wateryList, intake, PERIOD, NOW).newFoodList;
    expect(waterIn(greedy)).toBeGreaterThan(1.2 * (3700 * 1.05 * PERIOD));
    expect(analyseDietList(greedy, intake, PERIOD).energy.status).toBe('deficiency');

    const { newFoodList, method } = balanceDietList(wateryList, intake, PERIOD, NOW, { range: 'any' });
    expect(method).toBe('optimal');
    expect(analyseDietList(newFoodList, intake, PERIOD).energy.status).toBe('normal');
    expect(scoreOf(newFoodList).adequate).toBeGreaterThan(scoreOf(greedy).adequate);
    for (const entry of Object.values(newFoodList)) expect(Number.isInteger(entry.amount)).toBe(true);
  });

  it('pushes no nutrient into an excess the list was not in', () => {
    // An oil that the greedy grows for its fat, which brings the unwatched monounsaturated fat past its limit.
    const list = { '1': food(10, { Fat: 100, MonoFat: 90 }) };
    expect(scoreOf(list).excess).toEqual([]);
    expect(scoreOf(greedyBalance(list, intake, PERIOD, NOW).newFoodList).excess).toContain('MonoFat');

    const { newFoodList } = balanceDietList(list, intake, PERIOD, NOW);
    expect(scoreOf(newFoodList).excess).toEqual([]);
    expect(scoreOf(newFoodList).adequate).toBeGreaterThan(0);
  });

  it('holds drinking water to what a food row can set, so that a shared or restored list keeps it', () => {
    // 5 l a day over a week is more than one row holds.
    const thirsty = { ...intake, Water: { AI: [5000], UL: ['NA'] } } as IntakeTable;
    const list = { '4': food(300, bread) };
    for (const { newFoodList } of [balanceDietList(list, thirsty, PERIOD, NOW), greedyBalance(list, thirsty, PERIOD, NOW)]) {
      expect(newFoodList[WATER_FOOD_ID].amount).toBe(30000);
    }
    const foods = createFoodDatabase({ '4': { name: 'Bread', nutrients: bread }, [WATER_FOOD_ID]: { name: 'Water', nutrients: { Water: 100 } } });
    const { newFoodList } = balanceDietList(list, thirsty, PERIOD, NOW);
    const amounts = Object.fromEntries(Object.entries(newFoodList).map(([foodId, entry]) => [foodId, entry.amount]));
    expect(buildDietList(foods, amounts, NOW)).toMatchObject({ list: { [WATER_FOOD_ID]: { amount: 30000 } } });
  });

  it('names as deficient exactly what the analysis of its list shows, in tracking order', () => {
    const { newFoodList, defficientElements } = balanceDietList(wateryList, intake, PERIOD, NOW);
    const results = analyseDietList(newFoodList, intake, PERIOD);
    const deficient = Object.keys(results).filter((nutrientId) => results[nutrientId].status === 'deficiency');
    expect(new Set(defficientElements)).toEqual(new Set(deficient.filter((nutrientId) => !['energy', 'Carbohydrate'].includes(nutrientId))));
    expect(defficientElements).toEqual(deficientInTrackingOrder(results, intake));
    // The water's own nutrients lead, then the standards' order.
    const tracking = ['Water', 'Calcium', 'Magnesium', 'Sodium', 'Zinc', 'Copper', 'Fluoride', ...Object.keys(intake)];
    const positions = defficientElements.map((nutrientId) => tracking.indexOf(nutrientId));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('adds drinking water with nothing before it, keeps every entry with its amount from before, and computes the same again', () => {
    const first = balanceDietList(wateryList, intake, PERIOD, NOW);
    expect(first.newFoodList[WATER_FOOD_ID]).toMatchObject({ exAmount: 0, exNutrients: {}, addedAt: NOW, checked: false });
    expect(first.newFoodList['4']).toMatchObject({ exAmount: 300, exNutrients: wateryList['4'].nutrients });
    const again = balanceDietList(first.newFoodList, intake, PERIOD, NOW + 1);
    expect(again.newFoodList).toEqual(first.newFoodList);
  });

  it('starts a food added during a balance from the amount it came with, and keeps it marked as new', () => {
    const first = balanceDietList({ '4': food(300, bread) }, intake, PERIOD, NOW);
    const added = { ...first.newFoodList, '5': food(50, oil, { exAmount: 0, exNutrients: {} }) };
    const { newFoodList } = balanceDietList(added, intake, PERIOD, NOW);
    expect(newFoodList['5']).toMatchObject({ exAmount: 0, exNutrients: {} });
    expect(newFoodList['5'].amount).toBeGreaterThan(0);
    expect(newFoodList['4'].exAmount).toBe(300);
  });

  it('sets a supplement within its range, in hundredths of its unit, when the foods lack its nutrient', () => {
    const list = { '4': food(300, bread), '991114': { amount: 10, nutrients: { VitaminD: 10 }, checked: false, addedAt: 1, isSupplement: true } };
    const { newFoodList } = balanceDietList(list, intake, PERIOD, NOW);
    const { amount, nutrients, isSupplement, exAmount } = newFoodList['991114'];
    expect({ isSupplement, exAmount }).toEqual({ isSupplement: true, exAmount: 10 });
    expect(amount).toBeGreaterThanOrEqual(15 * PERIOD);
    expect(amount).toBeLessThan(100 * PERIOD);
    expect(Math.round(amount * 100) / 100).toBe(amount);
    expect(nutrients).toEqual({ VitaminD: amount });
    expect(analyseDietList(newFoodList, intake, PERIOD).VitaminD.status).toBe('normal');
  });

  it('says when its budget cut the optimiser short, and then presents the best complete answer found by then', () => {
    const unbounded = balanceDietList(wateryList, intake, PERIOD, NOW);
    const { start } = balanceStart(wateryList, intake, PERIOD);
    const seen = new Set<BalanceMethod>();
    // A clock that ticks once per reading: each budget ends the optimiser at a later point of its work.
    for (let budgetMs = 1; !seen.has('optimal'); budgetMs += 1) {
      let time = 0;
      const balance = balanceDietList(wateryList, intake, PERIOD, NOW, { clock: { now: () => (time += 1) }, budgetMs });
      seen.add(balance.method);
      if (balance.method === 'cut short') {
        expect(improves(scoreOf(balance.newFoodList), start)).toBe(true);
        expect(Object.keys(balance.newFoodList)).toEqual(Object.keys(unbounded.newFoodList));
      }
      if (balance.method === 'optimal') expect(balance).toEqual(unbounded);
    }
    expect([...seen].sort()).toEqual(['cut short', 'greedy', 'optimal']);
  });

  describe('when the optimiser gives no usable answer', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['runs past its budget', () => undefined],
      [
        'fails',
        () => {
          jest.spyOn(optimal, 'optimalBalanceInSteps').mockImplementation(() => {
            throw new Error('no basis');
          });
        },
      ],
    ])('presents the greedy balance when the optimiser %s', (_case, arrange) => {
      arrange();
      let time = 0;
      const clock = { now: () => (time += BALANCE_BUDGET_MS / 4) };
      const { newFoodList, method } = balanceDietList(wateryList, intake, PERIOD, NOW, { clock });
      expect(method).toBe('greedy');
      expect(newFoodList).toEqual(greedyWithinBounds(wateryList, intake, PERIOD, NOW, { range: 'moderate', people: 1 }).newFoodList);
    });

    it('presents the list as it was when the greedy cannot improve it either', () => {
      jest.spyOn(optimal, 'optimalBalanceInSteps').mockImplementation(function* () {
        yield;
        return undefined;
      });
      const table = standardsFor({ Iron: { AI: [10], UL: [30] }, Water: { AI: [100], UL: ['NA'] } });
      const list = { '1': food(150, { Iron: 10, Water: 80 }) };
      const { newFoodList, method, defficientElements, leftOffSupplements } = balanceDietList(list, table, 1, NOW);
      expect(method).toBe('unchanged');
      expect(newFoodList).toEqual({ '1': { ...list['1'], exAmount: 150, exNutrients: list['1'].nutrients } });
      expect({ defficientElements, leftOffSupplements }).toEqual({ defficientElements: [], leftOffSupplements: {} });
    });
  });

  it('presents the list as it was, not what the greedy makes worse, when the list is already as good as it gets', () => {
    const table = standardsFor({ Iron: { AI: [10], UL: [30] }, Water: { AI: [100], UL: ['NA'] } });
    // The greedy grows the iron food for its water, which the other food brings more cheaply, and leaves iron short.
    const list = { '1': food(50, { Water: 100 }), '2': food(150, { Iron: 10, Water: 100 }) };
    expect(scoreOf(greedyBalance(list, table, 1, NOW).newFoodList, table, 1).adequate).toBeLessThan(scoreOf(list, table, 1).adequate);
    const { newFoodList, method } = balanceDietList(list, table, 1, NOW);
    expect(method).toBe('unchanged');
    expect(scoreOf(newFoodList, table, 1)).toEqual(scoreOf(list, table, 1));
  });

  it('presents a list already in its bands unchanged, entries added during a balance at nothing', () => {
    const table = standardsFor({ Iron: { AI: [10], UL: [30] }, Water: { AI: [100], UL: ['NA'] } });
    const list: DietList = {
      '1': food(150, { Iron: 10, Water: 80 }),
      '2': food(50, { Iron: 60 }, { exAmount: 0, exNutrients: {} }),
    };
    const { newFoodList, method } = balanceDietList(list, table, 1, NOW);
    expect(method).toBe('unchanged');
    expect(newFoodList['1']).toMatchObject({ amount: 150, exAmount: 150 });
    expect(newFoodList['2']).toMatchObject({ amount: 0, nutrients: {}, exAmount: 0 });
  });
});
