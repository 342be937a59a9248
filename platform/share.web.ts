import { openShareSheet } from './shareSheetState';

/** The browser's share sheet where there is one; otherwise the text in a sheet of our own with a copy button. */
export async function shareText(message: string): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.share) {
    try {
      await nav.share({ text: message });
      return;
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') return;
    }
  }
  await openShareSheet(message);
}
