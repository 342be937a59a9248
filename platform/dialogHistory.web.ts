// An open dialog is an entry of the browser's history on top of its screen's, named in the address's fragment
// ("/analysis#search"): the navigation keeps fragments and sees the same screen, so Back closes the dialog and
// Forward opens it again.

/** How long a closed dialog waits before it drops its entry: a screen opened from the dialog pushes its own first. */
const SETTLE_MS = 100;

const openDialog = (): string | undefined => globalThis.location?.hash.slice(1) || undefined;

export function dialogOpened(name: string): void {
  const { history, location } = globalThis;
  if (!history || openDialog() === name) return;
  history.pushState(history.state, '', `${location.pathname}${location.search}#${name}`);
}

/**
 * Once the app closes the dialog, its entry shows the screen alone, and goes unless a screen opened from the dialog
 * has come on top: Back from that screen returns to the screen the dialog was open over.
 */
export function dialogClosed(name: string): void {
  const { history, location } = globalThis;
  if (!history || openDialog() !== name) return;
  history.replaceState(history.state, '', `${location.pathname}${location.search}`);
  const address = location.href;
  const entries = history.length;
  setTimeout(() => {
    if (location.href === address && history.length === entries) history.back();
  }, SETTLE_MS);
}

export function subscribeDialogHistory(listener: (dialog: string | undefined) => void): () => void {
  const onPopState = () => listener(openDialog());
  globalThis.addEventListener?.('popstate', onPopState);
  return () => globalThis.removeEventListener?.('popstate', onPopState);
}

export function currentDialog(): string | undefined {
  return openDialog();
}

export function forgetDialog(): void {
  const { history, location } = globalThis;
  if (history && openDialog() !== undefined) history.replaceState(history.state, '', `${location.pathname}${location.search}`);
}
