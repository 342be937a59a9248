/** JSON schemas of the bodies that travel between the app and the service; every object refuses fields it does not name. */
import {
  BACKUP_LIST_COUNT,
  EVENTS_PER_BATCH,
  FOOD_ID_PATTERN,
  ID_PATTERN,
  MAX_AMOUNT,
  MAX_CRASH_LOG_LINE,
  MAX_CRASH_LOG_LINES,
  MAX_CRASH_MESSAGE,
  MAX_CRASH_STACK,
  MAX_CRASH_USER_ID,
  MAX_EVENT_NAME,
  MAX_EVENT_PARAM_VALUE,
  MAX_EVENT_PARAMS,
  MAX_LIST_ITEMS,
  MAX_TIMESTAMP,
  REPORTS_PER_BATCH,
} from './limits';

/**
 * Ids stay strings because 20 digits exceed what a number holds exactly. `as const` keeps the
 * literal types that FromSchema reads in documents.ts.
 */
const foodIdSchema = { type: 'string', pattern: FOOD_ID_PATTERN } as const;

/**
 * 22 base64url characters carry 132 bits, the fewest that hold 128.
 */
export const idSchema = { type: 'string', pattern: ID_PATTERN } as const;

/**
 * Whole milliseconds, as Date counts them; the maximum is below 2^53, so each value is exact.
 */
const timestampSchema = { type: 'integer', minimum: 0, maximum: MAX_TIMESTAMP } as const;

/**
 * With no named properties, `additionalProperties` checks the amount under every key. An empty map
 * and an amount of 0 both pass.
 */
export const amountMapSchema = {
  type: 'object',
  maxProperties: MAX_LIST_ITEMS,
  propertyNames: foodIdSchema,
  additionalProperties: { type: 'number', minimum: 0, maximum: MAX_AMOUNT },
} as const;

/** A sign-up needs no body; the service takes an absent one as this empty object. */
export const signUpSchema = { type: 'object', additionalProperties: false, properties: {} } as const;

export const signedUpSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['uid', 'token'],
  properties: { uid: { type: 'string' }, token: { type: 'string' } },
} as const;

export const userSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['uid'],
  properties: { uid: { type: 'string' } },
} as const;

/**
 * Here `uid` must match the id pattern, while the sign-up answer types it as a plain string.
 */
export const sharedListSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['list', 'uid', 'createdAt'],
  properties: { list: amountMapSchema, uid: idSchema, createdAt: timestampSchema },
} as const;

/** A shared list as anyone reads it: the sharer's uid stays on the server. */
export const publicSharedListSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['list', 'createdAt'],
  properties: { list: amountMapSchema, createdAt: { type: 'integer' } },
} as const;

export const createdSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id'],
  properties: { id: { type: 'string' } },
} as const;

/**
 * Exactly three lists are required, so an empty list travels as {} and keeps its position.
 * Repeated favourites are not refused.
 */
export const backupSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['updatedAt', 'foodLists', 'favoriteItems'],
  properties: {
    updatedAt: timestampSchema,
    foodLists: { type: 'array', minItems: BACKUP_LIST_COUNT, maxItems: BACKUP_LIST_COUNT, items: amountMapSchema },
    favoriteItems: { type: 'array', maxItems: MAX_LIST_ITEMS, items: foodIdSchema },
  },
} as const;

/**
 * Parameter values must be strings, so numbers and booleans are converted before sending. `params`
 * may be left out.
 */
export const telemetryEventSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'name', 'at'],
  properties: {
    kind: { enum: ['event', 'screen', 'userProperties', 'userId', 'login'] },
    name: { type: 'string', maxLength: MAX_EVENT_NAME },
    params: {
      type: 'object',
      maxProperties: MAX_EVENT_PARAMS,
      propertyNames: { maxLength: MAX_EVENT_NAME },
      additionalProperties: { type: 'string', maxLength: MAX_EVENT_PARAM_VALUE },
    },
    at: timestampSchema,
  },
} as const;

/**
 * `log` is required but may be empty; `stack` and `userId` may be absent. The user id is limited
 * in length only, not held to the id pattern.
 */
export const crashReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'message', 'log', 'at'],
  properties: {
    kind: { const: 'error' },
    message: { type: 'string', maxLength: MAX_CRASH_MESSAGE },
    stack: { type: 'string', maxLength: MAX_CRASH_STACK },
    log: { type: 'array', maxItems: MAX_CRASH_LOG_LINES, items: { type: 'string', maxLength: MAX_CRASH_LOG_LINE } },
    userId: { type: 'string', maxLength: MAX_CRASH_USER_ID },
    at: timestampSchema,
  },
} as const;

/**
 * An empty batch is refused, and one invalid event fails the whole batch.
 */
export const eventBatchSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['events'],
  properties: { events: { type: 'array', minItems: 1, maxItems: EVENTS_PER_BATCH, items: telemetryEventSchema } },
} as const;

/**
 * The count alone does not keep a batch within TELEMETRY_BODY_LIMIT: a full report holds about
 * 110,000 characters (50 log lines of 2,000, plus message, stack and user id), so ten of them
 * already exceed 1,048,576 bytes.
 */
export const crashBatchSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['reports'],
  properties: { reports: { type: 'array', minItems: 1, maxItems: REPORTS_PER_BATCH, items: crashReportSchema } },
} as const;

/**
 * The integer has no range, so 0 is a valid answer.
 */
export const acceptedSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['accepted'],
  properties: { accepted: { type: 'integer' } },
} as const;
