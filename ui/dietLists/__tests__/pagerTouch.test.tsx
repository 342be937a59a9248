import { initialPagerGestureState, OPEN_HEIGHT, type PagerGestureState } from '../pagerGestures';
import { listScrollable, pullsBox, type TouchMove } from '../pagerTouch';

const pullMode = initialPagerGestureState;
const scrolling: PagerGestureState = { ...pullMode, listScrolling: true };
const open: PagerGestureState = { ...pullMode, boxOpen: true, boxHeight: OPEN_HEIGHT };

const down = (overrides: Partial<TouchMove> = {}): TouchMove => ({ dx: 2, dy: 30, down: true, scrollOffset: 0, ...overrides });
const up = (overrides: Partial<TouchMove> = {}): TouchMove => ({ dx: 2, dy: -30, down: false, scrollOffset: 0, ...overrides });

describe('which touch moves over the browser pager are held back from scrolling', () => {
  it.each<[string, PagerGestureState, number, TouchMove, boolean]>([
    ['a downward drag at the top of a scrolling list', scrolling, 0, down(), true],
    ['a downward drag in a list scrolled down', scrolling, 0, down({ scrollOffset: 200 }), false],
    ['an upward drag in a scrolling list', scrolling, 0, up(), false],
    ['an upward drag at a fresh start, box closed', pullMode, 0, up(), false],
    ['a downward drag at a fresh start', pullMode, 0, down(), true],
    ['moving back up while the box is pulled out', pullMode, 40, up(), true],
    ['an upward drag under the open box at rest', open, OPEN_HEIGHT, up(), false],
    ['a sideways drag under the open box', open, OPEN_HEIGHT, down({ dx: -60, dy: 10 }), false],
    ['a sideways drag with the box closed', scrolling, 0, down({ dx: -60, dy: 10 }), false],
  ])('%s', (_case, state, boxHeight, move, held) => {
    expect(pullsBox(state, boxHeight, move)).toBe(held);
  });

  it('keeps the closed box’s lists scrollable from the first touch, and the open box’s only in list mode', () => {
    expect(listScrollable(pullMode)).toBe(true);
    expect(listScrollable(open)).toBe(false);
    expect(listScrollable({ ...open, listScrolling: true })).toBe(true);
  });
});
