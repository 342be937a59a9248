/**
 * Registers the worker that keeps the app and its data for later starts and offline use (tools/web/serviceWorker.ts).
 * It waits for the given start-up work, so that its downloads do not compete with the first screen's.
 */
export function registerServiceWorker(after: Promise<unknown> = Promise.resolve()): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    // Without the worker the app still runs, only not offline.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  after.then(register, register);
}
