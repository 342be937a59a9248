/**
 * The decisions of the diet list pager: how far the switcher box follows a pull, when a release opens or
 * closes it, when the lists scroll and when the box is pulled. Plain functions of numbers, so that the
 * gesture callbacks can run them on the UI thread ("worklet") and tests can run them anywhere.
 */

export const OPEN_HEIGHT = 82;
export const CLOSED_SNAP_POINT = 92;
export const OPEN_SNAP_POINT = 152;
export const DRAG_RATIO = 1 / 2;
export const SETTLE_MS = 250;
export const PAN_ACTIVATION = 10;
export const LIST_CHANGE_DELAY_MS = 300;
export const PAGE_COUNT = 3;

const BUTTON_HIDDEN_SHIFT = -164;
/** Box heights at which DIET 1, 2 and 3 have arrived: the third button comes first. */
export const BUTTON_ARRIVAL_HEIGHTS = [82, 69.7, 57.4];
export const INDICATOR_FADE_START = 65.6;

export interface PagerGestureState {
  boxHeight: number;
  /** The box rests open (at OPEN_HEIGHT) rather than closed (at 0). */
  boxOpen: boolean;
  snapPoint: number;
  /** During a drag: the box height is beyond the snap point. */
  snapPointPassed: boolean;
  heightAtGestureStart: number;
  /** Finger travel already used up before the pull began. */
  ignoredTravel: number;
  /** On: vertical drags scroll the list. Off: they drive the box. */
  listScrolling: boolean;
}

export const initialPagerGestureState: PagerGestureState = {
  boxHeight: 0,
  boxOpen: false,
  snapPoint: CLOSED_SNAP_POINT,
  snapPointPassed: false,
  heightAtGestureStart: 0,
  ignoredTravel: 0,
  listScrolling: false,
};

/** `ended` stands for every way a recogniser stops: ended, cancelled or failed. */
export type PanPhase = 'began' | 'active' | 'ended';

export interface PanEvent {
  phase: PanPhase;
  /** Vertical finger travel since the touch began; down is positive. */
  travel: number;
  /** Vertical speed; above 0 the finger moves down. */
  speed: number;
  /** Vertical offset of the list under the finger; 0 or less at (or above) its top. */
  scrollOffset: number;
}

export interface PanStep {
  state: PagerGestureState;
  /** The box height crossed the snap point: give haptic feedback. */
  haptic: boolean;
  /** The list has just handed the drag to the box (iOS holds the list's bounce in place). */
  pullStarted: boolean;
  /** After a release: the rest height the box settles to. */
  settleTo: number | undefined;
}

export function restHeight(boxOpen: boolean): number {
  'worklet';
  return boxOpen ? OPEN_HEIGHT : 0;
}

/** One event of the pull recogniser, with the box height as it stands now. */
export function panStep(before: PagerGestureState, event: PanEvent): PanStep {
  'worklet';
  const state = { ...before };
  let haptic = false;
  let pullStarted = false;
  let settleTo: number | undefined;

  if (event.phase === 'began') {
    state.ignoredTravel = event.travel;
    state.heightAtGestureStart = state.boxHeight;
  }

  if (state.listScrolling && event.phase === 'active' && event.scrollOffset <= 0 && event.speed > 0) {
    state.listScrolling = false;
    state.ignoredTravel = event.travel;
    pullStarted = true;
  }

  if (!state.listScrolling && event.phase === 'active') {
    const rest = restHeight(state.boxOpen);
    state.boxHeight = Math.max((event.travel - state.ignoredTravel) * DRAG_RATIO + state.heightAtGestureStart, rest);
    if (state.boxHeight <= rest && event.speed < 0) {
      state.listScrolling = true;
    } else if (state.snapPointPassed ? state.boxHeight < state.snapPoint : state.boxHeight > state.snapPoint) {
      haptic = true;
      state.snapPointPassed = !state.snapPointPassed;
    }
  } else if (!state.listScrolling && event.phase === 'ended') {
    state.ignoredTravel = 0;
    // A release beyond the snap point toggles the box; any other release returns it to its rest.
    const opens = state.boxOpen !== state.snapPointPassed;
    state.boxOpen = opens;
    state.snapPoint = opens ? OPEN_SNAP_POINT : CLOSED_SNAP_POINT;
    state.heightAtGestureStart = restHeight(opens);
    settleTo = restHeight(opens);
    // Judged by the height the box settles at, which always lies below the new snap point: a flag left
    // set would toggle the box again on the next touch, even on a tap.
    if (state.snapPointPassed && settleTo < state.snapPoint) state.snapPointPassed = false;
    if (state.boxHeight === restHeight(opens)) state.listScrolling = true;
  }

  return { state, haptic, pullStarted, settleTo };
}

/** A press on the switcher's label: the box settles open or closed, as a pull past its snap point would leave it. */
export function boxToggled(before: PagerGestureState): PanStep {
  'worklet';
  const opens = !before.boxOpen;
  const settleTo = restHeight(opens);
  const state: PagerGestureState = {
    ...before,
    boxOpen: opens,
    snapPoint: opens ? OPEN_SNAP_POINT : CLOSED_SNAP_POINT,
    snapPointPassed: false,
    heightAtGestureStart: settleTo,
    ignoredTravel: 0,
    listScrolling: true,
  };
  return { state, haptic: false, pullStarted: false, settleTo };
}

/** Sideways paging between the lists works only while the box is open. */
export function horizontalSwiping(state: PagerGestureState): boolean {
  'worklet';
  return state.boxOpen;
}

function progress(value: number, from: number, to: number): number {
  'worklet';
  return Math.min(Math.max((value - from) / (to - from), 0), 1);
}

/** Vertical shift of DIET 1, 2 or 3 (index 0, 1, 2) for a box height. */
export function buttonShift(index: number, boxHeight: number): number {
  'worklet';
  return BUTTON_HIDDEN_SHIFT - BUTTON_HIDDEN_SHIFT * progress(boxHeight, 0, BUTTON_ARRIVAL_HEIGHTS[index]);
}

export function indicatorOpacity(boxHeight: number): number {
  'worklet';
  return progress(boxHeight, INDICATOR_FADE_START, OPEN_HEIGHT);
}

/** The pill moves a third as far as the pages, so it stands behind the button of the page shown. */
export function indicatorShift(pagesOffset: number, pageWidth: number): number {
  'worklet';
  return Math.min(Math.max(pagesOffset / PAGE_COUNT, 0), pageWidth);
}

/** The page the pages rest on at this offset, if they rest on one. */
export function restingPage(pagesOffset: number, pageWidth: number): number | undefined {
  'worklet';
  if (pagesOffset === 0) return 0;
  const offset = Math.round(pagesOffset);
  if (offset === Math.round(pageWidth)) return 1;
  if (offset === Math.round(2 * pageWidth)) return 2;
  return undefined;
}
