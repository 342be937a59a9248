import type { FastifyBaseLogger } from 'fastify';
import type { RetentionConfig } from './config';
import { DAY_MS, dayOf } from './days';
import type { ExpiryCutoffs, Storage } from './storage';

function expiryCutoffs(retention: RetentionConfig, now: number): ExpiryCutoffs {
  return {
    telemetryBefore: now - retention.telemetryDays * DAY_MS,
    sharedListsBefore: retention.sharedListDays === undefined ? undefined : now - retention.sharedListDays * DAY_MS,
    // Today's and yesterday's counters stay: a request may still count into yesterday's around midnight.
    usageDaysBefore: dayOf(now) - 1,
  };
}

export interface RetentionJob {
  stop(): void;
}

/**
 * Deletes expired rows now and then every interval. Several instances may run it at once: a delete
 * finds nothing that another one has deleted already.
 */
export function startRetention(storage: Storage, retention: RetentionConfig, log: FastifyBaseLogger): RetentionJob {
  let running = false;
  let stopped = false;
  const run = async () => {
    if (running || stopped) return;
    running = true;
    try {
      const deleted = await storage.deleteExpired(expiryCutoffs(retention, Date.now()));
      if (deleted.events + deleted.crashReports + deleted.sharedLists > 0) log.info({ deleted }, 'Deleted expired rows');
    } catch (error) {
      // The database closing under a run at shutdown is no news.
      if (!stopped) log.error(error, 'Deleting expired rows failed; the next run tries again');
    } finally {
      running = false;
    }
  };
  void run();
  const timer = setInterval(run, retention.intervalMs);
  timer.unref();
  return {
    stop: () => {
      stopped = true;
      clearInterval(timer);
    },
  };
}
