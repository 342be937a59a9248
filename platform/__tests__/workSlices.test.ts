/*
 * Checks with a hand-set clock how often `inSlices` waits between steps.
 */
import { inSlices, SLICE_MS } from '../workSlices';

describe('steps in slices', () => {
  it.each([
    ['the first step', [], 1],
    ['a step early in the slice', [0, SLICE_MS - 1], 1],
    ['a step once the slice is over', [0, SLICE_MS], 2],
    ['steps spread over two slices', [0, 3, SLICE_MS + 1, SLICE_MS + 2, 2 * SLICE_MS], 2],
  ])('wait for the next moment only when the slice is over: %s', async (_case, stepsAt, waits) => {
    // A new slice starts at the wait itself: after one at SLICE_MS + 1, a step at 2 * SLICE_MS is
    // still inside.
    let time = 0;
    let waited = 0;
    const nextStep = inSlices(
      () => {
        waited += 1;
        return Promise.resolve();
      },
      () => time,
    );
    await nextStep();
    for (const at of stepsAt) {
      time = at;
      await nextStep();
    }
    expect(waited).toBe(waits);
  });
});
