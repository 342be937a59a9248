/*
 * Pins how typed text becomes whole grams for a food and how grams are shown in metric or imperial
 * units. parseTypedAmount returns either grams or a message, and the two tables cover one outcome
 * each. The foods differ in their portions because a text such as "3 ×" or "2 slices" can only be
 * read against them.
 */
import { amountInUnits, parseTypedAmount, type TypedAmountFood } from '../typedAmount';

/**
 * Several descriptions share the word "large", so "1 extra large" must find 56 g and not the 50 g
 * of "large".
 */
const EGG: TypedAmountFood = {
  name: 'Egg, whole, raw, fresh',
  portions: [
    { weight: 38, description: 'small' },
    { weight: 50, description: 'large' },
    { weight: 56, description: 'extra large' },
    { weight: 243, description: 'cup (4.86 large eggs)' },
  ],
};
/**
 * "slice, thin" stands before "slice", so "3 slices" giving 75 g shows that the plain slice wins
 * over the first partial match.
 */
const BREAD: TypedAmountFood = {
  name: 'Bread, white',
  portions: [
    { weight: 20, description: 'slice, thin' },
    { weight: 25, description: 'slice' },
    { weight: 45, description: 'cup, crumbs' },
  ],
};
/**
 * With a single portion, "3 ×" needs no portion name: 3 times 1000 g is 3000 g.
 */
const WATER: TypedAmountFood = { name: 'Water', portions: [{ weight: 1000, description: 'liter' }] };
const RICE: TypedAmountFood = { name: 'Rice', portions: [] };

describe('parseTypedAmount', () => {
  // The boolean chooses metric units for a bare number: "8" without it means ounces, 8 × 28.35 =
  // 226.8, rounded to 227. A comma before three digits groups thousands ("2,696 g"), while "1,5
  // kg" reads it as a decimal point. "1/2 cup" of egg is 243 / 2 = 121.5, rounded up to 122.
  it.each<[string, TypedAmountFood, boolean, number]>([
    ['500', BREAD, true, 500],
    ['500 g', BREAD, true, 500],
    ['500g', BREAD, false, 500],
    ['1.5 kg', RICE, true, 1500],
    ['1,5 kg', RICE, true, 1500],
    ['2,696 g', RICE, true, 2696],
    ['1 lb', BREAD, true, 454],
    ['2 lbs', BREAD, false, 907],
    ['8 oz', RICE, true, 227],
    ['8', RICE, false, 227],
    ['2 × large egg', EGG, true, 100],
    ['2x large', EGG, true, 100],
    ['2 X Large Eggs', EGG, false, 100],
    ['1 extra large', EGG, true, 56],
    ['1/2 cup', EGG, true, 122],
    ['3 × slice', BREAD, true, 75],
    ['3 slices', BREAD, true, 75],
    ['2 thin slices', BREAD, true, 40],
    ['2 liters', WATER, true, 2000],
    ['3 ×', WATER, true, 3000],
    ['10 eggs', { ...EGG, preferredPortionIndex: 1 }, true, 500],
  ])('takes "%s"', (text, food, metric, grams) => {
    expect(parseTypedAmount(text, food, metric)).toEqual({ grams });
  });

  // "10 eggs" is refused here because the food has several portions and no preferredPortionIndex;
  // with index 1 the table above takes it as 10 × 50 g.
  it.each<[string, TypedAmountFood, RegExp]>([
    ['', BREAD, /Type an amount/],
    ['some', BREAD, /"some" is no amount/],
    ['-5 g', BREAD, /is no amount/],
    ['0 g', BREAD, /more than nothing/],
    ['1/0 g', BREAD, /"1\/0" is no number/],
    ['40 kg', BREAD, /At most 30 kg/],
    ['2 × jumbo', EGG, /has no portion "jumbo". Try "1 × small", "1 × large"/],
    ['10 eggs', EGG, /Which portion\? Try "1 × small"/],
    ['2 slices', RICE, /Rice has no portion "slices"\.$/],
    ['5 g sugar', BREAD, /has no portion "g sugar"/],
  ])('refuses "%s" with a message', (text, food, message) => {
    const result = parseTypedAmount(text, food, true);
    expect(result).toEqual({ message: expect.stringMatching(message) });
  });
});

describe('amountInUnits', () => {
  // Pounds begin at 454 g: 453 g is still 15.98 oz, shown as 16 oz. Ounces keep one decimal (100 g
  // is 3.5) and pounds two (21797 g is 48.05).
  it.each<[number, boolean, ReturnType<typeof amountInUnits>]>([
    [423, true, { value: 423, unit: 'g' }],
    [100, false, { value: 3.5, unit: 'oz' }],
    [453, false, { value: 16, unit: 'oz' }],
    [454, false, { value: 1, unit: 'lb' }],
    [21797, false, { value: 48.05, unit: 'lb' }],
  ])('shows %s g (metric: %s) as %o', (grams, metric, shown) => {
    expect(amountInUnits(grams, metric)).toEqual(shown);
  });
});
