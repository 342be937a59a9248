import { getNutrientById } from '../../reference';
import { groupNutrientSections } from '../nutrientSections';
import { portionText } from '../portionText';
import { statusTexts } from '../statusTexts';
import { fixtureDatabase } from './fixtures';

const foods = fixtureDatabase();

describe('portionText', () => {
  it.each([
    ['a chosen portion', '20', 100, 0, '3x serving'],
    ['a count that rounds half up', '20', 51, 0, '2x serving'],
    ['a count of 0 for a chosen portion', '20', 16, 0, '0x serving'],
    ['the first portion for index 0', '9', 300, 0, '9x slice'],
    ['the heaviest portion that fits, when no index is given', '9', 300, undefined, '2x medium'],
    ['the heaviest portion at the starting amount', '9', 182, undefined, '1x medium'],
    ['a lighter portion when the heaviest does not fit', '9', 150, undefined, '1x cup, sliced'],
    ['"less than" below the lightest portion', '9', 20, undefined, 'less than slice'],
    ['the automatic choice for an index past the end', '9', 182, 3, '1x medium'],
    ['the automatic choice for a negative index', '9', 182, -1, '1x medium'],
  ])('names %s', (_case, foodId, amount, portionIndex, expected) => {
    expect(portionText(foods, foodId, amount, portionIndex)).toBe(expected);
  });

  it.each([
    ['an empty portions list', '10'],
    ['a record without portions', '11'],
    ['a food that is not in the database', '404'],
  ])('gives no text for %s', (_case, foodId) => {
    expect(portionText(foods, foodId, 100, 0)).toBeUndefined();
    expect(portionText(foods, foodId, 100)).toBeUndefined();
  });
});

describe('groupNutrientSections', () => {
  const titles = ['Macro nutrients', 'Vitamins', 'Micro nutrients'] as const;

  it('splits the 42 ids 13, 14 and 15 under the three titles', () => {
    const ids = Array.from({ length: 42 }, (_, i) => `n${i}`);
    const sections = groupNutrientSections(ids, ...titles);
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections.map((s) => s.data.length)).toEqual([13, 14, 15]);
    expect(sections[1].data[0]).toBe('n13');
    expect(sections[2].data[0]).toBe('n27');
  });

  it('returns all three sections for a short list, the last two empty', () => {
    const ids = Array.from({ length: 10 }, (_, i) => `n${i}`);
    expect(groupNutrientSections(ids, ...titles)).toEqual([
      { title: 'Macro nutrients', data: ids },
      { title: 'Vitamins', data: [] },
      { title: 'Micro nutrients', data: [] },
    ]);
  });
});

describe('statusTexts', () => {
  it.each([
    ['deficiency', 'deficient intake', 'Deficient intake.', 'You need more .'],
    ['excess', 'excessive intake', 'Excessive intake.', 'You need less .'],
    ['normal', 'adequate intake', 'Adequate intake.', 'All good!'],
    [
      'normal-undefined',
      'above adequate intake, upper limit is unknown',
      'Above adequate intake. Upper limit is unknown. Check nutrient notes for more.',
      'Main sources are .',
    ],
    ['not-recommended', 'is recommended to avoid', 'This nutrient is recommended to avoid.', 'Main sources are .'],
    [
      'no-food-data',
      '(USDA database has insufficient data for this nutrient)',
      'USDA database has insufficient data for this nutrient.',
      'Main sources are .',
    ],
    ['tasty', '', '', ''],
    ['toString', '', '', ''],
  ])('gives the texts of "%s" without a nutrient', (status, shortStatus, statusText, recommendationText) => {
    expect(statusTexts(status)).toEqual({ shortStatus, statusText, recommendationText });
  });

  it('puts the nutrient\'s sources into the advice unchanged', () => {
    const iron = getNutrientById('Iron').sources;
    expect(statusTexts('deficiency', 'Iron').recommendationText).toBe(`You need more ${iron}.`);
    expect(statusTexts('no-food-data', 'Iron').recommendationText).toBe(`Main sources are ${iron}.`);
    expect(statusTexts('normal', 'Iron').recommendationText).toBe('All good!');
  });

  it('treats an unknown nutrient like none', () => {
    expect(statusTexts('excess', 'Unobtainium').recommendationText).toBe('You need less .');
  });
});
