import { createEventLog, type EventLog } from '../eventLog';
import { createHttpTransport } from '../httpTransport';
import { createMemoryStorage } from '../memoryStorage';
import { createMemoryTransport } from '../memoryTransport';

let events: EventLog;

function setup(stored: Record<string, string> = {}) {
  const transport = createMemoryTransport();
  const storage = createMemoryStorage(stored);
  events = createEventLog({ transport, storage });
  return { transport, storage };
}

describe('event log', () => {
  it('sends an event logged before the stored flag has been read', async () => {
    const { transport } = setup({ trackingDisabled: 'yes' });
    const reading = events.checkTrackingStatus();
    await events.logEvent('search', { searchPhrase: 'apple' });
    await reading;
    await events.logEvent('search', { searchPhrase: 'pear' });
    expect(transport.events).toEqual([{ name: 'search', params: { searchPhrase: 'apple' } }]);
  });

  it.each(['yes', 'no', '1'])('treats a stored flag "%s" as tracking off and drops what waits to be sent', async (flag) => {
    const { transport } = setup({ trackingDisabled: flag });
    await events.checkTrackingStatus();
    await events.logEvent('search');
    expect(transport.events).toEqual([]);
    expect(transport.analyticsStopped).toBe(true);
  });

  it('keeps tracking off when stopTracking comes while the flag is still being read', async () => {
    const { transport, storage } = setup();
    let finishRead: (value: string | null) => void = () => undefined;
    storage.getItem = () => new Promise((resolve) => (finishRead = resolve));

    const reading = events.checkTrackingStatus();
    await events.stopTracking();
    finishRead(null);
    await reading;
    await events.logEvent('search');

    expect(transport.events).toEqual([]);
    expect(storage.entries.get('trackingDisabled')).toBe('yes');
  });

  it('lets nothing queued before stopTracking leave the phone, while crash reports still go', async () => {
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
    events = createEventLog({ transport, storage: createMemoryStorage() });

    await events.logEvent('add_food_item', { foodId: '9' });
    await events.setCurrentScreen('FoodList', 'FoodList');
    events.recordError(new Error('boom'));
    await events.stopTracking();
    await events.logEvent('search');
    timers.splice(0).forEach((fire) => fire());
    await transport.flush();

    expect(sent).toEqual(['/v1/crashes']);
  });

  it('keeps tracking on for a missing or empty flag', async () => {
    const { transport } = setup({ trackingDisabled: '' });
    await events.checkTrackingStatus();
    await events.logEvent('search');
    expect(transport.events).toHaveLength(1);
  });

  it('after stopTracking sends nothing gated, but still reaches the crash reporter', async () => {
    const { transport, storage } = setup();
    await events.stopTracking();
    await events.logEvent('search');
    await events.setCurrentScreen('FoodList', 'FoodList');
    await events.setUserProperties({ age: '21' });
    await events.setUserId('u1', 'anonymously');
    events.log('line');
    events.recordError(new Error('boom'));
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
    await expect(events.logEvent('search')).resolves.toBeUndefined();
    expect(transport.errors).toEqual([failure]);
  });

  it('sets the user id in both services and logs the sign-in; a failure ends it silently', async () => {
    const { transport } = setup();
    await events.setUserId('u1', 'anonymously');
    expect(transport.analyticsUserIds).toEqual(['u1']);
    expect(transport.logins).toEqual(['anonymously']);

    transport.analytics.setUserId = () => Promise.reject(new Error('offline'));
    await events.setUserId('u2', 'anonymously');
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
    expect(() => events.log('x')).not.toThrow();
    expect(() => events.recordError(new Error('y'))).not.toThrow();
  });
});
