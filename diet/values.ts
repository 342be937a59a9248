/** Checks for values that arrive from stored state, backups and links. */

export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}
