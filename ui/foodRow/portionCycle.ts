/** The portion a tap on the badge chooses: the next one, wrapping around to the first. */
export function nextPortionIndex(portions: readonly unknown[] | undefined, preferred: number | undefined): number {
  if (!portions?.length) return 0;
  if (typeof preferred === 'number' && preferred + 1 < portions.length && preferred + 1 >= 0) return preferred + 1;
  return 0;
}
