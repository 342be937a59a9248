import { createFoodDatabase, foodsRichIn, type FoodDocument } from '..';

/** Foods 1–25 with 1–25 mg of vitamin C per 100 g and ever more carbohydrate; a few that change the picture. */
function database(): FoodDocument {
  const foods: FoodDocument = {};
  for (let n = 1; n <= 25; n += 1) foods[String(n)] = { name: `Food ${n}`, nutrients: { VitaminC: n, Carbohydrate: n * n } };
  foods['100'] = { name: 'Peppers', nutrients: { VitaminC: 25, Carbohydrate: 1 } };
  foods['101'] = { name: 'Tea, no energy', nutrients: { VitaminC: 30 } };
  foods['102'] = { name: 'Broth, 8 kcal in 100 g', nutrients: { VitaminC: 20, Protein: 2 } };
  foods['991162'] = { name: 'Vitamin C, dietary supplement', nutrients: { VitaminC: 100 }, isSupplement: true };
  return foods;
}

const foods = createFoodDatabase();
beforeAll(() => foods.installFoodDatabase(database()));

describe('foods rich in a nutrient', () => {
  it('ranks the 20 richest foods per 100 g, supplements left out and equal amounts in id order', () => {
    const ranked = foodsRichIn(foods, 'VitaminC', 'per100g');
    expect(ranked).toHaveLength(20);
    expect(ranked.slice(0, 4)).toEqual([
      { foodId: '101', amount: 30 },
      { foodId: '25', amount: 25 },
      { foodId: '100', amount: 25 },
      { foodId: '24', amount: 24 },
    ]);
    // Food 20 and the broth both hold 20 mg: the lower id first.
    expect(ranked.slice(7, 9)).toEqual([{ foodId: '20', amount: 20 }, { foodId: '102', amount: 20 }]);
    expect(ranked.at(-1)).toEqual({ foodId: '9', amount: 9 });
  });

  it('ranks per 100 kcal among foods with at least 10 kcal in 100 g', () => {
    const ranked = foodsRichIn(foods, 'VitaminC', 'per100kcal');
    // Food n has n mg in 4n² kcal: the first with 10 kcal or more is food 2.
    expect(ranked.slice(0, 3)).toEqual([
      { foodId: '2', amount: 12.5 },
      { foodId: '3', amount: 300 / 36 },
      { foodId: '4', amount: 400 / 64 },
    ]);
    expect(ranked.map(({ foodId }) => foodId)).toEqual(expect.not.arrayContaining(['1', '100', '101', '102']));
  });

  it.each([
    ['a nutrient no food holds', 'VitaminD', 'per100g', []],
    ['energy per 100 kcal', 'energy', 'per100kcal', []],
  ] as const)('gives nothing for %s', (_case, nutrientId, basis, expected) => {
    expect(foodsRichIn(foods, nutrientId, basis)).toEqual(expected);
  });

  it('ranks energy per 100 g from the macronutrients, and forgets its rankings when another database is installed', () => {
    expect(foodsRichIn(foods, 'energy', 'per100g')[0]).toEqual({ foodId: '25', amount: 4 * 625 });
    foods.installFoodDatabase({ '5': { name: 'Only food', nutrients: { VitaminC: 1 } } });
    expect(foodsRichIn(foods, 'VitaminC', 'per100g')).toEqual([{ foodId: '5', amount: 1 }]);
    foods.installFoodDatabase(database());
  });
});
