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
 * The dialog's entry goes once it is closed by the app, unless a screen opened from it has come on top: then Back
 * from that screen returns to the dialog.
 */
export function dialogClosed(name: string): void {
  const { history, location } = globalThis;
  if (!history || openDialog() !== name) return;
  const address = location.href;
  setTimeout(() => {
    if (location.href === address) history.back();
  }, SETTLE_MS);
}

export function subscribeDialogHistory(listener: (dialog: string | undefined) => void): () => void {
  const onPopState = () => listener(openDialog());
  globalThis.addEventListener?.('popstate', onPopState);
  return () => globalThis.removeEventListener?.('popstate', onPopState);
}
