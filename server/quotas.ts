import type { FastifyReply } from 'fastify';
import { jsonBodyBytes } from '../contract';
import type { SharedListQuotaConfig, TelemetryQuotaConfig } from './config';
import { DAY_MS, dayOf } from './days';
import { HttpError } from './errors';
import type { DailyQuota, TelemetryKind } from './storage';

/** A batch counts into its user's records of its kind and bytes, and into everyone's bytes. */
export function telemetryQuota(uid: string, kind: TelemetryKind, records: unknown[], quota: TelemetryQuotaConfig, now: number): DailyQuota {
  const bytes = jsonBodyBytes(records);
  return {
    day: dayOf(now),
    counts: [
      { subject: uid, kind, amount: records.length, limit: kind === 'events' ? quota.eventsPerUserPerDay : quota.crashReportsPerUserPerDay },
      { subject: uid, kind: 'telemetryBytes', amount: bytes, limit: quota.bytesPerUserPerDay },
    ],
    everyone: { amount: bytes, limit: quota.bytesPerDay },
  };
}

/** A shared list counts into its sharer's lists and bytes of the day. */
export function sharedListQuota(uid: string, document: unknown, quota: SharedListQuotaConfig, now: number): DailyQuota {
  return {
    day: dayOf(now),
    counts: [
      { subject: uid, kind: 'sharedLists', amount: 1, limit: quota.perUserPerDay },
      { subject: uid, kind: 'sharedListBytes', amount: jsonBodyBytes(document), limit: quota.bytesPerUserPerDay },
    ],
  };
}

/** Nothing was stored; the quotas start again at midnight UTC. */
export function overQuota(reply: FastifyReply, now: number, what: string): never {
  void reply.header('retry-after', Math.ceil((DAY_MS - (now % DAY_MS)) / 1000));
  throw new HttpError(429, `The daily ${what} quota is used up; nothing of this was stored, try again tomorrow`);
}
