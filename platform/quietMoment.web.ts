import { nextIdleMoment } from './idleMoment';
import { followInput, type InputQuiet } from './inputQuiet';
import { nextTask } from './nextTask';

let quiet: InputQuiet | undefined;

/**
 * An idle moment for work long enough to be felt if a touch came during it: none while a finger or the mouse is
 * down, nor soon after a touch, a key or a scroll. Input is followed from the first call of either on.
 */
export function nextQuietMoment(): Promise<void> {
  return followed().next(nextIdleMoment);
}

/**
 * The next task away from input, for the next step of work already under way: it does not wait for an idle
 * period, which a page that keeps drawing may not have for seconds.
 */
export function nextQuietTask(): Promise<void> {
  return followed().next(nextTask);
}

function followed(): InputQuiet {
  quiet ??= followInput(document, () => performance.now());
  return quiet;
}
