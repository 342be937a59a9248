/**
 * The event log's transport to the Pomelix service: analytics events go out in batches, crash reports carry the
 * last lines of the running log. Nothing here blocks or throws; what cannot be sent now is sent later or dropped.
 */
import {
  EVENTS_PER_BATCH,
  jsonBodyBytes,
  MAX_CRASH_LOG_LINE,
  MAX_CRASH_LOG_LINES,
  MAX_CRASH_MESSAGE,
  MAX_CRASH_STACK,
  MAX_CRASH_USER_ID,
  MAX_EVENT_NAME,
  MAX_EVENT_PARAM_VALUE,
  MAX_EVENT_PARAMS,
  REPORTS_PER_BATCH,
  storableText,
  TELEMETRY_BODY_LIMIT,
  type CrashBatch,
  type CrashReport,
  type EventBatch,
  type TelemetryEvent,
  type TelemetryEventKind,
} from '../contract';
import type { EventLogTransport, EventParams } from './eventLog';
import type { Clock } from './services';

export interface HttpTransportOptions {
  baseUrl: string;
  getToken: () => Promise<string | null>;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  clock: Clock;
  /** Runs a send that nobody waits for; the app runs it once the page is idle, so it never holds up a touch. */
  whenIdle?: (send: () => void) => void;
}

export interface HttpTransport extends EventLogTransport {
  /** Sends what is queued now; resolves when done, whatever the outcome. */
  flush(): Promise<void>;
}

export const FLUSH_INTERVAL_MS = 5_000;
/** While the service cannot be reached, each retry waits twice as long, up to this. */
export const MAX_RETRY_DELAY_MS = 300_000;
export const FLUSH_AT_EVENTS = 20;
export const MAX_QUEUED_EVENTS = 500;
export const MAX_QUEUED_REPORTS = 50;
export const LOG_LINES_KEPT = MAX_CRASH_LOG_LINES;

/** Within the service's length, and storable: a cut may leave half a surrogate pair, and crash texts may hold NUL. */
function clip(text: string, length: number): string {
  return storableText(text.length > length ? text.slice(0, length) : text);
}

function clipParams(params: EventParams): EventParams {
  return Object.fromEntries(
    Object.entries(params)
      .slice(0, MAX_EVENT_PARAMS)
      .map(([key, value]) => [clip(key, MAX_EVENT_NAME), clip(String(value), MAX_EVENT_PARAM_VALUE)]),
  );
}

function pushBounded<T>(queue: T[], item: T, limit: number): void {
  queue.push(item);
  if (queue.length > limit) queue.splice(0, queue.length - limit);
}

