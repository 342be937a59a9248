/** An idle moment is waited for at most this long: a busy page still gets there. */
const IDLE_WAIT_MS = 2000;

/** The next moment the app has nothing to do; right after restoring, that is once the first screen is drawn. */
export function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
