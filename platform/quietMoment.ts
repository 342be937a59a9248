import { nextIdleMoment } from './idleMoment';
import { nextTask } from './nextTask';

/**
 * An idle moment for work long enough to be felt if a touch came during it. The phones have no page whose input
 * could be followed, so there an idle moment is all that is waited for.
 */
export const nextQuietMoment: () => Promise<void> = nextIdleMoment;

/** The next task, for the next step of work already under way: it need not wait for the app to be idle. */
export const nextQuietTask: () => Promise<void> = nextTask;
