import { readSettings } from '../../app/settings';
import { openUrl, pageOrigin } from '../../platform';

/** Opens the how-to video; a failure goes to the store's event log. */
export function secondVideo(recordError: (error: unknown) => void): void {
  openUrl(readSettings(pageOrigin()).secondVideoUrl).catch(recordError);
}
