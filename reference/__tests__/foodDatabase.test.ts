import {
  createFoodDatabase,
  getEnergyFromMacro,
  packFoodColumns,
  scaleNutrients,
  type FoodColumns,
  type FoodDocument,
} from '..';

const weights = [2.6, 7, 12.5, 18, 60, 108, 174];
const fixture: FoodDocument = {
  '167512': {
    name: 'Biscuits, buttermilk, refrigerated dough',
    nutrients: { Water: 40, Fat: 10, Carbohydrate: 45.5, Protein: 7 },
    portions: weights.map((weight, index) => ({ weight, description: `size ${index}` })),
  },
  '171029': { name: 'Oil, fat only', nutrients: { Fat: 10 }, portions: [] },
  '173647': { name: 'Beverages, water, tap, drinking', nutrients: { Water: 99.9, Sodium: 4 } },
  '991114': { name: 'Vitamin D, dietary supplement', nutrients: { VitaminD: 100 }, portions: [], isSupplement: true },
};

describe('food lookups before a database is installed', () => {
  it('fail with a clear message', () => {
    expect(() => createFoodDatabase().getFoodById('167512')).toThrow('No food database is installed');
  });
});

describe.each([
  ['a document of records', (): FoodDocument | FoodColumns => structuredClone(fixture)],
  ['the column form of the built-in file', (): FoodDocument | FoodColumns => packFoodColumns(fixture)],
])('food lookups in %s', (_form, installed) => {
  const foods = createFoodDatabase();
  beforeAll(() => foods.installFoodDatabase(installed()));

  it('finds a record by text or by number, and the same object each time', () => {
    expect(foods.getFoodById('173647')?.name).toBe('Beverages, water, tap, drinking');
    expect(foods.getFoodById(173647)).toBe(foods.getFoodById('173647'));
    expect(foods.isFoodIdValid(173647)).toBe(true);
    expect(Object.isFrozen(foods.getFoodById('167512')?.nutrients)).toBe(true);
  });

  it.each(['999999', '0167512', '', 'constructor', '__proto__', '1.5e5'])('knows no food %j', (id) => {
    expect(foods.isFoodIdValid(id)).toBe(false);
    expect(foods.getFoodById(id)).toBeUndefined();
  });

  it('gives the heaviest portion, or nothing for an empty or missing list', () => {
    expect(foods.defaultPortion('167512')).toEqual({ weight: 174, description: 'size 6' });
    expect(foods.defaultPortion('171029')).toBeUndefined();
    expect(foods.defaultPortion('173647')).toBeUndefined();
  });

  it('puts energy first when the macronutrients give any', () => {
    expect(Object.entries(foods.foodNutrients('171029'))).toEqual([
      ['energy', 90],
      ['Fat', 10],
    ]);
    expect(Object.keys(foods.foodNutrients('167512'))).toEqual(['energy', 'Water', 'Fat', 'Carbohydrate', 'Protein']);
    expect(foods.foodNutrients('167512').energy).toBeCloseTo(9 * 10 + 4 * 45.5 + 4 * 7);
  });

  it.each(['991114', '173647'])('leaves energy out of %s, which has no macronutrients', (id) => {
    expect(foods.foodNutrients(id)).toEqual(foods.getFoodById(id)?.nutrients);
    expect(Object.keys(foods.foodNutrients(id))[0]).not.toBe('energy');
  });

  it.each(['defaultPortion', 'foodNutrients'] as const)('%s fails for an unknown id', (name) => {
    const lookup = { defaultPortion: foods.defaultPortion, foodNutrients: foods.foodNutrients }[name];
    expect(() => lookup('123')).toThrow('Unknown food id "123"');
  });

  it.each([
    [{}, 0],
    [{ Fat: 0, Carbohydrate: 0, Protein: 0 }, 0],
    [{ Fat: 1 }, 9],
    [{ Carbohydrate: 1 }, 4],
    [{ Protein: 2, Fat: 1 }, 17],
  ])('turns macronutrients %j into %d kcal', (macros, kcal) => {
    expect(getEnergyFromMacro(macros)).toBe(kcal);
  });

  it('scales nutrients in proportion, keeping their order and their values at 100 g', () => {
    const per100 = foods.foodNutrients('167512');
    expect(scaleNutrients(per100, 100)).toEqual(per100);
    const half = scaleNutrients(per100, 50);
    expect(Object.keys(half)).toEqual(Object.keys(per100));
    expect(half.Fat).toBe(5);
    expect(scaleNutrients({ VitaminD: 100 }, 25)).toEqual({ VitaminD: 25 });
  });

  it('hands out the installed database whole, each record the one the lookup gives', () => {
    expect(Object.keys(foods.foodJson())).toEqual(['167512', '171029', '173647', '991114']);
    expect(foods.foodJson()['167512']).toBe(foods.getFoodById('167512'));
  });

  it('refuses a document that is not a map of records', () => {
    expect(() => foods.installFoodDatabase([] as unknown as FoodDocument)).toThrow('must be an object');
    expect(foods.getFoodById('173647')).toBeDefined();
  });
});

describe('the column form', () => {
  const foods = createFoodDatabase();
  it('gives back every record with its members, nutrients and portions in their order', () => {
    foods.installFoodDatabase(packFoodColumns(fixture));
    const expected = { ...structuredClone(fixture), '173647': { ...fixture['173647'], portions: [] } };
    expect(JSON.stringify(foods.foodJson())).toBe(JSON.stringify(expected));
  });

  it('keeps the one nutrient order that records holding different nutrients share', () => {
    const record = (nutrients: FoodDocument[string]['nutrients']) => ({ name: 'x', nutrients, portions: [] });
    const document = { '1': record({ Protein: 1, Fat: 2 }), '2': record({ Water: 3, Fat: 4 }), '3': record({ Water: 5, Protein: 6 }) };
    const columns = packFoodColumns(document);
    expect(Object.keys(columns.nutrients)).toEqual(['Water', 'Protein', 'Fat']);
    foods.installFoodDatabase(columns);
    expect(Object.keys(foods.getFoodById('1')?.nutrients ?? {})).toEqual(['Protein', 'Fat']);
    expect(() => packFoodColumns({ '1': record({ Protein: 1, Fat: 2 }), '2': record({ Fat: 3, Protein: 4 }) })).toThrow('contradicting orders');
  });

  const sound = () => packFoodColumns(fixture);
  it.each([
    ['a missing names column', (columns: FoodColumns) => ({ ...columns, names: undefined })],
    ['a names column of another length', (columns: FoodColumns) => ({ ...columns, names: columns.names.slice(1) })],
    ['a nutrient column of another length', (columns: FoodColumns) => ({ ...columns, nutrients: { ...columns.nutrients, Water: [1] } })],
    ['ids out of order', (columns: FoodColumns) => ({ ...columns, ids: [...columns.ids].reverse() })],
  ])('refuses a file with %s and keeps the database installed before', (_problem, damage) => {
    foods.installFoodDatabase(structuredClone(fixture));
    expect(() => foods.installFoodDatabase(damage(sound()) as FoodColumns)).toThrow('The food database file is not sound');
    expect(foods.getFoodById('173647')?.name).toBe('Beverages, water, tap, drinking');
  });
});
