/** The page itself declares the font files (see tools/web/webFonts.ts), so text never waits for them. */
export function useAppFonts(): void {}
