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
 * What a finger's move over the browser's pager is for, decided before the browser and the responder system
 * act on it:
 * - `pull`: it drives the switcher box, so the browser must not scroll or overscroll the list with it;
 * - `swipe`: sideways paging between the lists, which belongs to them and not to the main tabs around them;
 * - `scroll`: the list scrolls natively;
 * - `other`: a sideways move with the box closed, for whatever lies under the finger.
 * Mirrors the pull decisions of `panStep` one move ahead, with the box height as it stands now.
 */
export type TouchMoveRole = 'pull' | 'swipe' | 'scroll' | 'other';

export function touchMoveRole(state: PagerGestureState, boxHeight: number, move: TouchMove): TouchMoveRole {
  if (Math.abs(move.dx) > Math.abs(move.dy)) return state.boxOpen ? 'swipe' : 'other';
  const pulls = state.listScrolling
    ? move.scrollOffset <= 0 && move.down
    : move.down || boxHeight > restHeight(state.boxOpen);
  return pulls ? 'pull' : 'scroll';
}

/**
 * Whether the list may scroll natively. A touch's native scrolling is settled when it starts, so with the
 * box closed the list stays scrollable even while drags pull the box; pulls are held back move by move.
 */
export function listScrollable(state: Pick<PagerGestureState, 'listScrolling' | 'boxOpen'>): boolean {
  return state.listScrolling || !state.boxOpen;
}
