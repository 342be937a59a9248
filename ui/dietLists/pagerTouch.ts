import { restHeight, type PagerGestureState } from './pagerGestures';

export interface TouchMove {
  /** Finger travel since the touch began. */
  dx: number;
  dy: number;
  /** This move goes down the screen. */
  down: boolean;
  /** Vertical offset of the list on screen. */
  scrollOffset: number;
}

/**
 * Whether a finger's move over the browser's pager drives the switcher box, so that the browser must not
 * scroll or overscroll the list with it. Mirrors the pull decisions of `panStep` one move ahead, with the
 * box height as it stands now; sideways moves are left to the pages and sliders.
 */
export function pullsBox(state: PagerGestureState, boxHeight: number, move: TouchMove): boolean {
  if (Math.abs(move.dx) > Math.abs(move.dy)) return false;
  if (state.listScrolling) return move.scrollOffset <= 0 && move.down;
  return move.down || boxHeight > restHeight(state.boxOpen);
}

/**
 * Whether the list may scroll natively. A touch's native scrolling is settled when it starts, so with the
 * box closed the list stays scrollable even while drags pull the box; pulls are held back move by move.
 */
export function listScrollable(state: Pick<PagerGestureState, 'listScrolling' | 'boxOpen'>): boolean {
  return state.listScrolling || !state.boxOpen;
}
