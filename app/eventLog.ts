/** The one facade between the app and its analytics service and crash reporter. Reporting never fails the caller. */

export type EventParams = Record<string, string>;

export interface AnalyticsTransport {
  logEvent(name: string, params?: EventParams): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  setUserProperties(properties: EventParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
  logLogin(method: string): Promise<void>;
  /** Sends nothing more, ever: what is queued or on its way and not yet delivered is dropped. */
  stop(): void;
}

export interface CrashTransport {
  log(message: string): void;
  recordError(error: unknown): void;
  setUserId(userId: string): Promise<void>;
}

export interface EventLogTransport {
  analytics: AnalyticsTransport;
  crash: CrashTransport;
}

export interface FlagStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const TRACKING_FLAG_KEY = 'trackingDisabled';

const silentTransport: EventLogTransport = {
  analytics: {
    logEvent: async () => undefined,
    setCurrentScreen: async () => undefined,
    setUserProperties: async () => undefined,
    setUserId: async () => undefined,
    logLogin: async () => undefined,
    stop: () => undefined,
  },
  crash: { log: () => undefined, recordError: () => undefined, setUserId: async () => undefined },
};

let transport: EventLogTransport = silentTransport;
let flagStorage: FlagStorage | undefined;
let trackingEnabled = true;

/** Called once at start-up (and by tests) before anything is reported. */
export function configureEventLog(options: { transport: EventLogTransport; storage: FlagStorage }): void {
  transport = options.transport;
  flagStorage = options.storage;
}

/** Only for tests: a fresh process starts with tracking on. */
export function resetEventLogForTests(): void {
  trackingEnabled = true;
  transport = silentTransport;
  flagStorage = undefined;
}

export function isTrackingEnabled(): boolean {
  return trackingEnabled;
}

async function gated(send: (analytics: AnalyticsTransport) => Promise<void>): Promise<void> {
  if (!trackingEnabled) return;
  try {
    await send(transport.analytics);
  } catch (error) {
    recordError(error);
  }
}

export function logEvent(name: string, params?: EventParams): Promise<void> {
  return gated((analytics) => analytics.logEvent(name, params));
}

export function setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
  return gated((analytics) => analytics.setCurrentScreen(screenName, screenClass));
}

export function setUserProperties(properties: EventParams): Promise<void> {
  return gated((analytics) => analytics.setUserProperties(properties));
}

export async function setUserId(userId: string, method: string): Promise<void> {
  try {
    await transport.crash.setUserId(userId);
    if (!trackingEnabled) return;
    await transport.analytics.setUserId(userId);
    await transport.analytics.logLogin(method);
  } catch {
    // A failed identification is not worth a report of its own.
  }
}

export function log(message: string): void {
  try {
    transport.crash.log(message);
  } catch {
    // The crash log must never break the code that writes to it.
  }
}

export function recordError(error: unknown): void {
  try {
    transport.crash.recordError(error);
  } catch {
    // Nothing further can be done when the reporter itself fails.
  }
}

/** Tracking only ever goes from on to off, and whatever waits to be sent goes with it. */
function switchTrackingOff(): void {
  trackingEnabled = false;
  try {
    transport.analytics.stop();
  } catch {
    // The switch itself already holds: no gated call reaches the transport again.
  }
}

export async function stopTracking(): Promise<void> {
  switchTrackingOff();
  try {
    await flagStorage?.setItem(TRACKING_FLAG_KEY, 'yes');
  } catch (error) {
    // Tracking stays off for this run; the next start turns it on again.
    recordError(error);
  }
}

export async function checkTrackingStatus(): Promise<void> {
  try {
    // Never switches tracking on: a stopTracking made while the flag was being read wins.
    if (await flagStorage?.getItem(TRACKING_FLAG_KEY)) switchTrackingOff();
  } catch {
    // An unreadable flag leaves tracking as it is (on).
  }
}
