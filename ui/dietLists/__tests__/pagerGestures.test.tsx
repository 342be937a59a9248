import {
  boxToggled,
  buttonShift,
  horizontalSwiping,
  indicatorOpacity,
  indicatorShift,
  initialPagerGestureState,
  panStep,
  restingPage,
  type PagerGestureState,
} from '../pagerGestures';

interface DragOptions {
  scrollOffset?: number;
  release?: boolean;
}

/** One touch: down, moves through the given travels (speed follows each move's direction), then up. */
function drag(start: PagerGestureState, travels: number[], { scrollOffset = 0, release = true }: DragOptions = {}) {
  let state = panStep(start, { phase: 'began', travel: 0, speed: 0, scrollOffset }).state;
  let haptics = 0;
  let previous = 0;
  let settleTo: number | undefined;
  for (const travel of travels) {
    const step = panStep(state, { phase: 'active', travel, speed: travel - previous, scrollOffset });
    state = step.state;
    haptics += step.haptic ? 1 : 0;
    previous = travel;
  }
  const heightBeforeRelease = state.boxHeight;
  if (release) {
    const step = panStep(state, { phase: 'ended', travel: previous, speed: 0, scrollOffset });
    state = step.state;
    settleTo = step.settleTo;
    // The settle animation brings the box to its rest.
    if (settleTo !== undefined) state = { ...state, boxHeight: settleTo };
  }
  return { state, haptics, settleTo, heightBeforeRelease };
}

const closed = initialPagerGestureState;
const open = drag(closed, [100, 200]).state;

