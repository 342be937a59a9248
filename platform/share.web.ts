import { enqueueAlert } from './alertQueue';

const COPY = 'Copy';

/** The browser's share sheet where there is one; otherwise the text in a dialog with a copy button. */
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
  const answer = await enqueueAlert('Share', message, [{ text: 'Close', style: 'cancel' }, { text: COPY }]);
  if (answer === COPY) await nav?.clipboard?.writeText(message);
}
