/**
 * The decisions of a slider that lives inside scrolling and paging areas: which touches it takes, where a
 * finger puts the value, what a key does. Plain functions of numbers, shared by the browser slider and its tests.
 */

/** Finger travel that still counts as a tap. */
export const TOUCH_SLOP = 8;
export const THUMB_SIZE = 20;
/** How far from the thumb's centre a finger still picks the thumb up: a finger is wider than the thumb. */
export const THUMB_REACH = 24;
const PAGE_STEPS = 10;

/** `pending`: not yet clear what the finger wants; `sliding`: the slider has it; `yielded`: a scroll or swipe has it. */
export type TouchPhase = 'pending' | 'sliding' | 'yielded';

export interface Track {
  /** Left edge and width of the slider on the page. */
  left: number;
  width: number;
}

export interface Range {
  min: number;
  max: number;
  step: number;
}

/** Where a value lies in the range, from 0 to 1. */
export function valueShare(value: number, range: Range): number {
  const span = range.max - range.min;
  if (!(span > 0)) return 0;
  return Math.min(Math.max((value - range.min) / span, 0), 1);
}

/** The thumb's centre, inset by half a thumb at either end so that it never leaves the track. */
export function thumbCentre(value: number, range: Range, track: Track): number {
  return track.left + THUMB_SIZE / 2 + valueShare(value, range) * Math.max(track.width - THUMB_SIZE, 0);
}

/** The nearest step to a value, kept within the range. */
export function snapToStep(value: number, range: Range): number {
  const stepped = range.step > 0 ? range.min + Math.round((value - range.min) / range.step) * range.step : value;
  // Steps such as 0.33 leave binary noise behind; the slider shows whole hundredths at most.
  const tidy = Math.round(stepped * 100) / 100;
  return Math.min(Math.max(tidy, range.min), range.max);
}

/** The value under a finger at page position `x`. */
export function valueAt(x: number, range: Range, track: Track): number {
  const usable = Math.max(track.width - THUMB_SIZE, 1);
  const share = Math.min(Math.max((x - track.left - THUMB_SIZE / 2) / usable, 0), 1);
  return snapToStep(range.min + share * (range.max - range.min), range);
}

/**
 * What a touch that is still pending becomes after moving by (dx, dy). Only a sideways drag that picked the
 * thumb up slides; any other movement belongs to the list's scroll or the pager's swipe.
 */
export function decideTouch(dx: number, dy: number, onThumb: boolean): TouchPhase {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < TOUCH_SLOP) return 'pending';
  return onThumb && Math.abs(dx) > Math.abs(dy) ? 'sliding' : 'yielded';
}

export function isOnThumb(x: number, value: number, range: Range, track: Track): boolean {
  return Math.abs(x - thumbCentre(value, range, track)) <= THUMB_REACH;
}

/** The value a key moves to, or undefined for a key the slider does not use. */
export function valueAfterKey(key: string, value: number, range: Range): number | undefined {
  const step = range.step > 0 ? range.step : (range.max - range.min) / 100;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return snapToStep(value + step, range);
    case 'ArrowLeft':
    case 'ArrowDown':
      return snapToStep(value - step, range);
    case 'PageUp':
      return snapToStep(value + PAGE_STEPS * step, range);
    case 'PageDown':
      return snapToStep(value - PAGE_STEPS * step, range);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return undefined;
  }
}
