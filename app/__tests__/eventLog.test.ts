import {
  checkTrackingStatus,
  configureEventLog,
  logEvent,
  log,
  recordError,
  resetEventLogForTests,
  setCurrentScreen,
  setUserId,
  setUserProperties,
  stopTracking,
} from '../eventLog';
import { createHttpTransport } from '../httpTransport';
import { createMemoryStorage } from '../memoryStorage';
import { createMemoryTransport } from '../memoryTransport';

function setup(stored: Record<string, string> = {}) {
  resetEventLogForTests();
  const transport = createMemoryTransport();
  const storage = createMemoryStorage(stored);
  configureEventLog({ transport, storage });
  return { transport, storage };
}

describe('event log', () => {
  it('sends an event logged before the stored flag has been read', async () => {
    const { transport } = setup({ trackingDisabled: 'yes' });
    const reading = checkTrackingStatus();
    await logEvent('search', { searchPhrase: 'apple' });
    await reading;
    await logEvent('search', { searchPhrase: 'pear' });
    expect(transport.events).toEqual([{ name: 'search', params: { searchPhrase: 'apple' } }]);
  });

  it.each(['yes', 'no', '1'])('treats a stored flag "%s" as tracking off and drops what waits to be sent', async (flag) => {
    const { transport } = setup({ trackingDisabled: flag });
    await checkTrackingStatus();
    await logEvent('search');
    expect(transport.events).toEqual([]);
    expect(transport.analyticsStopped).toBe(true);
  });

  it('keeps tracking off when stopTracking comes while the flag is still being read', async () => {
    const { transport, storage } = setup();
    let finishRead: (value: string | null) => void = () => undefined;
    storage.getItem = () => new Promise((resolve) => (finishRead = resolve));

    const reading = checkTrackingStatus();
    await stopTracking();
    finishRead(null);
    await reading;
    await logEvent('search');

    expect(transport.events).toEqual([]);
    expect(storage.entries.get('trackingDisabled')).toBe('yes');
  });

  it('lets nothing queued before stopTracking leave the phone, while crash reports still go', async () => {
    resetEventLogForTests();
    const sent: string[] = [];
    const timers: (() => void)[] = [];
    const transport = createHttpTransport({
      baseUrl: 'https://pomelix.test',
      getToken: async () => 'token',
      fetch: async (url) => {
        sent.push(new URL(url).pathname);
        return new Response('{}', { status: 202 });
      },
      clock: { now: () => 1, setTimeout: (callback) => timers.push(callback) },
    });
    configureEventLog({ transport, storage: createMemoryStorage() });

    await logEvent('add_food_item', { foodId: '9' });
    await setCurrentScreen('FoodList', 'FoodList');
    recordError(new Error('boom'));
    await stopTracking();
    await logEvent('search');
    timers.splice(0).forEach((fire) => fire());
    await transport.flush();

    expect(sent).toEqual(['/v1/crashes']);
  });

  it('keeps tracking on for a missing or empty flag', async () => {
    const { transport } = setup({ trackingDisabled: '' });
    await checkTrackingStatus();
    await logEvent('search');
    expect(transport.events).toHaveLength(1);
  });

  it('after stopTracking sends nothing gated, but still reaches the crash reporter', async () => {
    const { transport, storage } = setup();
    await stopTracking();
    await logEvent('search');
    await setCurrentScreen('FoodList', 'FoodList');
    await setUserProperties({ age: '21' });
    await setUserId('u1', 'anonymously');
    log('line');
    recordError(new Error('boom'));
    expect(storage.entries.get('trackingDisabled')).toBe('yes');
    expect(transport.events).toEqual([]);
    expect(transport.screens).toEqual([]);
    expect(transport.userProperties).toEqual([]);
    expect(transport.logins).toEqual([]);
    expect(transport.analyticsUserIds).toEqual([]);
    expect(transport.crashUserIds).toEqual(['u1']);
    expect(transport.logLines).toEqual(['line']);
    expect(transport.errors).toHaveLength(1);
  });

  it('turns an analytics failure into one crash report and no error at the caller', async () => {
    const { transport } = setup();
    const failure = new Error('offline');
    transport.analytics.logEvent = () => Promise.reject(failure);
    await expect(logEvent('search')).resolves.toBeUndefined();
    expect(transport.errors).toEqual([failure]);
  });

  it('sets the user id in both services and logs the sign-in; a failure ends it silently', async () => {
    const { transport } = setup();
    await setUserId('u1', 'anonymously');
    expect(transport.analyticsUserIds).toEqual(['u1']);
    expect(transport.logins).toEqual(['anonymously']);

    transport.analytics.setUserId = () => Promise.reject(new Error('offline'));
    await setUserId('u2', 'anonymously');
    expect(transport.crashUserIds).toEqual(['u1', 'u2']);
    expect(transport.logins).toEqual(['anonymously']);
    expect(transport.errors).toEqual([]);
  });

  it('never throws from log or recordError when the reporter fails', () => {
    const { transport } = setup();
    transport.crash.log = () => {
      throw new Error('full');
    };
    transport.crash.recordError = () => {
      throw new Error('full');
    };
    expect(() => log('x')).not.toThrow();
    expect(() => recordError(new Error('y'))).not.toThrow();
  });
});
