/** How long after the last input the page counts as quiet again. */
export const QUIET_AFTER_INPUT_MS = 250;
/** A press held longer than this without any other input is taken as a release the page never heard of. */
export const LONGEST_PRESS_MS = 10_000;

export interface InputQuiet {
  /** Resolves at the first idle moment that is quiet. */
  next(idle: () => Promise<void>): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Follows presses, keys and scrolls that reach `target`, noting when the last one came. */
export function followInput(target: EventTarget, now: () => number): InputQuiet {
  let lastInputAt = Number.NEGATIVE_INFINITY;
  const pressed = new Set<number>();
  const pointerOf = (event: Event) => (event as PointerEvent).pointerId ?? 0;
  const noted = () => {
    lastInputAt = now();
  };
  const listen = (type: string, handle: (event: Event) => void) => target.addEventListener(type, handle, { capture: true, passive: true });
  listen('pointerdown', (event) => {
    pressed.add(pointerOf(event));
    noted();
  });
  for (const type of ['pointerup', 'pointercancel']) {
    listen(type, (event) => {
      pressed.delete(pointerOf(event));
      noted();
    });
  }
  // A press already under way when following began shows itself by moving.
  listen('pointermove', (event) => {
    if ((event as PointerEvent).buttons) noted();
  });
  for (const type of ['keydown', 'wheel', 'scroll']) listen(type, noted);

  return {
    async next(idle) {
      for (;;) {
        await idle();
        const since = now() - lastInputAt;
        const held = pressed.size > 0 && since < LONGEST_PRESS_MS;
        if (!held && since >= QUIET_AFTER_INPUT_MS) return;
        await wait(held ? QUIET_AFTER_INPUT_MS : QUIET_AFTER_INPUT_MS - since);
      }
    },
  };
}
