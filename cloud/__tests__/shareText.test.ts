import { initialNutrientResults, type DietList, type NutrientResults } from '../../diet';
import { createFoodDatabase, initialProfileState, type ProfileState } from '../../reference';
import { formatShareText, plainNumber } from '../shareText';
import { entry, fixtureFoods } from './helpers';

const list: DietList = {
  '991089': entry(18, { isSupplement: true }),
  '10': entry(100),
  '9': entry(250),
};

function resultsWith(changes: Record<string, { intake: number; status?: string }>): NutrientResults {
  const results = { ...initialNutrientResults() };
  for (const [nutrientId, change] of Object.entries(changes)) {
    results[nutrientId] = { ...results[nutrientId], ...change } as NutrientResults[string];
  }
  return results;
}

const foods = createFoodDatabase(fixtureFoods);

const shareText = (options: { profile?: ProfileState; results?: NutrientResults; locale?: string } = {}) =>
  formatShareText({
    link: 'https://pomelix.test/?share=abc',
    list,
    foods,
    profile: options.profile ?? initialProfileState,
    results: options.results ?? resultsWith({ energy: { intake: 2776 * 7, status: 'normal' } }),
    locale: options.locale ?? 'en-US',
  });

describe('the share text', () => {

  it('reads exactly so for a food with portions, one without and a supplement', () => {
    const golden = [
      'Exported from Pomelix App',
      'Click here to add this list to your diet:\thttps://pomelix.test/?share=abc',
      '',
      '7-DAY DIET:',
      'Apples, raw:\t250g\t(9oz,\t1x medium)',
      'Bread, white:\t100g\t(4oz,\t)',
      'Iron, dietary supplement:\t18mg',
      '',
      'NUTRIENTS ABBREVIATIONS:',
      'AI - Adequate Intake',
      'UL - Upper Limit',
      'NA - Not Applicable',
      'ND - Not Defined',
      '',
      'DIET ANALYSIS - MACRO NUTRIENTS:',
      'Energy\tadequate intake\t(2,776 kcal/day,\tAI: 2776,\tUL: 3076)',
      'Water\tdeficient intake\t(0 g/day,\tAI: 3700,\tUL: NA)',
      'Fiber\tdeficient intake\t(0 g/day,\tAI: 38,\tUL: NA)',
      'Fat\tdeficient intake\t(0 g/day,\tAI: 61.69,\tUL: 107.96)',
      'Linolenic Acid\tdeficient intake\t(0 g/day,\tAI: 15.42,\tUL: 30.84)',
      'α-Linolenic Acid\tdeficient intake\t(0 g/day,\tAI: 1.85,\tUL: 3.7)',
      'Carbohydrates\tdeficient intake\t(0 g/day,\tAI: 312.3,\tUL: 451.1)',
      'Protein\tdeficient intake\t(0 g/day,\tAI: 69.4,\tUL: 242.9)',
      'Saturated Fatty Acids\tadequate intake\t(0 g/day,\tAI: 0,\tUL: NA)',
      'Trans Fatty Acids\tadequate intake\t(0 g/day,\tAI: 0,\tUL: NA)',
      'Polyunsaturated Fatty Acids\tdeficient intake\t(0 g/day,\tAI: 17.27,\tUL: 61.69)',
      'Monounsaturated Fatty Acids\tadequate intake\t(0 g/day,\tAI: 0,\tUL: 44.42)',
      'Cholesterol\tadequate intake\t(0 mg/day,\tAI: 0,\tUL: NA)',
      '',
      'DIET ANALYSIS - VITAMINS:',
      'Vitamin A\tdeficient intake\t(0 ug/day,\tAI: 900,\tUL: 3000)',
      'Vitamin C\tdeficient intake\t(0 mg/day,\tAI: 90,\tUL: 2000)',
      'Vitamin D\tdeficient intake\t(0 ug/day,\tAI: 15,\tUL: 100)',
      'Vitamin E\tdeficient intake\t(0 mg/day,\tAI: 15,\tUL: 1000)',
      'Vitamin K\tdeficient intake\t(0 ug/day,\tAI: 120,\tUL: ND)',
      'Thiamin\tdeficient intake\t(0 mg/day,\tAI: 1.2,\tUL: ND)',
      'Riboflavin\tdeficient intake\t(0 mg/day,\tAI: 1.3,\tUL: ND)',
      'Niacin\tdeficient intake\t(0 mg/day,\tAI: 16,\tUL: 35)',
      'Vitamin B6\tdeficient intake\t(0 mg/day,\tAI: 1.3,\tUL: 100)',
      'Folate\tdeficient intake\t(0 ug/day,\tAI: 400,\tUL: 1000)',
      'Vitamin B12\tdeficient intake\t(0 ug/day,\tAI: 2.4,\tUL: ND)',
      'Pantothenic Acid\tdeficient intake\t(0 mg/day,\tAI: 5,\tUL: ND)',
      'Biotin\t(USDA database has insufficient data for this nutrient)\t(0 ug/day,\tAI: 30,\tUL: ND)',
      'Choline\tdeficient intake\t(0 mg/day,\tAI: 550,\tUL: 3500)',
      '',
      'DIET ANALYSIS - MICRO NUTRIENTS:',
      'Calcium\tdeficient intake\t(0 mg/day,\tAI: 1000,\tUL: 2500)',
      'Chromium\t(USDA database has insufficient data for this nutrient)\t(0 ug/day,\tAI: 35,\tUL: ND)',
      'Copper\tdeficient intake\t(0 mg/day,\tAI: 0.9,\tUL: 10)',
      'Fluoride\tdeficient intake\t(0 ug/day,\tAI: 4000,\tUL: 10000)',
      'Iodine\t(USDA database has insufficient data for this nutrient)\t(0 ug/day,\tAI: 150,\tUL: 1100)',
      'Iron\tdeficient intake\t(0 mg/day,\tAI: 8,\tUL: 45)',
      'Magnesium\tdeficient intake\t(0 mg/day,\tAI: 400,\tUL: ND)',
      'Manganese\tdeficient intake\t(0 mg/day,\tAI: 2.3,\tUL: 11)',
      'Molybdenum\t(USDA database has insufficient data for this nutrient)\t(0 ug/day,\tAI: 45,\tUL: 2000)',
      'Phosphorus\tdeficient intake\t(0 mg/day,\tAI: 700,\tUL: 4000)',
      'Selenium\tdeficient intake\t(0 ug/day,\tAI: 55,\tUL: 400)',
      'Zinc\tdeficient intake\t(0 mg/day,\tAI: 11,\tUL: 40)',
      'Potassium\tdeficient intake\t(0 mg/day,\tAI: 3400,\tUL: ND)',
      'Sodium\tdeficient intake\t(0 mg/day,\tAI: 1500,\tUL: ND)',
      'Chloride\t(USDA database has insufficient data for this nutrient)\t(0 g/day,\tAI: 2.3,\tUL: 4)',
      '',
      '',
      'Gender:\tmale',
      'Activity:\tLow Active',
      'Age:\t21yo',
      'Weight:\t70kg\t(156 pounds)',
      'Height:\t180cm\t(5\' 11")',
      '',
      '[Nutrition values provided by United States Department of Agriculture]',
    ];
    expect(shareText()).toBe(`${golden.join('\n')}\n`);
  });

  it.each([
    ['en-US', '2,776'],
    ['de-DE', '2.776'],
  ])('groups the daily amounts by the %s locale', (locale, energy) => {
    expect(shareText({ locale })).toContain(`Energy\tadequate intake\t(${energy} kcal/day,`);
  });

  it.each([
    ['just below its standard', { Fiber: { intake: 37.6 * 7 } }, 'Fiber\tdeficient intake\t(37.6 g/day,\tAI: 38,'],
    ['below a standard it would round above', { Fat: { intake: 61.5 * 7 } }, 'Fat\tdeficient intake\t(61.5 g/day,\tAI: 61.69,'],
  ])('writes a daily amount %s with the decimals it needs', (_case, results, line) => {
    expect(shareText({ results: resultsWith(results) })).toContain(line);
  });

  it('divides the list by its period and names it', () => {
    const text = shareText({
      profile: { ...initialProfileState, shoppingPeriod: 3 },
      results: resultsWith({ Iron: { intake: 25.5 } }),
    });
    expect(text).toContain('\n3-DAY DIET:\n');
    expect(text).toContain('Iron\tdeficient intake\t(9 mg/day,\tAI: 8,\tUL: 45)');
  });

  it('uses the chosen portion of an entry', () => {
    const text = formatShareText({
      link: 'x',
      list: { '9': entry(250, { preferredPortionIndex: 0 }) },
      foods,
      profile: initialProfileState,
      results: initialNutrientResults(),
    });
    expect(text).toContain('Apples, raw:\t250g\t(9oz,\t2x cup, sliced)\n');
  });

  it('refuses a list with a food the database does not know', () => {
    expect(() =>
      formatShareText({ link: 'x', list: { '5555': entry(1) }, foods, profile: initialProfileState, results: initialNutrientResults() }),
    ).toThrow('Food 5555 is not in the food database');
  });

  it.each([
    [250, '250'],
    [12.5, '12.5'],
    [1e-7, '0.0000001'],
    [0, '0'],
  ])('writes %p as %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});