describe('pager pull decisions', () => {
  it.each([
    { drag: 'closed, down 60', start: closed, travels: [30, 60], height: 30, pulses: 0, rest: 0 },
    { drag: 'closed, down 190 (past 92)', start: closed, travels: [100, 190], height: 95, pulses: 1, rest: 82 },
    { drag: 'closed, down past 92 and back below it', start: closed, travels: [100, 190, 170], height: 85, pulses: 2, rest: 0 },
    { drag: 'closed, down exactly to 92', start: closed, travels: [100, 184], height: 92, pulses: 0, rest: 0 },
    { drag: 'open, down 150 (past 152)', start: open, travels: [100, 150], height: 157, pulses: 1, rest: 0 },
    { drag: 'open, down 130 (short of 152)', start: open, travels: [100, 130], height: 147, pulses: 0, rest: 82 },
  ])('$drag: box at $height on release, $pulses pulses, settles at $rest', ({ start, travels, height, pulses, rest }) => {
    const result = drag(start, travels);
    expect(result.heightBeforeRelease).toBe(height);
    expect(result.haptics).toBe(pulses);
    expect(result.settleTo).toBe(rest);
    expect(result.state.boxOpen).toBe(rest === 82);
    expect(result.state.snapPoint).toBe(rest === 82 ? 152 : 92);
    expect(result.state.snapPointPassed).toBe(false);
  });

  it('opens and closes the box from its label as a pull would leave it, and a pull then goes on from there', () => {
    const opened = boxToggled(closed);
    expect(opened.settleTo).toBe(82);
    expect(opened.state).toMatchObject({ boxOpen: true, snapPoint: 152, snapPointPassed: false, heightAtGestureStart: 82 });
    expect(horizontalSwiping(opened.state)).toBe(true);
    const settled = { ...opened.state, boxHeight: 82 };
    // The list had the touch, so the pull starts where the list hands it over.
    expect(drag(settled, [100, 260]).state).toMatchObject({ boxOpen: false, boxHeight: 0 });
    const shut = boxToggled(settled);
    expect(shut.settleTo).toBe(0);
    expect(shut.state).toMatchObject({ boxOpen: false, snapPoint: 92 });
    expect(drag({ ...shut.state, boxHeight: 0 }, [100, 300]).state.boxOpen).toBe(true);
  });

  it('never lets an open box shrink below 82 while dragging', () => {
    const heights = [-10, -40, -90, -10, 20].map((travel) => drag(open, [travel], { release: false }).state.boxHeight);
    expect(heights).toEqual([82, 82, 82, 82, 92]);
    // Pushed up at its rest, the open box stays open and the list takes the drag.
    expect(drag(open, [-20, -50]).state).toMatchObject({ boxHeight: 82, boxOpen: true, listScrolling: true });
  });

  it('after closing the box by a pull, a mere tap leaves it closed', () => {
    const closedAgain = drag(open, [100, 150]).state;
    const tapped = drag(closedAgain, []);
    expect(tapped.state.boxOpen).toBe(false);
    expect(tapped.haptics).toBe(0);
    expect(drag(closedAgain, [60]).haptics).toBe(0);
  });

  it('starts in pull mode: the first downward drag pulls, the first upward drag hands the lists their scrolling', () => {
    expect(drag(closed, [40], { release: false }).state).toMatchObject({ boxHeight: 20, listScrolling: false });
    expect(drag(closed, [-20], { release: false }).state).toMatchObject({ boxHeight: 0, listScrolling: true });
  });

  it('leaves a scrolled-down list to scroll, and pulls once its offset is back at the top', () => {
    const scrolling = { ...closed, listScrolling: true };
    expect(drag(scrolling, [60, 120], { scrollOffset: 300 }).state).toMatchObject({ boxHeight: 0, listScrolling: true });
    // The pull begins where the list reached its top: travel before that does not count.
    const pulled = panStep(drag(scrolling, [60], { scrollOffset: 0, release: false }).state, {
      phase: 'active',
      travel: 100,
      speed: 1,
      scrollOffset: 0,
    });
    expect(pulled.state).toMatchObject({ boxHeight: 20, listScrolling: false });
  });

  it('hands the scrolling back when a pull is pushed up to the rest height', () => {
    const result = drag(closed, [40, 10, -5]);
    expect(result.state).toMatchObject({ boxHeight: 0, listScrolling: true, boxOpen: false });
  });

  it('signals the hand-over from list to box once, when the pull starts', () => {
    const scrolling = { ...closed, listScrolling: true };
    const began = panStep(scrolling, { phase: 'began', travel: 0, speed: 0, scrollOffset: 0 }).state;
    const first = panStep(began, { phase: 'active', travel: 12, speed: 1, scrollOffset: 0 });
    const second = panStep(first.state, { phase: 'active', travel: 20, speed: 1, scrollOffset: 0 });
    expect([first.pullStarted, second.pullStarted]).toEqual([true, false]);
  });

  it('lets the pages swipe sideways only while the box is open', () => {
    expect(horizontalSwiping(closed)).toBe(false);
    expect(horizontalSwiping(open)).toBe(true);
    expect(horizontalSwiping(drag(open, [100, 150]).state)).toBe(false);
  });
});

describe('pager box interpolations', () => {
  it.each([
    [0, [-164, -164, -164], 0],
    [41, [-82, expect.closeTo(-67.53, 1), expect.closeTo(-46.86, 1)], 0],
    [57.4, [expect.closeTo(-49.2, 1), expect.closeTo(-28.94, 1), 0], 0],
    [73.8, [expect.closeTo(-16.4, 1), 0, 0], 0.5],
    [82, [0, 0, 0], 1],
    [120, [0, 0, 0], 1],
  ])('at box height %s the buttons shift %j and the indicator shows %s', (height, shifts, opacity) => {
    expect([0, 1, 2].map((index) => buttonShift(index, height))).toEqual(shifts);
    expect(indicatorOpacity(height)).toBeCloseTo(opacity);
  });

  it.each([
    [0, 0, 0],
    [195, 65, undefined],
    [390, 130, 1],
    [390.4, 130.13, 1],
    [780, 260, 2],
    [-30, 0, undefined],
    [1300, 390, undefined],
  ])('pages at offset %s: indicator at %s, resting page %j', (offset, shift, page) => {
    expect(indicatorShift(offset, 390)).toBeCloseTo(shift);
    expect(restingPage(offset, 390)).toBe(page);
  });
});
