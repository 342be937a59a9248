import { activityLabels } from '../activityLabels';
import { toInches, toKg, toOz, toPounds } from '../units';

describe('unit conversions', () => {
  it.each([
    [70, 156],
    [20, 44],
    [200, 444],
    ['70', 156],
  ])('toPounds(%p) is %i', (kilograms, pounds) => {
    expect(toPounds(kilograms)).toBe(pounds);
  });

  it.each([
    [156, 70],
    [178, 80],
    ['156', 70],
  ])('toKg(%p) is %i', (pounds, kilograms) => {
    expect(toKg(pounds)).toBe(kilograms);
  });

  it.each([
    [100, 4],
    [14.175, 1],
    [0, 0],
  ])('toOz(%p) is %i', (grams, ounces) => {
    expect(toOz(grams)).toBe(ounces);
  });

  it.each([
    [100, `3' 3"`],
    [180, `5' 11"`],
    [182, `6' 0"`],
    [247, `8' 1"`],
    ['182', `6' 0"`],
  ])('toInches(%p) shows %s', (centimetres, text) => {
    expect(toInches(centimetres)).toBe(text);
  });
});

describe('activity labels', () => {
  it('lists the four activities in the order the profile screen offers them', () => {
    expect(Object.entries(activityLabels)).toEqual([
      ['sedentary', 'Sedentary'],
      ['lowActive', 'Low Active'],
      ['active', 'Active'],
      ['veryActive', 'Very Active'],
    ]);
  });
});
