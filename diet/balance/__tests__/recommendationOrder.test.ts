/*
 * Checks how much of a nutrient gap one added food closes, and the order of recommendations that
 * follows from it. Both functions read one small food database built here, and the ordering cases
 * rest on the amounts checked first.
 */
import { createFoodDatabase } from '../../../reference';
import { gapClosed, orderByGapClosed } from '../recommendationOrder';

/**
 * Nutrients count per 100 g. Only cod liver oil has two portions, so it alone tells the heaviest
 * from the first: 250 × 13.6 / 100 = 34.
 */
const FOODS = {
  '168149': { name: 'Mushrooms, UV-exposed', nutrients: { VitaminD: 28 }, portions: [] },
  '169377': { name: 'Egg, yolk', nutrients: { VitaminD: 5.4 }, portions: [{ weight: 17, description: 'large' }] },
  '173577': { name: 'Fish oil, cod liver', nutrients: { VitaminD: 250 }, portions: [{ weight: 4.5, description: 'tsp' }, { weight: 13.6, description: 'tbsp' }] },
  '171029': { name: 'Oil, no vitamin D', nutrients: { Fat: 100 }, portions: [] },
  '991114': { name: 'Vitamin D, dietary supplement', nutrients: { VitaminD: 100 }, portions: [], isSupplement: true },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, portions: [], isSupplement: true },
};

const foods = createFoodDatabase(FOODS);

describe('recommendations by the gap they close', () => {
  it.each([
    ['a food at its heaviest portion', '173577', 250 * 0.136],
    ['a food without portions at 100 g', '168149', 28],
    ['a small portion', '169377', 5.4 * 0.17],
    ['a food without the nutrient', '171029', 0],
    ['a supplement of the nutrient: the whole gap', '991114', 105],
    ['a supplement of another nutrient', '991089', 0],
    ['a food the database lacks', '999999', 0],
  ])('closes with %s', (_case, foodId, closed) => {
    // The gap of 105 exceeds what any ordinary food here closes, so the cap stays out of these
    // cases.
    expect(gapClosed(foods, foodId, 'VitaminD', 105)).toBeCloseTo(closed, 9);
  });

  it('closes no more than the gap, and nothing of a gap already closed', () => {
    // A tablespoon would give 34, so the result is cut to 10.
    expect(gapClosed(foods, '173577', 'VitaminD', 10)).toBe(10);
    expect(gapClosed(foods, '173577', 'VitaminD', 0)).toBe(0);
  });

  it('puts the foods that close most first, keeping the given order among equals', () => {
    const row = ['991114', '173577', '169377', '168149', '171029'];
    // The amounts closed are 105, 34, 28, 0.918 and 0, so mushrooms overtake egg yolk.
    expect(orderByGapClosed(foods, row, 'VitaminD', 105)).toEqual(['991114', '173577', '168149', '169377', '171029']);
    // A small gap that two foods close completely keeps those two in the row's order.
    expect(orderByGapClosed(foods, ['168149', '991114', '173577'], 'VitaminD', 20)).toEqual(['168149', '991114', '173577']);
    // With no gap every food closes 0, and the tie leaves the row untouched.
    expect(orderByGapClosed(foods, row, 'VitaminD', 0)).toEqual(row);
  });
});
