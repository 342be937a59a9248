import type { FastifyBaseLogger } from 'fastify';

/** Logs a message once, then how often it came again within the window: an outage writes a few lines, not one a request. */
export type SummarisedLog = (log: FastifyBaseLogger, message: string) => void;

export function summarisedLog(windowMs: number): SummarisedLog {
  const repeats = new Map<string, number>();
  return (log, message) => {
    const seen = repeats.get(message);
    if (seen !== undefined) {
      repeats.set(message, seen + 1);
      return;
    }
    log.error(message);
    repeats.set(message, 0);
    setTimeout(() => {
      const count = repeats.get(message) ?? 0;
      repeats.delete(message);
      if (count > 0) log.error(`${message} (${count} more times in the last ${Math.round(windowMs / 1000)} s)`);
    }, windowMs).unref();
  };
}
