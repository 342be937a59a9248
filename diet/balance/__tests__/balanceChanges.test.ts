import { createFoodDatabase } from '../../../reference';
import { balanceChanges, balanceChangesText } from '../balanceChanges';
import { WATER_FOOD_ID } from '../greedyBalance';
import type { DietEntry, DietList } from '../../types';

const foods = createFoodDatabase({
  '1': { name: 'Egg, whole, raw, fresh', nutrients: { Protein: 12.6 }, portions: [] },
  '2': { name: 'Bread, white, commercially prepared', nutrients: { Carbohydrate: 50 }, portions: [] },
  '3': { name: 'Spinach, raw', nutrients: { Iron: 2.7 }, portions: [] },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, portions: [], isSupplement: true },
  [WATER_FOOD_ID]: { name: 'Beverages, water, tap, drinking', nutrients: { Water: 99.9 }, portions: [] },
});

const entry = (amount: number, exAmount: number | undefined, extra: Partial<DietEntry> = {}): DietEntry => ({
  amount,
  nutrients: {},
  checked: false,
  addedAt: 1,
  ...(exAmount === undefined ? {} : { exAmount, exNutrients: {} }),
  ...extra,
});

const english = (value: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(value);

describe('what a presented balance says it changed', () => {
  it.each<[string, DietList, string]>([
    [
      'changed foods in id order and the water added',
      { '1': entry(750, 500), '2': entry(250, 500), '3': entry(180, 180), [WATER_FOOD_ID]: entry(2000, 0) },
      'Changed 2 foods: Egg, whole 500 → 750 g, Bread, white 500 → 250 g; added 2 L of water',
    ],
    ['one food, no water', { '3': entry(1200, 600), [WATER_FOOD_ID]: entry(0, 0) }, 'Changed 1 food: Spinach, raw 600 → 1,200 g'],
    ['only water, on top of the water the list had', { '3': entry(180, 180), [WATER_FOOD_ID]: entry(1750, 500) }, 'Added 1.3 L of water'],
    [
      'a supplement in its unit',
      { '991089': entry(8.5, 20, { isSupplement: true, nutrients: { Iron: 8.5 } }) },
      'Changed 1 food: Iron, dietary supplement 20 → 8.5 mg',
    ],
    [
      'a food added while the balance is presented',
      { '1': entry(750, 500), '3': entry(1086, 0), [WATER_FOOD_ID]: entry(25400, 0) },
      'Changed 1 food: Egg, whole 500 → 750 g; added Spinach, raw 1,086 g; added 25.4 L of water',
    ],
    ['nothing', { '3': entry(180, 180) }, 'No amount changed'],
  ])('%s', (_case, list, text) => {
    expect(balanceChangesText(balanceChanges(list, foods), english)).toBe(text);
  });

  it('counts an entry without an amount from before as unchanged', () => {
    expect(balanceChanges({ '1': entry(100, undefined) }, foods)).toEqual({ changed: [], waterAdded: 0 });
  });
});
