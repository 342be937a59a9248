import type { Services } from '../../app/services';
import type { AppThunk } from '../../store';
import type { Settings } from '../../app/settings';

export type ContactKey = 'messenger' | 'telegram' | 'email';

interface ContactAddresses {
  primary: string;
  fallback: string;
}

/** Gmail's compose link; phones without the app fall back to the system's mail handler. */
function composeLink(to: string): string {
  const query = [`to=${encodeURIComponent(to)}`, 'subject=Hello', `body=${encodeURIComponent('Hi"')}`].join('&');
  return `googlegmail:///co?${query}`;
}

export function contactAddresses(settings: Settings): Record<ContactKey, ContactAddresses> {
  return {
    messenger: { primary: settings.messengerUrl, fallback: settings.messengerUrl },
    telegram: { primary: settings.telegramUrl, fallback: settings.telegramUrl },
    email: { primary: composeLink(settings.supportEmail), fallback: `mailto:${settings.supportEmail}` },
  };
}

// A browser "opens" any scheme without telling whether something handles it: only web and mail addresses are tried there.
function browserCanOpen(url: string): boolean {
  return /^(https?|mailto):/i.test(url);
}

/** Opens the channel's address, or its fallback when that fails; a failing fallback is left unreported. */
export function runContact(key: ContactKey, settings: Settings): AppThunk {
  return async (_dispatch, _getState, { platform }: Services) => {
    const { primary, fallback } = contactAddresses(settings)[key];
    try {
      if (platform.os === 'web' && !browserCanOpen(primary)) throw new Error('No app for this address in a browser');
      await platform.openUrl(primary);
    } catch {
      await platform.openUrl(fallback).catch(() => undefined);
    }
  };
}

/** Opens a page once; nothing is shown when it cannot be opened. */
export function openPage(url: string): AppThunk {
  return async (_dispatch, _getState, { platform }) => {
    await platform.openUrl(url).catch(() => undefined);
  };
}
