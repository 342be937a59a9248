/** The documents as they travel, read off their schemas so that the types and the checks cannot part. */
import type { FromSchema } from 'json-schema-to-ts';
import type {
  amountMapSchema,
  backupSchema,
  crashBatchSchema,
  crashReportSchema,
  eventBatchSchema,
  ownFoodSchema,
  ownFoodsSchema,
  recipeSchema,
  personSchema,
  publicSharedListSchema,
  profileSchema,
  redeemedSchema,
  sharedListSchema,
  telemetryEventSchema,
} from './schemas';

/** FoodId → amount (grams, or a supplement's nutrient units). */
export type AmountMap = FromSchema<typeof amountMapSchema>;
export type SharedListDocument = FromSchema<typeof sharedListSchema>;
export type PublicSharedList = FromSchema<typeof publicSharedListSchema>;
export type BackupDocument = FromSchema<typeof backupSchema>;
export type BackupPerson = FromSchema<typeof personSchema>;
export type BackupProfile = FromSchema<typeof profileSchema>;
export type RedeemedRestoreCode = FromSchema<typeof redeemedSchema>;
export type TelemetryEvent = FromSchema<typeof telemetryEventSchema>;
export type TelemetryEventKind = TelemetryEvent['kind'];
export type CrashReport = FromSchema<typeof crashReportSchema>;
export type EventBatch = FromSchema<typeof eventBatchSchema>;
export type CrashBatch = FromSchema<typeof crashBatchSchema>;
export type OwnFoodDocument = FromSchema<typeof ownFoodSchema>;
export type RecipeDocument = FromSchema<typeof recipeSchema>;
/** Own foods and recipes by id, as shared lists and backups carry them. */
export type OwnFoodsDocument = FromSchema<typeof ownFoodsSchema>;
