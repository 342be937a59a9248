export const DAY_MS = 24 * 60 * 60_000;

/** Days since the epoch, in UTC. */
export function dayOf(moment: number): number {
  return Math.floor(moment / DAY_MS);
}
