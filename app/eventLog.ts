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

/** The app's reports of one store: what it sends, the stored flag, and whether tracking is on in this run. */
export interface EventLog {
  logEvent(name: string, params?: EventParams): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  setUserProperties(properties: EventParams): Promise<void>;
  setUserId(userId: string, method: string): Promise<void>;
  log(message: string): void;
  recordError(error: unknown): void;
  isTrackingEnabled(): boolean;
  stopTracking(): Promise<void>;
  checkTrackingStatus(): Promise<void>;
}

/** Made once at start-up (and by tests); without a transport nothing leaves, and a fresh log starts with tracking on. */
export function createEventLog(options: { transport?: EventLogTransport; storage?: FlagStorage } = {}): EventLog {
  const { transport = silentTransport, storage: flagStorage } = options;
  let trackingEnabled = true;

  function recordError(error: unknown): void {
    try {
      transport.crash.recordError(error);
    } catch {
      // Nothing further can be done when the reporter itself fails.
    }
  }

  async function gated(send: (analytics: AnalyticsTransport) => Promise<void>): Promise<void> {
    if (!trackingEnabled) return;
    try {
      await send(transport.analytics);
    } catch (error) {
      recordError(error);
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

  return {
    recordError,
    logEvent: (name, params) => gated((analytics) => analytics.logEvent(name, params)),
    setCurrentScreen: (screenName, screenClass) => gated((analytics) => analytics.setCurrentScreen(screenName, screenClass)),
    setUserProperties: (properties) => gated((analytics) => analytics.setUserProperties(properties)),
    async setUserId(userId, method) {
      try {
        await transport.crash.setUserId(userId);
        if (!trackingEnabled) return;
        await transport.analytics.setUserId(userId);
        await transport.analytics.logLogin(method);
      } catch {
        // A failed identification is not worth a report of its own.
      }
    },
    log(message) {
      try {
        transport.crash.log(message);
      } catch {
        // The crash log must never break the code that writes to it.
      }
    },
    isTrackingEnabled: () => trackingEnabled,
    async stopTracking() {
      switchTrackingOff();
      try {
        await flagStorage?.setItem(TRACKING_FLAG_KEY, 'yes');
      } catch (error) {
        // Tracking stays off for this run; the next start turns it on again.
        recordError(error);
      }
    },
    async checkTrackingStatus() {
      try {
        // Never switches tracking on: a stopTracking made while the flag was being read wins.
        if (await flagStorage?.getItem(TRACKING_FLAG_KEY)) switchTrackingOff();
      } catch {
        // An unreadable flag leaves tracking as it is (on).
      }
    },
  };
}
