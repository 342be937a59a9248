import { followInput, LONGEST_PRESS_MS, QUIET_AFTER_INPUT_MS } from '../inputQuiet';

const pointer = (type: string, pointerId = 1, buttons = 0) => Object.assign(new Event(type), { pointerId, buttons });

/** A page whose input a test plays, and how long its next quiet moment took to come. */
function setUp() {
  const page = new EventTarget();
  const quiet = followInput(page, () => Date.now());
  const idle = () => Promise.resolve();
  const started = Date.now();
  let cameAfter: number | undefined;
  const waitForQuiet = () => void quiet.next(idle).then(() => (cameAfter = Date.now() - started));
  return { page, waitForQuiet, cameAfter: () => cameAfter };
}

describe('quiet moments', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('come at the first idle moment when nothing has been touched', async () => {
    const { waitForQuiet, cameAfter } = setUp();
    waitForQuiet();
    await jest.advanceTimersByTimeAsync(0);
    expect(cameAfter()).toBe(0);
  });

  it('wait while a finger is down, and for a while after it is lifted', async () => {
    const { page, waitForQuiet, cameAfter } = setUp();
    page.dispatchEvent(pointer('pointerdown'));
    waitForQuiet();
    await jest.advanceTimersByTimeAsync(3 * QUIET_AFTER_INPUT_MS);
    page.dispatchEvent(pointer('pointermove', 1, 1));
    await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
    expect(cameAfter()).toBeUndefined();

    page.dispatchEvent(pointer('pointerup'));
    const liftedAt = 4 * QUIET_AFTER_INPUT_MS;
    await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
    expect(cameAfter()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2 * QUIET_AFTER_INPUT_MS);
    expect(cameAfter()).toBeGreaterThanOrEqual(liftedAt + QUIET_AFTER_INPUT_MS);
  });

  it.each(['keydown', 'wheel', 'scroll'])('wait for a while after a %s', async (type) => {
    const { page, waitForQuiet, cameAfter } = setUp();
    page.dispatchEvent(new Event(type));
    waitForQuiet();
    await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
    expect(cameAfter()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(cameAfter()).toBe(QUIET_AFTER_INPUT_MS);
  });

  it('take a press whose release never came as over once it has been held for too long', async () => {
    const { page, waitForQuiet, cameAfter } = setUp();
    page.dispatchEvent(pointer('pointerdown', 7));
    page.dispatchEvent(pointer('pointerup', 8));
    waitForQuiet();
    await jest.advanceTimersByTimeAsync(LONGEST_PRESS_MS - QUIET_AFTER_INPUT_MS);
    expect(cameAfter()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2 * QUIET_AFTER_INPUT_MS);
    expect(cameAfter()).toBeGreaterThanOrEqual(LONGEST_PRESS_MS);
  });
});
