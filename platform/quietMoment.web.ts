import { nextIdleMoment } from './idleMoment';
import { followInput, type InputQuiet } from './inputQuiet';

let quiet: InputQuiet | undefined;

/**
 * An idle moment for work long enough to be felt if a touch came during it: none while a finger or the mouse is
 * down, nor soon after a touch, a key or a scroll. Input is followed from the first call on.
 */
export function nextQuietMoment(): Promise<void> {
  quiet ??= followInput(document, () => performance.now());
  return quiet.next(nextIdleMoment);
}
