/**
 * Run as the app's first module: on a first visit the page has a fetch of the search's data ready to start
 * (tools/web/pageHead.ts), which then comes in while the rest of the code runs.
 */
const page = window as Window & { startSearchData?: () => void };
try {
  page.startSearchData?.();
} catch {
  // The app fetches the data itself when it needs it.
}
