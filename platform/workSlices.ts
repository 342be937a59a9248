/** Work in steps goes on within one task for this long before it waits again: short steps share a task, which stays short. */
export const SLICE_MS = 8;

/**
 * When the next step of a long piece of work may run: at once while the slice begun by the last wait is young,
 * otherwise at the next moment `wait` gives.
 */
export function inSlices(wait: () => Promise<void>, now: () => number): () => Promise<void> {
  let sliceStarted = Number.NEGATIVE_INFINITY;
  return async () => {
    if (now() - sliceStarted < SLICE_MS) return;
    await wait();
    sliceStarted = now();
  };
}
