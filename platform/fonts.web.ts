/** The page itself declares the font files (see tools/web/webFonts.ts), so text never waits for them. */
export function useAppFonts(): void {}

/** On a first visit the page holds its fonts back until the app asks (tools/web/pageHead.ts): the search comes first. */
export function startWebFonts(): void {
  try {
    (window as Window & { startWebFonts?: () => void }).startWebFonts?.();
  } catch {
    // The stand-in faces stay.
  }
}
