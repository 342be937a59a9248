import { buildOwnFoodRecords, recipeShares, type Recipe } from '..';
import { DAL_ID, GRANOLA_ID, databaseOfFoods, kitchen, PLATE_ID } from './fixtures';

const foods = databaseOfFoods();

const close = (expected: Record<string, number>) =>
  Object.fromEntries(Object.entries(expected).map(([id, value]) => [id, expect.closeTo(value, 6)]));

describe('records worked out from own foods and recipes', () => {
  it('gives an own food its brand in the name and a serving among its portions, by weight', () => {
    const records = buildOwnFoodRecords({ [GRANOLA_ID]: kitchen[GRANOLA_ID] }, foods.getFoodById);
    expect(records[GRANOLA_ID]).toEqual({
      name: 'Granola, Corner Shop',
      nutrients: { Carbohydrate: 60, Fat: 20, Protein: 10, Iron: 4 },
      portions: [
        { weight: 40, description: 'serving' },
        { weight: 200, description: 'bowl' },
      ],
    });
  });

  const raw: Recipe = { ...(kitchen[DAL_ID] as Recipe), cookedWeight: undefined };
  it.each([
    // 200 g raw: the sums of both parts over 200 g.
    ['without a cooked weight', raw, { Carbohydrate: 70, Protein: 16, Water: 11, Iron: 3.5 }, 50],
    // 500 g cooked: 300 g of water taken up, everything over 500 g.
    ['cooked to more than its parts', kitchen[DAL_ID], { Carbohydrate: 28, Protein: 6.4, Water: 64.4, Iron: 1.4 }, 125],
    // 150 g cooked: 50 g lost, more than the 22 g of water the parts hold.
    ['cooked down', { ...raw, cookedWeight: 150 }, { Carbohydrate: 280 / 3, Protein: 64 / 3, Water: 0, Iron: 14 / 3 }, 37.5],
  ])('gives a recipe its nutrients per 100 g %s', (_case, recipe, nutrients, serving) => {
    const records = buildOwnFoodRecords({ [DAL_ID]: recipe as Recipe }, foods.getFoodById);
    expect(records[DAL_ID].nutrients).toEqual(close(nutrients));
    expect(records[DAL_ID].portions).toEqual([{ weight: serving, description: 'serving' }]);
  });

  it('works a nested recipe out from the records of its own parts', () => {
    const records = buildOwnFoodRecords(kitchen, foods.getFoodById);
    // 250 g of the cooked dal and 50 g of granola in 300 g.
    const dal = records[DAL_ID].nutrients;
    const granola = records[GRANOLA_ID].nutrients;
    const expected: Record<string, number> = {};
    for (const id of ['Carbohydrate', 'Protein', 'Water', 'Iron', 'Fat'] as const) {
      expected[id] = (((dal[id] ?? 0) * 2.5 + (granola[id] ?? 0) * 0.5) * 100) / 300;
    }
    expected.Water = ((dal.Water ?? 0) * 2.5 * 100) / 300;
    expect(records[PLATE_ID].nutrients).toEqual(close(expected));
    expect(records[PLATE_ID].portions).toEqual([{ weight: 300, description: 'serving' }]);
  });

  it('counts nothing for unknown parts, supplements and parts that would hold the recipe itself', () => {
    const loop: Recipe = { kind: 'recipe', name: 'Loop', parts: [{ foodId: PLATE_ID, amount: 100 }, { foodId: '1003', amount: 10 }], servings: 1 };
    const records = buildOwnFoodRecords({
      [PLATE_ID]: { ...(kitchen[PLATE_ID] as Recipe), parts: [{ foodId: DAL_ID, amount: 100 }, { foodId: '99999', amount: 5 }, { foodId: '991089', amount: 5 }] },
      [DAL_ID]: loop,
    }, foods.getFoodById);
    // The plate holds the loop, which holds the plate: inside the plate, the loop is oil alone.
    expect(records[PLATE_ID].nutrients).toEqual(close({ Fat: 100 }));
    expect(records[PLATE_ID].portions).toEqual([{ weight: 100, description: 'serving' }]);
  });

  it("lists a recipe's parts with their share of the raw weight", () => {
    const recipe: Recipe = { kind: 'recipe', name: 'Two', parts: [{ foodId: '1001', amount: 150 }, { foodId: '1003', amount: 50 }, { foodId: '4', amount: 10 }], servings: 2 };
    expect(recipeShares(recipe, (id) => id !== '4')).toEqual([
      { foodId: '1001', amount: 150, share: 0.75, known: true },
      { foodId: '1003', amount: 50, share: 0.25, known: true },
      { foodId: '4', amount: 10, share: 0, known: false },
    ]);
  });
});

describe('records worked out again after an edit', () => {
  const earlier = { definitions: kitchen, records: buildOwnFoodRecords(kitchen, foods.getFoodById) };

  it('keeps the records of unchanged foods and works out the edited one and the recipes holding it', () => {
    const edited = { ...kitchen, [GRANOLA_ID]: { ...kitchen[GRANOLA_ID], name: 'Granola, toasted' } };
    const records = buildOwnFoodRecords(edited, foods.getFoodById, earlier);
    expect(records[DAL_ID]).toBe(earlier.records[DAL_ID]);
    expect(records[GRANOLA_ID]).not.toBe(earlier.records[GRANOLA_ID]);
    expect(records[GRANOLA_ID].name).toMatch(/^Granola, toasted/);
    expect(records[PLATE_ID]).not.toBe(earlier.records[PLATE_ID]);
    expect(records).toEqual(buildOwnFoodRecords(edited, foods.getFoodById));
  });

  it('works out anew a recipe whose own part was deleted', () => {
    const { [DAL_ID]: _deleted, ...rest } = kitchen;
    const records = buildOwnFoodRecords(rest, foods.getFoodById, earlier);
    expect(records[PLATE_ID]).toEqual(buildOwnFoodRecords(rest, foods.getFoodById)[PLATE_ID]);
    expect(records[PLATE_ID]).not.toEqual(earlier.records[PLATE_ID]);
  });
});
