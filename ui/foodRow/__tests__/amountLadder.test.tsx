import { rangeAfterRelease, startingRange } from '../amountLadder';
import { orderedFoodIds } from '../../dietLists/foodOrder';
import { nextPortionIndex } from '../portionCycle';
import { sliderSetup } from '../sliderSetup';
import { entry } from '../../testing/fixtures';

describe('the amount ladder', () => {
  it.each([
    [250, 400],
    [300, 400],
    [350, 1000],
    [360, 1000],
    [30000, 30000],
    [30001, 400],
    [40000, 400],
    [0, 400],
  ])('an amount of %i g starts on the rung up to %i', (value, max) => {
    expect(startingRange(value).max).toBe(max);
  });

  it.each([
    ['on rung 1', 400, 360, 400],
    ['on rung 1', 400, 370, 1000],
    ['on rung 1', 400, 400, 1000],
    ['on rung 1', 400, 10, 400],
    ['on rung 2', 1000, 290, 400],
    ['on rung 2', 1000, 250, 400],
    ['on rung 2', 1000, 300, 1000],
    ['on rung 3', 2000, 800, 1000],
    ['on rung 7', 30000, 30000, 30000],
    ['on rung 7', 30000, 9000, 10000],
  ])('%s (up to %i) a release at %i leads to the rung up to %i', (_rung, currentMax, value, targetMax) => {
    expect(rangeAfterRelease(currentMax, value).max).toBe(targetMax);
  });
});

describe('the slider of a row', () => {
  const intake = {
    Iron: { AI: [10, 1] as [number, number], UL: [100] as [number] },
    VitaminK: { AI: [10] as [number], UL: ['ND'] as ['ND'] },
    Sodium: { AI: ['ND'] as ['ND'], UL: ['ND'] as ['ND'] },
    Zinc: { AI: [8] as [number], UL: [0] as [number] },
  };

  it.each([
    ['a food of 0 g', entry(0), { value: 0, min: 0, max: 400, step: 10, unit: 'g', usesLadder: true }],
    ['a food of 350 g', entry(350), { value: 350, min: 200, max: 1000, step: 10, unit: 'g', usesLadder: true }],
    [
      'a supplement with an upper limit of 100',
      entry(20, { isSupplement: true, nutrients: { Iron: 20 } }),
      { value: 20, min: 0, max: 700, step: 50, unit: 'mg', usesLadder: false },
    ],
    [
      'a supplement with an adequate intake of 10 and no upper limit',
      entry(20, { isSupplement: true, nutrients: { VitaminK: 20 } }),
      { value: 20, min: 0, max: 140, step: 10, unit: 'ug', usesLadder: false },
    ],
    [
      'a supplement whose upper limit is 0, which is no limit',
      entry(20, { isSupplement: true, nutrients: { Zinc: 20 } }),
      { value: 20, min: 0, max: 112, step: 8, unit: 'mg', usesLadder: false },
    ],
    [
      'a supplement without any standard',
      entry(0, { isSupplement: true, nutrients: { Sodium: 0 } }),
      { value: 0, min: 0, max: 400, step: 10, unit: 'mg', usesLadder: true },
    ],
  ])('%s', (_case, given, expected) => {
    expect(sliderSetup(given, { shoppingPeriod: 7, intake })).toEqual(expected);
  });

  it('reads a period that is not a number as 7 days', () => {
    const setup = sliderSetup(entry(20, { isSupplement: true, nutrients: { Iron: 20 } }), { shoppingPeriod: 'x', intake });
    expect(setup.max).toBe(700);
  });
});

describe('the portion badge', () => {
  it('cycles through three portions and wraps around', () => {
    const portions = [1, 2, 3];
    const seen: number[] = [];
    let preferred: number | undefined;
    for (let tap = 0; tap < 4; tap += 1) {
      preferred = nextPortionIndex(portions, preferred);
      seen.push(preferred);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(nextPortionIndex([], 1)).toBe(0);
    expect(nextPortionIndex(undefined, undefined)).toBe(0);
  });
});

describe('the order of a list', () => {
  const list = {
    '30': entry(100, { addedAt: 5, nutrients: { Iron: 1 } }),
    '4': entry(0, { addedAt: 5, nutrients: { Iron: 2 } }),
    '200': entry(50, { addedAt: 9, nutrients: { Iron: 5 } }),
    '7': entry(300, { addedAt: 1, nutrients: {} }),
    '8': entry(0, { addedAt: 2, nutrients: { Iron: 0 } }),
  };

  it('puts the food added last first; equal stamps keep ascending ids', () => {
    expect(orderedFoodIds(list)).toEqual(['200', '4', '30', '8', '7']);
  });

  it('puts the highest content per gram first whatever the amount, and foods without a value last', () => {
    expect(orderedFoodIds(list, 'Iron')).toEqual(['4', '200', '30', '7', '8']);
  });
});
