import fs from 'fs';
import os from 'os';
import path from 'path';
import {
  getAllNutrientsIds,
  getNutrientById,
  getRecommendedFoods,
  nutrientsWithoutFoodData,
  type FoodDatabase,
  type FoodDocument,
} from '../../../reference';
import { loadFoodDatabase } from '../../loadFoodDatabase';
import { foodsFile } from '../paths';
import { foodsNeedBuilding } from '../staleness';
import { describeWhen } from '../../testing/describeWhen';

const built = fs.existsSync(foodsFile);
const describeBuilt = describeWhen(built, `${foodsFile} is missing (npm run build:data makes it)`);

const foodNutrientIds = new Set<string>(getAllNutrientsIds().filter((id) => id !== 'energy' && !nutrientsWithoutFoodData.includes(id)));

describeBuilt('the generated food database', () => {
  let document: FoodDocument;
  let database: FoodDatabase;
  beforeAll(() => {
    database = loadFoodDatabase();
    document = database.foodJson();
  });

  it('holds only sound records, in ascending id order', () => {
    const ids = Object.keys(document);
    const problems: string[] = [];
    ids.forEach((id, index) => {
      const record = document[id];
      const where = `${id} ${record.name}`;
      if (!/^[1-9][0-9]*$/.test(id) || (index > 0 && Number(id) <= Number(ids[index - 1]))) problems.push(`${where}: id out of order`);
      const members = Object.keys(record);
      if (members.join() !== (record.isSupplement ? 'name,nutrients,portions,isSupplement' : 'name,nutrients,portions')) problems.push(`${where}: members ${members}`);
      if (typeof record.name !== 'string' || record.name.trim() === '') problems.push(`${id}: no name`);
      const nutrients = Object.entries(record.nutrients);
      if (nutrients.length === 0) problems.push(`${where}: no nutrients`);
      for (const [nutrient, value] of nutrients) {
        const allowed = record.isSupplement ? nutrients.length === 1 && getNutrientById(nutrient).supplementsAllowed === true : foodNutrientIds.has(nutrient);
        if (!allowed) problems.push(`${where}: ${nutrient}`);
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) problems.push(`${where}: ${nutrient} = ${value}`);
      }
      (record.portions ?? []).forEach((portion, at, portions) => {
        if (!(portion.weight > 0) || portion.description.trim() === '') problems.push(`${where}: portion ${JSON.stringify(portion)}`);
        if (at > 0 && portion.weight < portions[at - 1].weight) problems.push(`${where}: portions out of order`);
      });
    });
    expect(problems).toEqual([]);
    expect(ids.filter((id) => !document[id].isSupplement).length).toBeGreaterThanOrEqual(7700);
  });

  it('has the 29 supplements, one per nutrient that allows them', () => {
    const supplements = Object.entries(document).filter(([, record]) => record.isSupplement);
    const expected = getAllNutrientsIds()
      .filter((id) => getNutrientById(id).supplementsAllowed)
      .map((id) => [`99${getNutrientById(id).codes[0]}`, { name: `${getNutrientById(id).name}, dietary supplement`, nutrients: { [id]: 100 }, portions: [], isSupplement: true }]);
    expect(supplements).toHaveLength(29);
    expect(Object.fromEntries(supplements)).toEqual(Object.fromEntries(expected));
    expect(database.foodNutrients('991087')).toEqual({ Calcium: 100 });
  });

  it('has raw apples with their water and portions, energy first', () => {
    const apple = database.getFoodById('171688');
    expect(apple?.name).toMatch(/^Apples, raw, with skin/);
    expect(apple?.nutrients.Water).toBe(85.56);
    expect(apple?.portions?.map((portion) => portion.weight)).toContain(182);
    expect(database.defaultPortion('171688')).toEqual({ weight: 242, description: 'NLEA serving' });
    expect(Object.keys(database.foodNutrients(171688))[0]).toBe('energy');
  });

  it('has tap water, the food the balance adds', () => {
    expect(database.isFoodIdValid(173647)).toBe(true);
    expect(database.getFoodById('173647')?.nutrients.Water).toBeGreaterThan(99);
  });

  it('offers recommended foods that are all in the database, none twice in a row', () => {
    for (const id of getAllNutrientsIds()) {
      const foods = getRecommendedFoods(database, id);
      expect(foods.every((food) => database.isFoodIdValid(food))).toBe(true);
      expect(new Set(foods).size).toBe(foods.length);
    }
    expect(getRecommendedFoods(database, 'VitaminD')).toEqual(['991114', '173577', '169377', '170876', '168149']);
  });
});

describeBuilt('foodsNeedBuilding', () => {
  const saved = process.env.FDC_DIR;
  afterEach(() => {
    if (saved === undefined) delete process.env.FDC_DIR;
    else process.env.FDC_DIR = saved;
  });

  it('asks for a build when a source file is newer than data/foods.json', () => {
    const sources = fs.mkdtempSync(path.join(os.tmpdir(), 'fdc-'));
    const file = path.join(sources, 'food.csv');
    fs.writeFileSync(file, '');
    const later = new Date(fs.statSync(foodsFile).mtimeMs + 60_000);
    fs.utimesSync(file, later, later);
    process.env.FDC_DIR = sources;
    expect(foodsNeedBuilding()).toBe(true);
    fs.rmSync(sources, { recursive: true });
  });
});
