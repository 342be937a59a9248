/** The documents as they travel, read off their schemas so that the types and the checks cannot part. */
import type { FromSchema } from 'json-schema-to-ts';
import type {
  amountMapSchema,
  backupSchema,
  crashBatchSchema,
  crashReportSchema,
  eventBatchSchema,
  publicSharedListSchema,
  sharedListSchema,
  telemetryEventSchema,
} from './schemas';

/** FoodId → amount (grams, or a supplement's nutrient units). */
export type AmountMap = FromSchema<typeof amountMapSchema>;
export type SharedListDocument = FromSchema<typeof sharedListSchema>;
export type PublicSharedList = FromSchema<typeof publicSharedListSchema>;
export type BackupDocument = FromSchema<typeof backupSchema>;
export type TelemetryEvent = FromSchema<typeof telemetryEventSchema>;
export type TelemetryEventKind = TelemetryEvent['kind'];
export type CrashReport = FromSchema<typeof crashReportSchema>;
export type EventBatch = FromSchema<typeof eventBatchSchema>;
export type CrashBatch = FromSchema<typeof crashBatchSchema>;
