/*
 * Runs arrangeLayers over a table of starting layers, shown and next content, and compares the
 * outcome with the expected layers.
 */
import { arrangeLayers, type Layers } from '../AheadLayers';

/**
 * Ignores case, so 'A' counts as the same content as 'a' while being another value; the table can
 * then show that the one already drawn is kept.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const layers = (front: 0 | 1, first?: string, second?: string): Layers<string> => ({ contents: [first, second], front });

describe('arrangeLayers', () => {
  it.each([
    ['nothing new', layers(0, 'a'), 'a', undefined, layers(0, 'a')],
    ['the same content, told apart only by identity', layers(0, 'a', 'b'), 'A', 'B', layers(0, 'a', 'b')],
    ['the next one drawn behind', layers(0, 'a'), 'a', 'b', layers(0, 'a', 'b')],
    ['the one behind shown by a swap, and the one swapped out let go', layers(0, 'a', 'b'), 'b', 'b', layers(1, undefined, 'b')],
    ['a new next one in place of the one behind', layers(1, 'a', 'b'), 'b', 'c', layers(1, 'c', 'b')],
    ['a next one in the empty place behind', layers(1, undefined, 'b'), 'b', 'c', layers(1, 'c', 'b')],
    ['content not drawn ahead, drawn in front', layers(0, 'a', 'b'), 'c', 'b', layers(0, 'c', 'b')],
    ['a next one that is already in front, not drawn twice', layers(1, 'a', 'b'), 'b', 'B', layers(1, 'a', 'b')],
  ])('%s', (_case, before, shown, next, after) => {
    // In the swap row 'b' waits in slot 1: slot 0 is emptied, front becomes 1, and the next 'b' is
    // not put behind, being in front already.
    const arranged = arrangeLayers(before, shown, next, same);
    expect(arranged).toEqual(after);
    // Unchanged layers are the very same, so that nothing is drawn again.
    if (JSON.stringify(after) === JSON.stringify(before)) expect(arranged).toBe(before);
  });
});
