import type { EventLogTransport, EventParams } from './eventLog';

export interface MemoryTransport extends EventLogTransport {
  events: { name: string; params?: EventParams }[];
  screens: string[];
  userProperties: EventParams[];
  analyticsUserIds: string[];
  logins: string[];
  logLines: string[];
  errors: unknown[];
  crashUserIds: string[];
  /** Set once the event log has stopped analytics for good. */
  analyticsStopped: boolean;
}

/** Keeps everything reported in arrays, so tests can read what was sent. */
export function createMemoryTransport(): MemoryTransport {
  const transport: MemoryTransport = {
    events: [],
    screens: [],
    userProperties: [],
    analyticsUserIds: [],
    logins: [],
    logLines: [],
    errors: [],
    crashUserIds: [],
    analyticsStopped: false,
    analytics: {
      logEvent: async (name, params) => {
        transport.events.push(params ? { name, params } : { name });
      },
      setCurrentScreen: async (screenName) => {
        transport.screens.push(screenName);
      },
      setUserProperties: async (properties) => {
        transport.userProperties.push(properties);
      },
      setUserId: async (userId) => {
        transport.analyticsUserIds.push(userId);
      },
      logLogin: async (method) => {
        transport.logins.push(method);
      },
      stop: () => {
        transport.analyticsStopped = true;
      },
    },
    crash: {
      log: (message) => {
        transport.logLines.push(message);
      },
      recordError: (error) => {
        transport.errors.push(error);
      },
      setUserId: async (userId) => {
        transport.crashUserIds.push(userId);
      },
    },
  };
  return transport;
}
