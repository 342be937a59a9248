/** Phones keep the app themselves; only the web build has a service worker. */
export function registerServiceWorker(_after?: Promise<unknown>): void {}
