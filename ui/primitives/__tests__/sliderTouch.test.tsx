/*
 * Fixes the slider's arithmetic without drawing anything: whether a touch slides the thumb or is
 * yielded, which value lies under a finger, and where a key moves the value. The cases share the
 * ranges and the track, so changing one shifts many expected numbers.
 */
import { decideTouch, isOnThumb, snapToStep, valueAfterKey, valueAt, type Range, type Track } from '../sliderTouch';

const food: Range = { min: 10, max: 400, step: 10 };
const supplement: Range = { min: 0, max: 315, step: 22.5 };
// 20 px of thumb leave 300 px of travel: 10 px + 300 px + 10 px.
const track: Track = { left: 50, width: 320 };

describe('which touches a slider takes', () => {
  it.each([
    ['a finger still within the slop', 5, -6, true, 'pending'],
    ['a sideways drag of the thumb', 12, 4, true, 'sliding'],
    ['a vertical pan from the thumb', 3, -20, true, 'yielded'],
    ['a diagonal pan that is more vertical', 15, -16, true, 'yielded'],
    ['a sideways swipe from the track', -40, 2, false, 'yielded'],
  ] as const)('%s', (_case, dx, dy, onThumb, phase) => {
    expect(decideTouch(dx, dy, onThumb)).toBe(phase);
  });

  // With the centre at 210, a touch 24 px to either side still counts, and 235, at 25 px, does
  // not.
  it('picks the thumb up within a finger width of its centre only', () => {
    // 205 lies at the middle of the food range: the thumb's centre is at 50 + 10 + 150.
    expect([186, 210, 234, 235].map((x) => isOnThumb(x, 205, food, track))).toEqual([true, true, true, false]);
  });
});

describe('the value under a finger', () => {
  it.each([
    [0, 10],
    [60, 10],
    [210, 210],
    [360, 400],
    [999, 400],
  ])('at x %p is %p', (x, value) => {
    // At x 210 the raw value is 205, halfway between two steps, and goes up to 210.
    expect(valueAt(x, food, track)).toBe(value);
  });

  it('keeps to whole hundredths and the top of the range for uneven steps', () => {
    expect(snapToStep(3 * 22.5 + 1, supplement)).toBe(67.5);
    expect(snapToStep(314, supplement)).toBe(315);
  });
});

describe('keys', () => {
  it.each([
    ['ArrowRight', 200, 210],
    ['ArrowUp', 200, 210],
    ['ArrowLeft', 200, 190],
    ['ArrowDown', 10, 10],
    ['PageUp', 200, 300],
    ['PageDown', 50, 10],
    ['Home', 200, 10],
    ['End', 200, 400],
    ['ArrowRight', 423, 400],
    ['Enter', 200, undefined],
  ])('%s from %p gives %p', (key, from, to) => {
    // Page keys move ten steps, and a start above the range, 423, still ends at 400.
    expect(valueAfterKey(key, from, food)).toBe(to);
  });
});
