import { readSettings } from '../../app/settings';
import { openUrl, pageOrigin } from '../../platform';
import { recordError } from '../../app/eventLog';

/** Opens the how-to video. */
export function secondVideo(): void {
  openUrl(readSettings(pageOrigin()).secondVideoUrl).catch(recordError);
}
