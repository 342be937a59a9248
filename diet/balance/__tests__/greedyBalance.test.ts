import { initialProfileState, type IntakeTable } from '../../../reference';
import { greedyBalance, balanceTargets, WATER_FOOD_ID, waterStartAmount } from '../greedyBalance';
import type { DietEntry, DietList } from '../../types';

const NOW = 1_700_000_000_000;
const defaultIntake = initialProfileState.intake;

function food(amount: number, nutrients: Record<string, number>, extra: Partial<DietEntry> = {}): DietEntry {
  return { amount, nutrients, checked: false, addedAt: 1, ...extra };
}

function supplement(amount: number, nutrientId: string, extra: Partial<DietEntry> = {}): DietEntry {
  return food(amount, { [nutrientId]: amount }, { isSupplement: true, ...extra });
}

/** Daily water 100 g and iron 10 mg (limit 30 mg): targets 105 g and 20 mg for one day. */
const smallIntake = {
  Water: { AI: [100], UL: ['NA'] },
  Iron: { AI: [10], UL: [30] },
  SaturatedFat: { AI: [0], UL: ['NA'] },
} as unknown as IntakeTable;

describe('balance targets', () => {
  it('gives the default profile a water target of 27195 g and starts the water food at 19055.4 g', () => {
    const water = balanceTargets(defaultIntake, 7).get('Water');
    expect(water).toBeCloseTo(27195, 9);
    expect(waterStartAmount(water)).toBeCloseTo(19055.4, 9);
  });

  it.each([
    ['energy at its adequate intake, its upper value being that intake', 'energy', 2776 * 7],
    ['the middle of the band when both limits are numbers', 'Iron', (8 + 0.5 * (45 - 8)) * 7],
    ['2.5 × the adequate intake as upper value for an "ND" limit', 'Magnesium', (400 + 0.5 * 1.5 * 400) * 7],
    ['2.5 × the adequate intake as upper value for an "NA" limit', 'Fiber', (38 + 0.5 * 1.5 * 38) * 7],
    ['1.1 × the adequate intake as upper value for water', 'Water', (3700 + 0.5 * 0.1 * 3700) * 7],
  ])('sets %s', (_case, nutrientId, target) => {
    expect(balanceTargets(defaultIntake, 7).get(nutrientId)).toBeCloseTo(target, 9);
  });

  it('aims at the adequate intake when the limit lies below it, and leaves out nutrients without a positive one', () => {
    const intake = {
      Iron: { AI: [10], UL: [5] },
      MonoFat: { AI: [0], UL: [44] },
      Fiber: { AI: ['ND'], UL: ['ND'] },
    } as unknown as IntakeTable;
    expect([...balanceTargets(intake, 3)]).toEqual([['Iron', 30]]);
  });
});

