import type { Middleware } from '@reduxjs/toolkit';
import type { EventLog } from '../app/eventLog';

/**
 * Every action goes to the crash log; a failing action is reported and thrown back, leaving the state alone.
 * A middleware, because only one around the reducer sees it fail; everything that follows an applied action is a listener.
 */
export const actionLog =
  (eventLog: EventLog): Middleware =>
  () =>
  (next) =>
  (action) => {
    try {
      eventLog.log(JSON.stringify(action));
      return next(action);
    } catch (error) {
      eventLog.recordError(error);
      throw error;
    }
  };