/** Consecutive batches of at most `perBatch` items whose bodies stay within the service's limit. */
function batchesOf<T>(items: T[], perBatch: number, wrap: (items: T[]) => unknown): T[][] {
  const room = TELEMETRY_BODY_LIMIT - jsonBodyBytes(wrap([]));
  const batches: T[][] = [];
  let batch: T[] = [];
  let bytes = 0;
  for (const item of items) {
    // Each item counts with the comma that may follow it.
    const size = jsonBodyBytes(item) + 1;
    if (batch.length > 0 && (bytes + size > room || batch.length === perBatch)) {
      batches.push(batch);
      batch = [];
      bytes = 0;
    }
    batch.push(item);
    bytes += size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

type Outcome = 'sent' | 'retry' | 'drop';

export function createHttpTransport({ baseUrl, getToken, fetch, clock, whenIdle = (send) => send() }: HttpTransportOptions): HttpTransport {
  const root = `${baseUrl.replace(/\/+$/, '')}/v1`;
  const events: TelemetryEvent[] = [];
  const reports: CrashReport[] = [];
  const logLines: string[] = [];
  let crashUserId: string | undefined;
  let analyticsStopped = false;
  let timerPending = false;
  let idleSendPending = false;
  let flushing: Promise<void> | undefined;
  let delay = FLUSH_INTERVAL_MS;

  async function post(path: string, body: unknown): Promise<Outcome> {
    try {
      const token = await getToken();
      if (!token) return 'retry';
      const response = await fetch(`${root}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      if (response.ok) return 'sent';
      // A batch the service refuses as such would be refused forever; anything else may pass later.
      return [400, 413, 422].includes(response.status) ? 'drop' : 'retry';
    } catch {
      return 'retry';
    }
  }

  /**
   * Sends the queue in batches; true when nothing is left waiting for a retry. Once `dropped` says so, the
   * batches not yet sent and those that failed are forgotten instead of waiting.
   */
  async function sendQueued<T>(
    queue: T[],
    path: string,
    wrap: (items: T[]) => unknown,
    perBatch: number,
    dropped: () => boolean = () => false,
  ): Promise<boolean> {
    const taken = queue.splice(0, queue.length);
    const waiting: T[] = [];
    for (const batch of batchesOf(taken, perBatch, wrap)) {
      if (waiting.length > 0 || dropped()) {
        waiting.push(...batch);
        continue;
      }
      if ((await post(path, wrap(batch))) === 'retry') waiting.push(...batch);
    }
    if (dropped()) return true;
    // What could not go out goes back in front of what arrived meanwhile, still within the bound.
    queue.unshift(...waiting);
    return waiting.length === 0;
  }

  async function sendAll(): Promise<void> {
    const eventsSent = await sendQueued(events, '/events', (items): EventBatch => ({ events: items }), EVENTS_PER_BATCH, () => analyticsStopped);
    const reportsSent = await sendQueued(reports, '/crashes', (items): CrashBatch => ({ reports: items }), REPORTS_PER_BATCH);
    delay = eventsSent && reportsSent ? FLUSH_INTERVAL_MS : Math.min(delay * 2, MAX_RETRY_DELAY_MS);
    if (events.length > MAX_QUEUED_EVENTS) events.splice(0, events.length - MAX_QUEUED_EVENTS);
    if (reports.length > MAX_QUEUED_REPORTS) reports.splice(0, reports.length - MAX_QUEUED_REPORTS);
  }

  function flush(): Promise<void> {
    flushing ??= sendAll()
      .catch(() => undefined)
      .finally(() => {
        flushing = undefined;
        if (events.length > 0 || reports.length > 0) scheduleFlush();
      });
    return flushing;
  }

  function flushWhenIdle(): void {
    if (idleSendPending) return;
    idleSendPending = true;
    whenIdle(() => {
      idleSendPending = false;
      void flush();
    });
  }

  function scheduleFlush(): void {
    if (timerPending) return;
    timerPending = true;
    clock.setTimeout(() => {
      timerPending = false;
      flushWhenIdle();
    }, delay);
  }

  function enqueue(kind: TelemetryEventKind, name: string, params?: EventParams): void {
    if (analyticsStopped) return;
    const event: TelemetryEvent = { kind, name: clip(name, MAX_EVENT_NAME), at: clock.now() };
    if (params) event.params = clipParams(params);
    pushBounded(events, event, MAX_QUEUED_EVENTS);
    // While retries back off, a full batch waits for the timer like everything else.
    if (events.length >= FLUSH_AT_EVENTS && !flushing && delay === FLUSH_INTERVAL_MS) flushWhenIdle();
    else scheduleFlush();
  }

  function guarded<A extends unknown[]>(operation: (...args: A) => void): (...args: A) => Promise<void> {
    return async (...args) => {
      try {
        operation(...args);
      } catch {
        // Reporting must never fail its caller.
      }
    };
  }

  return {
    flush,
    analytics: {
      logEvent: guarded((name: string, params?: EventParams) => enqueue('event', name, params)),
      setCurrentScreen: guarded((screenName: string, screenClass: string) =>
        enqueue('screen', screenName, { screenClass }),
      ),
      setUserProperties: guarded((properties: EventParams) => enqueue('userProperties', '', properties)),
      setUserId: guarded((userId: string) => enqueue('userId', userId)),
      logLogin: guarded((method: string) => enqueue('login', method)),
      stop: () => {
        analyticsStopped = true;
        events.length = 0;
      },
    },
    crash: {
      log: (message) => {
        try {
          pushBounded(logLines, clip(String(message), MAX_CRASH_LOG_LINE), LOG_LINES_KEPT);
        } catch {
          // The running log is best effort.
        }
      },
      recordError: (error) => {
        try {
          const report: CrashReport = {
            kind: 'error',
            message: clip(error instanceof Error ? error.message || error.name : String(error), MAX_CRASH_MESSAGE),
            log: [...logLines],
            at: clock.now(),
          };
          if (error instanceof Error && error.stack) report.stack = clip(error.stack, MAX_CRASH_STACK);
          if (crashUserId) report.userId = crashUserId;
          pushBounded(reports, report, MAX_QUEUED_REPORTS);
          scheduleFlush();
        } catch {
          // A report that cannot even be built is lost; the app carries on.
        }
      },
      setUserId: async (userId) => {
        crashUserId = clip(userId, MAX_CRASH_USER_ID);
      },
    },
  };
}
