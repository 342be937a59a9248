import { initialNutrientResults, type NutrientResult } from '../../../diet';
import { foodDataCentralLink, imageSearchLink } from '../foodLinks';
import { foodNutrientSections, type FoodNutrientRow } from '../foodNutrientRows';

const FOOD = 'Cheese, cheddar';

function sectionsFor(nutrients: Record<string, number>, results: Record<string, Partial<NutrientResult>>, amount = 200, period = 7) {
  const all = { ...initialNutrientResults() };
  for (const [id, change] of Object.entries(results)) all[id] = { ...all[id], ...change };
  return foodNutrientSections({ name: FOOD, entry: { amount, nutrients } }, all, period);
}

const rowOf = (sections: ReturnType<typeof sectionsFor>, nutrientId: string): FoodNutrientRow | undefined =>
  sections.flatMap((section) => section.data).find((row) => row.nutrientId === nutrientId);

describe('the rows of a food', () => {
  it('gives a share of 30 of 250 mg calcium over 7 days the last 12 % of the filled third of the bar', () => {
    const calcium = rowOf(sectionsFor({ Calcium: 30 }, { Calcium: { intake: 250, status: 'normal', deficiencyProgress: 100 } }), 'Calcium');
    expect(calcium).toMatchObject({
      nutrientTitle: 'Calcium',
      per100g: '15mg/100g',
      status: 'normal',
      statusText: `Adequate intake.\n12% (4 mg per day) from ${FOOD}.`,
    });
    expect(calcium?.intakePartFromThisFood?.marginLeft).toBeCloseTo(29.33, 2);
    expect(calcium?.intakePartFromThisFood?.width).toBeCloseTo(4, 5);
  });

  it.each([
    ['a share below half a percent', { Iron: 0.4 }, { Iron: { intake: 100, deficiencyProgress: 50 } }, 'Iron', `Deficient intake.\nLess than 1% (less than 1 mg per day) from ${FOOD}.`],
    ['less than half a unit per day', { Iron: 3 }, { Iron: { intake: 10, deficiencyProgress: 50 } }, 'Iron', `Deficient intake.\n30% (less than 1 mg per day) from ${FOOD}.`],
    ['digit grouping in the daily amount', { Sodium: 70000 }, { Sodium: { intake: 70000, status: 'excess' as const, deficiencyProgress: 100, normalProgress: 100, excessProgress: 100 } }, 'Sodium', `Excessive intake.\n100% (10,000 mg per day) from ${FOOD}.`],
  ])('writes %s', (_case, nutrients, results, nutrientId, text) => {
    expect(rowOf(sectionsFor(nutrients, results), nutrientId)?.statusText).toBe(text);
  });

  it('shows a content below one unit per 100 g with a decimal rather than as none', () => {
    expect(rowOf(sectionsFor({ Calcium: 0.2 }, { Calcium: { intake: 5, deficiencyProgress: 40 } }), 'Calcium')?.per100g).toBe('0.1mg/100g');
  });

  it('lists a nutrient the food lacks while other foods supply it, with 0 per 100 g and no ruler', () => {
    const zinc = rowOf(sectionsFor({ Calcium: 30 }, { Zinc: { intake: 50, deficiencyProgress: 40 } }), 'Zinc');
    expect(zinc).toMatchObject({ per100g: '0mg/100g', statusText: `Deficient intake. ${FOOD} doesn't contain this nutrient.` });
    expect(zinc).not.toHaveProperty('intakePartFromThisFood');
  });

  it.each([
    ['the food holds none of it', { Fat: 0 }, { Fat: { intake: 20, deficiencyProgress: 10 } }, 'Fat'],
    ['the list holds none of it', { Fat: 5 }, {}, 'Fat'],
    ['the list bar is empty, as for a nutrient without food data', { Biotin: 5 }, { Biotin: { intake: 30, status: 'no-food-data' as const } }, 'Biotin'],
  ])('drops a nutrient when %s', (_case, nutrients, results, nutrientId) => {
    expect(rowOf(sectionsFor(nutrients, results), nutrientId)).toBeUndefined();
  });

  it('measures against two segments when no upper limit is defined', () => {
    const water = rowOf(sectionsFor({ Water: 100 }, { Water: { intake: 400, status: 'normal-undefined', deficiencyProgress: 100, normalProgress: 100 } }), 'Water');
    expect(water?.intakePartFromThisFood).toEqual({ marginLeft: 75, width: 25 });
  });

  it('keeps the rows of each section in order and drops sections left without rows', () => {
    const sections = sectionsFor(
      { Water: 100, Fat: 4, VitaminC: 2 },
      {
        Water: { intake: 400, deficiencyProgress: 10 },
        Fat: { intake: 10, deficiencyProgress: 10 },
        VitaminC: { intake: 4, deficiencyProgress: 10 },
      },
    );
    expect(sections.map(({ title, data }) => [title, data.map((row) => row.nutrientId)])).toEqual([
      ['Macro nutrients', ['Water', 'Fat']],
      ['Vitamins', ['VitaminC']],
    ]);
  });

  it('has no rows at all when nothing remains, or when the food is not on the list', () => {
    expect(sectionsFor({ Water: 100 }, {})).toEqual([]);
    expect(foodNutrientSections({ name: FOOD, entry: undefined }, initialNutrientResults(), 7)).toEqual([]);
  });

  it('counts 0 per 100 g for an entry of 0 g', () => {
    expect(rowOf(sectionsFor({ Water: 5 }, { Water: { intake: 10, deficiencyProgress: 10 } }, 0), 'Water')?.per100g).toBe('0g/100g');
  });
});

describe('the links of a food', () => {
  it.each([
    ['Beans, black, mature seeds, raw', 'Beans%2C%20black%2C%20mature%20seeds%2C%20raw'],
    ['Macaroni & cheese, 100% whole grain', 'Macaroni%20%26%20cheese%2C%20100%25%20whole%20grain'],
    ['Fish #1? a=b', 'Fish%20%231%3F%20a%3Db'],
  ])('searches images for exactly %p', (name, query) => {
    const link = imageSearchLink(name, 'https://images.example/');
    expect(link).toBe(`https://images.example/search?tbm=isch&q=${query}`);
    expect(new URL(link).searchParams.get('q')).toBe(name);
  });

  it('opens the nutrients page of the food on FoodData Central', () => {
    expect(foodDataCentralLink('171287', 'https://fdc.example')).toBe('https://fdc.example/fdc-app.html#/food-details/171287/nutrients');
  });
});
