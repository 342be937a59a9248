/** A handled share link leaves the address bar, so that a reload does not open the shared list again. */
export function forgetHandledLink(): void {
  const { location, history } = globalThis;
  if (!location || !history) return;
  const url = new URL(location.href);
  if (!url.searchParams.has('share')) return;
  url.searchParams.delete('share');
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
}
