/**
 * Work that may pause between its steps: each `yield` is a point where it can be left for the page and resumed,
 * or dropped. Run at once, it gives the same result.
 */
export type Steps<T> = Generator<void, T, void>;

/** Runs the steps one after the other without a pause. */
export function finished<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
