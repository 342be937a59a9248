import { createFoodDatabase, foodStandIns, getRecommendedFoods, planRecommendedRow, recommendedFoods, recommendedRow, type FoodDocument } from '..';

const food = (name: string) => ({ name, nutrients: { Water: 1 }, portions: [] });

describe('planRecommendedRow', () => {
  const database = new Set(['173647', '171917', '171922', '170554']);
  const has = (id: string) => database.has(id);

  it.each([
    ['keeps foods the database has', ['173647', '171922'], ['173647', '171922'], [], []],
    ['puts a stand-in in a missing food’s place', ['171922', '789462'], ['171922', '171917'], [['789462', '171917']], []],
    ['drops a missing food whose stand-in is in the row', ['173647', '789692'], ['173647'], [], ['789692']],
    ['keeps the food’s own place when its stand-in comes first', ['789692', '173647'], ['173647'], [], ['789692']],
    ['drops a missing food without stand-in', ['782621', '171922'], ['171922'], [], ['782621']],
    ['drops a food missing altogether', ['123456'], [], [], ['123456']],
    ['uses the named equal, not a wrong hint', ['784468'], ['170554'], [['784468', '170554']], []],
  ])('%s', (_, row, foods, substituted, dropped) => {
    expect(planRecommendedRow(row, has)).toEqual({ foods, substituted, dropped });
  });
});

describe('recommendation table', () => {
  it('holds the rows as given, with energy and chloride empty', () => {
    expect(recommendedRow('VitaminD')).toHaveLength(13);
    expect(recommendedRow('Water')).toEqual(['173647', '789692', '171922', '789462', '789508', '789460', '789337']);
    expect(recommendedRow('energy')).toEqual([]);
    expect(recommendedRow('Chloride')).toEqual([]);
    expect(recommendedRow('SaturatedFat')).toEqual([]);
    expect(recommendedRow('toString')).toEqual([]);
    expect(Object.keys(recommendedFoods)).toHaveLength(38);
  });

  it('names stand-ins only for foods of the table', () => {
    const listed = new Set(Object.values(recommendedFoods).flat());
    for (const id of Object.keys(foodStandIns)) expect(listed.has(id)).toBe(true);
  });

  it('shows only foods of the installed database, again after a new install', () => {
    const foods = createFoodDatabase();
    foods.installFoodDatabase({ '173647': food('Water, tap'), '171922': food('Water, bottled'), '171917': food('Tea, green') } as FoodDocument);
    expect(getRecommendedFoods(foods, 'Water')).toEqual(['173647', '171922', '171917']);
    expect(getRecommendedFoods(foods, 'Water')).toBe(getRecommendedFoods(foods, 'Water'));
    expect(getRecommendedFoods(foods, 'Chloride')).toEqual([]);
    foods.installFoodDatabase({ '171922': food('Water, bottled') } as FoodDocument);
    expect(getRecommendedFoods(foods, 'Water')).toEqual(['171922']);
  });
});
