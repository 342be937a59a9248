/**
 * What restoring one stored slice made of it: the state to start from, and what had to be mended to get there
 * (empty when the stored value was taken as it was). A restorer throws when nothing of the value can be used.
 */
export interface RestoredSlice<S> {
  state: S;
  repairs: string[];
}

export type SliceRestorer<S = unknown> = (stored: unknown) => RestoredSlice<S>;

/** A stored value as a repair note shows it: short, and never throwing. */
export function describeStored(value: unknown): string {
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > 40 ? `${text.slice(0, 40)}…` : text;
  } catch {
    return typeof value;
  }
}
