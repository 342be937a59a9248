import type { AlertButton } from '../app/services';
import { enqueueAlert } from './alertQueue';

/** The browser has no alert with buttons of our own: the alert host draws one. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): Promise<string | undefined> {
  return enqueueAlert(title, message, buttons);
}
