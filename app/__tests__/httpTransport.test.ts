import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../server';
import { injectFetch } from '../../server/testing/injectFetch';
import {
  FLUSH_AT_EVENTS,
  FLUSH_INTERVAL_MS,
  LOG_LINES_KEPT,
  MAX_QUEUED_EVENTS,
  createHttpTransport,
  type HttpTransport,
  type HttpTransportOptions,
} from '../httpTransport';

interface Sent {
  path: string;
  body: { events?: { kind: string; name: string; params?: Record<string, string>; at: number }[]; reports?: { log: string[]; message: string; userId?: string }[] };
}

/** A transport with a scripted service (status per request, 202 by default) and a clock whose timers a test fires. */
function setUp(statuses: (number | 'offline')[] = [], token: string | null = 'token') {
  const sent: Sent[] = [];
  const timers: { callback: () => void; ms: number }[] = [];
  let now = 1_000;
  const options: HttpTransportOptions = {
    baseUrl: 'https://pomelix.test',
    getToken: async () => token,
    fetch: async (url, init) => {
      const status = statuses.shift() ?? 202;
      if (status === 'offline') throw new TypeError('Network request failed');
      sent.push({ path: new URL(url).pathname, body: JSON.parse(String(init.body)) });
      return new Response('{}', { status });
    },
    clock: { now: () => (now += 1), setTimeout: (callback, ms) => timers.push({ callback, ms }) },
  };
  const transport = createHttpTransport(options);
  const fireTimers = async () => {
    const due = timers.splice(0, timers.length);
    due.forEach(({ callback }) => callback());
    await transport.flush();
  };
  return { transport, sent, timers, fireTimers, setToken: (value: string | null) => (token = value) };
}

const names = (sent: Sent[]) => sent.flatMap(({ body }) => (body.events ?? []).map((event) => event.name));