describe('the greedy balance', () => {
  it('grows a food by a tenth of the remaining gap in each of the ten passes and tops up the water', () => {
    const { newFoodList, defficientElements } = greedyBalance({ '1': food(10, { Iron: 1 }) }, smallIntake, 1, NOW);
    // Iron reaches 20 × (1 − 0.9¹⁰) = 13.03 mg, 130.26 g of a food with 0.1 mg a gram.
    expect(newFoodList['1']).toMatchObject({ amount: 130, exAmount: 10, exNutrients: { Iron: 1 } });
    expect(newFoodList['1'].nutrients).toEqual({ Iron: 13, Water: 0 });
    expect(newFoodList[WATER_FOOD_ID].amount).toBe(105);
    expect(defficientElements).toEqual([]);
  });

  it('tops the water up to its target, but to no more than a food row can set', () => {
    const thirsty = { ...smallIntake, Water: { AI: [40000], UL: ['NA'] } } as unknown as IntakeTable;
    const { newFoodList } = greedyBalance({ '1': food(10, { Iron: 1 }) }, thirsty, 1, NOW);
    expect(newFoodList[WATER_FOOD_ID].amount).toBe(30000);
    expect(newFoodList[WATER_FOOD_ID].nutrients.Water).toBeCloseTo(0.999 * 30000, 9);
  });

  it('adds the water food with exAmount 0 to a list that did not hold it', () => {
    const { newFoodList } = greedyBalance({ '1': food(10, { Iron: 1 }) }, smallIntake, 1, NOW);
    expect(newFoodList[WATER_FOOD_ID]).toMatchObject({ checked: false, addedAt: NOW, exAmount: 0, exNutrients: {} });
    expect(newFoodList[WATER_FOOD_ID].nutrients).toEqual({
      Water: 0.999 * 105,
      Calcium: 0.03 * 105,
      Magnesium: 0.01 * 105,
      Sodium: 0.04 * 105,
      Zinc: 0.0001 * 105,
      Copper: 0.0001 * 105,
      Fluoride: 0.712 * 105,
      Iron: 0,
    });
  });

  it('gives a list that held the water food the fixed composition; its amount stays only as the amount before', () => {
    const held = food(500, { Water: 500, Sodium: 20 }, { checked: true, addedAt: 5, preferredPortionIndex: 1 });
    const { newFoodList } = greedyBalance({ [WATER_FOOD_ID]: held }, smallIntake, 1, NOW);
    expect(newFoodList[WATER_FOOD_ID]).toMatchObject({
      amount: 105,
      checked: true,
      addedAt: 5,
      preferredPortionIndex: 1,
      exAmount: 500,
      exNutrients: { Water: 500, Sodium: 20 },
    });
    expect(newFoodList[WATER_FOOD_ID].nutrients.Water).toBeCloseTo(104.895, 9);
  });

  it('leaves a food that no scan chooses at 0 g, also when the balance is computed again after an addition', () => {
    const first = greedyBalance({ '5': food(50, { SaturatedFat: 5 }) }, smallIntake, 1, NOW);
    expect(first.newFoodList['5']).toMatchObject({ amount: 0, nutrients: { SaturatedFat: 0, Water: 0, Iron: 0 }, exAmount: 50 });

    const added = { ...first.newFoodList, '7': food(10, { Iron: 1 }, { exAmount: 0, exNutrients: {} }) };
    const again = greedyBalance(added, smallIntake, 1, NOW);
    expect(again.newFoodList['5']).toMatchObject({ amount: 0, exAmount: 50, exNutrients: { SaturatedFat: 5 } });
    expect(again.newFoodList['7']).toMatchObject({ amount: 130, exAmount: 0, exNutrients: {} });
  });

  it('leaves every later food as it is once a nutrient is over its limit', () => {
    // The water food's sodium alone is far above a 1.5 mg target.
    const intake = { ...smallIntake, Sodium: { AI: [1], UL: [2] } } as unknown as IntakeTable;
    const { newFoodList } = greedyBalance({ '1': food(10, { Iron: 1 }) }, intake, 1, NOW);
    expect(newFoodList['1'].amount).toBe(0);
  });

  it('keeps entry fields and carries no supplement flag or replacement stamp on foods', () => {
    const entry = food(10, { Iron: 1 }, { checked: true, addedAt: 3, preferredPortionIndex: 2, replacedAt: 9 });
    const { newFoodList } = greedyBalance({ '1': entry }, smallIntake, 1, NOW);
    expect(Object.keys(newFoodList['1']).sort()).toEqual(
      ['addedAt', 'amount', 'checked', 'exAmount', 'exNutrients', 'nutrients', 'preferredPortionIndex'],
    );
    expect(newFoodList['1']).toMatchObject({ checked: true, addedAt: 3, preferredPortionIndex: 2 });
  });

  it('tops up a supplement to 110 % of the gap to the adequate intake, and the second of one nutrient leaves the list', () => {
    const list: DietList = { '991089': supplement(1, 'Iron', { addedAt: 7 }), '991090': supplement(2, 'Iron') };
    const { newFoodList, leftOffSupplements } = greedyBalance(list, smallIntake, 1, NOW);
    // No food brings iron: the need is the whole 10 mg.
    expect(newFoodList['991089']).toEqual({
      amount: 11,
      nutrients: { Iron: 11 },
      isSupplement: true,
      checked: false,
      addedAt: 7,
      exAmount: 1,
      exNutrients: { Iron: 1 },
    });
    expect(newFoodList['991090']).toBeUndefined();
    expect(leftOffSupplements['991090']).toMatchObject({ amount: 2, nutrients: { Iron: 2 }, isSupplement: true, exAmount: 2 });
  });

  it('leaves off a supplement whose nutrient the foods already cover', () => {
    const list: DietList = { '1': food(10, { Iron: 1 }), '991089': supplement(4, 'Iron') };
    const { newFoodList, leftOffSupplements, defficientElements } = greedyBalance(list, smallIntake, 1, NOW);
    expect(newFoodList['991089']).toBeUndefined();
    expect(Object.keys(leftOffSupplements)).toEqual(['991089']);
    expect(defficientElements).toEqual([]);
  });

  it('never reports energy, carbohydrate or the nutrients without food data, even at 0 %', () => {
    const { defficientElements } = greedyBalance({ '1': food(100, {}) }, defaultIntake, 7, NOW);
    for (const nutrientId of ['energy', 'Carbohydrate', 'Biotin', 'Chloride', 'Chromium', 'Iodine', 'Molybdenum']) {
      expect(defficientElements).not.toContain(nutrientId);
    }
  });

  it('lists deficient nutrients by ascending share, equal shares in tracking order', () => {
    const { defficientElements } = greedyBalance({ '1': food(100, {}) }, defaultIntake, 7, NOW);
    // Nothing but water: the nutrients at 0 % come first in key order, then the water's own minerals by share.
    expect(defficientElements.slice(0, 4)).toEqual(['Fiber', 'Fat', 'LinolenicAcid', 'aLinolenicAcid']);
    expect(defficientElements.slice(-6)).toEqual(['Zinc', 'Magnesium', 'Sodium', 'Calcium', 'Copper', 'Fluoride']);
    expect(defficientElements).not.toContain('Water');
  });

  it('reads nothing but its arguments and changes none of them', () => {
    const list: DietList = { '1': food(10, { Iron: 1 }), '991089': supplement(4, 'Iron') };
    const copy = structuredClone(list);
    const first = greedyBalance(list, smallIntake, 1, NOW);
    expect(list).toEqual(copy);
    expect(greedyBalance(list, smallIntake, 1, NOW)).toEqual(first);
  });
});
