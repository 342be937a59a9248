/**
 * The event log's transport to the Pomelix service: analytics events go out in batches, crash reports carry the
 * last lines of the running log. Nothing here blocks or throws; what cannot be sent now is sent later or dropped.
 */
import type { EventLogTransport, EventParams } from './eventLog';
import type { Clock } from './services';

type EventKind = 'event' | 'screen' | 'userProperties' | 'userId' | 'login';

interface QueuedEvent {
  kind: EventKind;
  name: string;
  params?: EventParams;
  at: number;
}

interface CrashReport {
  kind: 'error';
  message: string;
  stack?: string;
  log: string[];
  userId?: string;
  at: number;
}

export interface HttpTransportOptions {
  baseUrl: string;
  getToken: () => Promise<string | null>;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  clock: Clock;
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
export const LOG_LINES_KEPT = 50;

// The service's limits: a value past them would get the whole batch refused.
const MAX_NAME = 100;
const MAX_PARAMS = 60;
const MAX_PARAM_VALUE = 500;
const MAX_MESSAGE = 2_000;
const MAX_STACK = 8_000;
const MAX_LOG_LINE = 2_000;
const MAX_USER_ID = 200;
const EVENTS_PER_REQUEST = 100;
const REPORTS_PER_REQUEST = 50;
// Keeps a crash batch well under the service's body limit even when every character takes four bytes.
const REPORT_BATCH_CHARS = 200_000;

function clip(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) : text;
}

function clipParams(params: EventParams): EventParams {
  return Object.fromEntries(
    Object.entries(params)
      .slice(0, MAX_PARAMS)
      .map(([key, value]) => [clip(key, MAX_NAME), clip(String(value), MAX_PARAM_VALUE)]),
  );
}

function pushBounded<T>(queue: T[], item: T, limit: number): void {
  queue.push(item);
  if (queue.length > limit) queue.splice(0, queue.length - limit);
}

function reportBatches(reports: CrashReport[]): CrashReport[][] {
  const batches: CrashReport[][] = [];
  let batch: CrashReport[] = [];
  let chars = 0;
  for (const report of reports) {
    const size = JSON.stringify(report).length;
    if (batch.length > 0 && (chars + size > REPORT_BATCH_CHARS || batch.length === REPORTS_PER_REQUEST)) {
      batches.push(batch);
      batch = [];
      chars = 0;
    }
    batch.push(report);
    chars += size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

function eventBatches(events: QueuedEvent[]): QueuedEvent[][] {
  const batches: QueuedEvent[][] = [];
  for (let start = 0; start < events.length; start += EVENTS_PER_REQUEST) {
    batches.push(events.slice(start, start + EVENTS_PER_REQUEST));
  }
  return batches;
}

type Outcome = 'sent' | 'retry' | 'drop';

export function createHttpTransport({ baseUrl, getToken, fetch, clock }: HttpTransportOptions): HttpTransport {
  const root = `${baseUrl.replace(/\/+$/, '')}/v1`;
  const events: QueuedEvent[] = [];
  const reports: CrashReport[] = [];
  const logLines: string[] = [];
  let crashUserId: string | undefined;
  let analyticsStopped = false;
  let timerPending = false;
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
    batches: (items: T[]) => T[][],
    dropped: () => boolean = () => false,
  ): Promise<boolean> {
    const taken = queue.splice(0, queue.length);
    const waiting: T[] = [];
    for (const batch of batches(taken)) {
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
    const eventsSent = await sendQueued(events, '/events', (items) => ({ events: items }), eventBatches, () => analyticsStopped);
    const reportsSent = await sendQueued(reports, '/crashes', (items) => ({ reports: items }), reportBatches);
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

  function scheduleFlush(): void {
    if (timerPending) return;
    timerPending = true;
    clock.setTimeout(() => {
      timerPending = false;
      void flush();
    }, delay);
  }

  function enqueue(kind: EventKind, name: string, params?: EventParams): void {
    if (analyticsStopped) return;
    const event: QueuedEvent = { kind, name: clip(name, MAX_NAME), at: clock.now() };
    if (params) event.params = clipParams(params);
    pushBounded(events, event, MAX_QUEUED_EVENTS);
    // While retries back off, a full batch waits for the timer like everything else.
    if (events.length >= FLUSH_AT_EVENTS && !flushing && delay === FLUSH_INTERVAL_MS) void flush();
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
          pushBounded(logLines, clip(String(message), MAX_LOG_LINE), LOG_LINES_KEPT);
        } catch {
          // The running log is best effort.
        }
      },
      recordError: (error) => {
        try {
          const report: CrashReport = {
            kind: 'error',
            message: clip(error instanceof Error ? error.message || error.name : String(error), MAX_MESSAGE),
            log: [...logLines],
            at: clock.now(),
          };
          if (error instanceof Error && error.stack) report.stack = clip(error.stack, MAX_STACK);
          if (crashUserId) report.userId = crashUserId;
          pushBounded(reports, report, MAX_QUEUED_REPORTS);
          scheduleFlush();
        } catch {
          // A report that cannot even be built is lost; the app carries on.
        }
      },
      setUserId: async (userId) => {
        crashUserId = clip(userId, MAX_USER_ID);
      },
    },
  };
}