describe('the HTTP event transport', () => {
  it('sends events in one batch once the flush timer fires', async () => {
    const { transport, sent, timers, fireTimers } = setUp();
    await transport.analytics.logEvent('add_food_item', { foodId: '1001' });
    await transport.analytics.setCurrentScreen('FoodList', 'FoodList');
    await transport.analytics.setUserProperties({ gender: 'female' });
    await transport.analytics.setUserId('uid-1');
    await transport.analytics.logLogin('anonymously');
    expect(sent).toEqual([]);
    expect(timers.map(({ ms }) => ms)).toEqual([FLUSH_INTERVAL_MS]);

    await fireTimers();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/v1/events');
    expect(sent[0].body.events).toEqual([
      { kind: 'event', name: 'add_food_item', params: { foodId: '1001' }, at: expect.any(Number) },
      { kind: 'screen', name: 'FoodList', params: { screenClass: 'FoodList' }, at: expect.any(Number) },
      { kind: 'userProperties', name: '', params: { gender: 'female' }, at: expect.any(Number) },
      { kind: 'userId', name: 'uid-1', at: expect.any(Number) },
      { kind: 'login', name: 'anonymously', at: expect.any(Number) },
    ]);
  });

  it(`sends at once when ${FLUSH_AT_EVENTS} events are waiting`, async () => {
    const { transport, sent } = setUp();
    for (let index = 0; index < FLUSH_AT_EVENTS; index += 1) await transport.analytics.logEvent(`e${index}`);
    await transport.flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].body.events).toHaveLength(FLUSH_AT_EVENTS);
  });

  it('leaves the sends nobody waits for to an idle moment, one at a time', async () => {
    const idle: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const sent: number[] = [];
    const transport = createHttpTransport({
      baseUrl: 'https://pomelix.test',
      getToken: async () => 'token',
      fetch: async (_url, init) => {
        sent.push((JSON.parse(String(init.body)) as { events: unknown[] }).events.length);
        return new Response('{}', { status: 202 });
      },
      clock: { now: () => 1, setTimeout: (callback) => timers.push(callback) },
      whenIdle: (send) => idle.push(send),
    });
    await transport.analytics.logEvent('first');
    timers.splice(0).forEach((fire) => fire());
    for (let index = 0; index < FLUSH_AT_EVENTS; index += 1) await transport.analytics.logEvent(`e${index}`);
    expect(sent).toEqual([]);
    expect(idle).toHaveLength(1);

    idle.splice(0).forEach((send) => send());
    await transport.flush();
    expect(sent).toEqual([FLUSH_AT_EVENTS + 1]);
  });

  it('keeps events while offline or signed out, retries later with a longer wait, and sends them in order', async () => {
    const { transport, sent, timers, fireTimers, setToken } = setUp(['offline', 503]);
    await transport.analytics.logEvent('first');
    await fireTimers();
    await transport.analytics.logEvent('second');
    await fireTimers();
    expect(sent.map(({ path }) => path)).toEqual(['/v1/events']);
    expect(timers.map(({ ms }) => ms)).toEqual([FLUSH_INTERVAL_MS * 4]);

    setToken(null);
    await fireTimers();
    setToken('token');
    await fireTimers();
    expect(names(sent)).toEqual(['first', 'second', 'first', 'second']);
    expect(timers).toEqual([]);
  });

  it('drops a batch the service refuses as malformed', async () => {
    const { transport, sent, fireTimers } = setUp([400]);
    await transport.analytics.logEvent('refused');
    await fireTimers();
    await transport.analytics.logEvent('next');
    await fireTimers();
    expect(names(sent)).toEqual(['refused', 'next']);
  });

  it('keeps only the newest events when the queue is full', async () => {
    const offline = Array<'offline'>(100).fill('offline');
    const { transport, sent, fireTimers } = setUp(offline);
    for (let index = 0; index < MAX_QUEUED_EVENTS + 100; index += 1) await transport.analytics.logEvent(`e${index}`);
    offline.length = 0;
    await fireTimers();
    const delivered = names(sent);
    expect(delivered).toHaveLength(MAX_QUEUED_EVENTS);
    expect(delivered[0]).toBe('e100');
    expect(delivered.at(-1)).toBe(`e${MAX_QUEUED_EVENTS + 99}`);
  });

  it('after stop sends no more events, not even a batch that was on its way and failed, but keeps sending reports', async () => {
    let answer: (status: number) => void = () => undefined;
    const paths: string[] = [];
    const transport = createHttpTransport({
      baseUrl: 'https://pomelix.test',
      getToken: async () => 'token',
      fetch: (url) => {
        paths.push(new URL(url).pathname);
        return new Promise((resolve) => (answer = (status) => resolve(new Response('{}', { status }))));
      },
      clock: { now: () => 1, setTimeout: () => undefined },
    });
    await transport.analytics.logEvent('on its way');
    const flushing = transport.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await transport.analytics.logEvent('queued meanwhile');
    transport.analytics.stop();
    await transport.analytics.logEvent('after stop');
    answer(503);
    await flushing;

    transport.crash.recordError(new Error('Boom'));
    const reporting = transport.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(202);
    await reporting;

    expect(paths).toEqual(['/v1/events', '/v1/crashes']);
  });

  it('clips texts to what the service accepts', async () => {
    const { transport, sent, fireTimers } = setUp();
    const params = Object.fromEntries(Array.from({ length: 70 }, (_, index) => [`p${index}`, 'v'.repeat(600)]));
    await transport.analytics.logEvent('n'.repeat(150), params);
    await fireTimers();
    const [event] = sent[0].body.events ?? [];
    expect(event.name).toHaveLength(100);
    expect(Object.keys(event.params ?? {})).toHaveLength(60);
    expect(event.params?.p0).toHaveLength(500);
  });

  it('attaches the last log lines and the user id to each error report and never sends log lines alone', async () => {
    const { transport, sent, fireTimers } = setUp();
    for (let index = 0; index < LOG_LINES_KEPT + 10; index += 1) transport.crash.log(`line ${index}`);
    await fireTimers();
    expect(sent).toEqual([]);

    await transport.crash.setUserId('uid-1');
    transport.crash.recordError(new Error('Boom'));
    transport.crash.log('after');
    transport.crash.recordError('plain text');
    await fireTimers();

    expect(sent.map(({ path }) => path)).toEqual(['/v1/crashes']);
    const [first, second] = sent[0].body.reports ?? [];
    expect(first.message).toBe('Boom');
    expect(first.userId).toBe('uid-1');
    expect(first.log).toHaveLength(LOG_LINES_KEPT);
    expect([first.log[0], first.log.at(-1)]).toEqual(['line 10', `line ${LOG_LINES_KEPT + 9}`]);
    expect(second.message).toBe('plain text');
    expect(second.log.at(-1)).toBe('after');
  });

  it('never throws, whatever fails underneath', async () => {
    const transport = createHttpTransport({
      baseUrl: 'https://pomelix.test',
      getToken: () => Promise.reject(new Error('storage broken')),
      fetch: () => {
        throw new Error('fetch broken');
      },
      clock: {
        now: () => 1,
        setTimeout: (callback) => callback(),
      },
    });
    const hostile = { toString: () => { throw new Error('no text'); } };
    await expect(transport.analytics.logEvent('x', { p: hostile as unknown as string })).resolves.toBeUndefined();
    expect(() => transport.crash.recordError(hostile)).not.toThrow();
    expect(() => transport.crash.log(hostile as unknown as string)).not.toThrow();
    await expect(transport.flush()).resolves.toBeUndefined();
  });

  /** A transport talking to the real service in-process; it records each answer's status and accepted count. */
  async function withService(run: (transport: HttpTransport, answers: { status: number; accepted?: number }[]) => Promise<void>) {
    const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-transport-'));
    const app = buildServer({ storage: { kind: 'sqlite', dataDir }, webDir: join(dataDir, 'no-web') });
    try {
      const { token } = (await app.inject({ method: 'POST', url: '/v1/auth/anonymous' })).json();
      const answers: { status: number; accepted?: number }[] = [];
      const fetch = injectFetch(app);
      const transport = createHttpTransport({
        baseUrl: 'http://localhost',
        getToken: async () => token,
        fetch: async (url, init) => {
          const response = await fetch(url, init);
          const body = await response.clone().json().catch(() => undefined);
          answers.push({ status: response.status, accepted: body?.accepted });
          return response;
        },
        clock: { now: () => Date.now(), setTimeout: () => undefined },
      });
      await run(transport, answers);
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }

  it('sends what the service accepts', async () => {
    await withService(async (transport, answers) => {
      await transport.analytics.logEvent('share_food_list', { sharedListId: 'abc' });
      await transport.analytics.setUserProperties({ gender: 'male', age: '30' });
      await transport.crash.setUserId('uid');
      transport.crash.log('{"type":"foodList/foodItemAdded"}');
      transport.crash.recordError(new Error('Boom'));
      await transport.flush();
      expect(answers.map(({ status }) => status)).toEqual([202, 202]);
    });
  });

  it('splits what would pass the service\'s body limit into batches it accepts, and sends the largest report it allows', async () => {
    await withService(async (transport, answers) => {
      // Two bytes a character, and six for a control character once written as JSON.
      const params = Object.fromEntries(Array.from({ length: 70 }, (_, index) => [`p${index}`, 'é'.repeat(600)]));
      for (let index = 0; index < 100; index += 1) await transport.analytics.logEvent(`e${index}`, params);
      for (let index = 0; index < LOG_LINES_KEPT; index += 1) transport.crash.log('\u0001'.repeat(3_000));
      await transport.crash.setUserId('u'.repeat(300));
      const error = new Error('m'.repeat(3_000));
      error.stack = '\u0001'.repeat(10_000);
      transport.crash.recordError(error);
      // A flush may already be under way; the next one sends whatever arrived after it began.
      await transport.flush();
      await transport.flush();

      expect(answers.length).toBeGreaterThan(2);
      expect(answers.every(({ status }) => status === 202)).toBe(true);
      expect(answers.reduce((sum, { accepted = 0 }) => sum + accepted, 0)).toBe(101);
    });
  });

  it('sends a report whose texts hold NUL or half of a character cut at the length limit, which the service would refuse as they are', async () => {
    await withService(async (transport, answers) => {
      transport.crash.log('line with \u0000 inside');
      // The cut at the message limit falls between the two halves of an emoji.
      transport.crash.recordError(new Error(`${'m'.repeat(1_999)}😀`));
      await transport.analytics.logEvent('name\u0000', { key: '\ud800 alone' });
      await transport.flush();
      expect(answers.map(({ status }) => status)).toEqual([202, 202]);
    });
  });
});
