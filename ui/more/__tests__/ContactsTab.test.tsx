import { fireEvent, screen } from '@testing-library/react-native';
import { readSettings } from '../../../app/settings';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ContactsTab } from '../ContactsTab';
import { createScreenStore } from '../../testing/storeForScreens';

const settings = readSettings();

/** Renders the tab with a URL opener that fails for the addresses given. */
async function renderContactsTab({ failing = [] as RegExp[], os = 'ios' as 'ios' | 'web' } = {}) {
  const context = await createScreenStore();
  const tried: string[] = [];
  context.services.platform.os = os;
  context.services.platform.openUrl = async (url) => {
    tried.push(url);
    if (failing.some((pattern) => pattern.test(url))) throw new Error(`Nothing opens ${url}`);
  };
  await renderWithTheme(<ContactsTab />, context.store);
  return { ...context, tried };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ContactsTab', () => {
  it('shows its texts and the credit line', async () => {
    await renderContactsTab();
    expect(screen.getByText('Let’s keep in touch!')).toBeTruthy();
    expect(screen.getByText(/^Talk to founders, suggest changes/)).toBeTruthy();
    expect(screen.getByText(`Pictures by ${settings.pictureAuthorName}`)).toBeTruthy();
  });

  it('opens the mail app’s compose link for the support address', async () => {
    const { tried } = await renderContactsTab();
    await press('Send an e-mail');
    expect(tried).toEqual([`googlegmail:///co?to=${encodeURIComponent(settings.supportEmail)}&subject=Hello&body=Hi%22`]);
  });

  it('falls back to "mailto:" when no app handles the compose link', async () => {
    const { tried } = await renderContactsTab({ failing: [/^googlegmail:/] });
    await press('Send an e-mail');
    expect(tried[1]).toBe(`mailto:${settings.supportEmail}`);
  });

  it('goes straight to "mailto:" in a browser, which cannot tell whether an app took the compose link', async () => {
    const { tried } = await renderContactsTab({ os: 'web' });
    await press('Send an e-mail');
    expect(tried).toEqual([`mailto:${settings.supportEmail}`]);
  });

  it.each([
    ['Write on Messenger', settings.messengerUrl],
    ['Write on Telegram', settings.telegramUrl],
  ])('"%s" tries the same address twice when the first attempt fails, and tells nobody', async (button, url) => {
    const { tried, transport } = await renderContactsTab({ failing: [/./] });
    await press(button);
    expect(tried).toEqual([url, url]);
    expect(transport.errors).toEqual([]);
  });

  it.each([
    ['Terms and conditions', settings.termsUrl],
    ['Privacy Policy', settings.privacyUrl],
    [`Pictures by ${settings.pictureAuthorName}`, settings.pictureAuthorUrl],
  ])('"%s" opens its page once, even when that fails', async (text, url) => {
    const { tried } = await renderContactsTab({ failing: [/./] });
    await fireEvent.press(screen.getByText(text));
    expect(tried).toEqual([url]);
  });

  it.each([
    ['Stop sending', false, 'Usage statistics are off on this phone.'],
    ['Cancel', true, 'Stop sending usage statistics'],
  ])('answering "%s" to the confirmation leaves tracking %p', async (answer, tracking, shown) => {
    const { services } = await renderContactsTab();
    services.alertAnswers.push(answer);
    await fireEvent.press(screen.getByText('Stop sending usage statistics'));
    expect(services.alerts).toHaveLength(1);
    expect(services.eventLog.isTrackingEnabled()).toBe(tracking);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
