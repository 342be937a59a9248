import { initialPagerGestureState, OPEN_HEIGHT, type PagerGestureState } from '../pagerGestures';
import { listScrollable, touchMoveRole, type TouchMove, type TouchMoveRole } from '../pagerTouch';

const pullMode = initialPagerGestureState;
const scrolling: PagerGestureState = { ...pullMode, listScrolling: true };
const open: PagerGestureState = { ...pullMode, boxOpen: true, boxHeight: OPEN_HEIGHT };

const down = (overrides: Partial<TouchMove> = {}): TouchMove => ({ dx: 2, dy: 30, down: true, scrollOffset: 0, ...overrides });
const up = (overrides: Partial<TouchMove> = {}): TouchMove => ({ dx: 2, dy: -30, down: false, scrollOffset: 0, ...overrides });

describe('what a touch move over the browser pager is for', () => {
  it.each<[string, PagerGestureState, number, TouchMove, TouchMoveRole]>([
    ['a downward drag at the top of a scrolling list', scrolling, 0, down(), 'pull'],
    ['a downward drag in a list scrolled down', scrolling, 0, down({ scrollOffset: 200 }), 'scroll'],
    ['an upward drag in a scrolling list', scrolling, 0, up(), 'scroll'],
    ['an upward drag at a fresh start, box closed', pullMode, 0, up(), 'scroll'],
    ['a downward drag at a fresh start', pullMode, 0, down(), 'pull'],
    ['moving back up while the box is pulled out', pullMode, 40, up(), 'pull'],
    ['an upward drag under the open box at rest', open, OPEN_HEIGHT, up(), 'scroll'],
    ['a sideways drag under the open box', open, OPEN_HEIGHT, down({ dx: -60, dy: 10 }), 'swipe'],
    ['a sideways drag with the box closed', scrolling, 0, down({ dx: -60, dy: 10 }), 'other'],
  ])('%s', (_case, state, boxHeight, move, role) => {
    expect(touchMoveRole(state, boxHeight, move)).toBe(role);
  });

  it('keeps the closed box’s lists scrollable from the first touch, and the open box’s only in list mode', () => {
    expect(listScrollable(pullMode)).toBe(true);
    expect(listScrollable(open)).toBe(false);
    expect(listScrollable({ ...open, listScrolling: true })).toBe(true);
  });
});
