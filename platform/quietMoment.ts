import { nextIdleMoment } from './idleMoment';

/**
 * An idle moment for work long enough to be felt if a touch came during it. The phones have no page whose input
 * could be followed, so there an idle moment is all that is waited for.
 */
export const nextQuietMoment: () => Promise<void> = nextIdleMoment;
