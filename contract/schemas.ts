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
  MAX_HOUSEHOLD_PEOPLE,
  MAX_LIST_ITEMS,
  MAX_NUTRIENT_VALUE,
  MAX_OWN_FOODS,
  MAX_OWN_FOOD_NAME,
  MAX_OWN_FOOD_PORTIONS,
  MAX_OWN_FOOD_WEIGHT,
  MAX_PERSON_AGE,
  MAX_PERSON_HEIGHT,
  MAX_PERSON_NAME,
  PERSON_ACTIVITIES,
  MAX_PERSON_WEIGHT,
  MAX_PORTION_NAME,
  MAX_RECIPE_PARTS,
  MAX_RECIPE_SERVINGS,
  MAX_TIMESTAMP,
  NUTRIENT_KEY_PATTERN,
  OWN_FOOD_ID_PATTERN,
  PERSON_ID_PATTERN,
  REPORTS_PER_BATCH,
  BARCODE_PATTERN,
  MAX_SHOPPING_PERIOD,
} from './limits';
import { MAX_RESTORE_CODE_TEXT } from './restoreCode';

/**
 * Ids stay strings because 20 digits exceed what a number holds exactly. `as const` keeps the
 * literal types that FromSchema reads in documents.ts.
 */
const foodIdSchema = { type: 'string', pattern: FOOD_ID_PATTERN } as const;

const ownFoodIdSchema = { type: 'string', pattern: OWN_FOOD_ID_PATTERN } as const;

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

const weightSchema = { type: 'number', exclusiveMinimum: 0, maximum: MAX_OWN_FOOD_WEIGHT } as const;
// Something besides blanks.
const nameSchema = { type: 'string', minLength: 1, maxLength: MAX_OWN_FOOD_NAME, pattern: '\\S' } as const;

/** A person's own food: values per 100 g; `perServing` only says how the form shows them. */
export const ownFoodSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'name', 'nutrients', 'portions'],
  properties: {
    kind: { const: 'food' },
    name: nameSchema,
    brand: { type: 'string', maxLength: MAX_OWN_FOOD_NAME },
    nutrients: {
      type: 'object',
      maxProperties: 60,
      propertyNames: { type: 'string', pattern: NUTRIENT_KEY_PATTERN },
      additionalProperties: { type: 'number', minimum: 0, maximum: MAX_NUTRIENT_VALUE },
    },
    perServing: { type: 'boolean' },
    /** The product's barcode (EAN-8, or 13 digits for EAN-13 and UPC), by which a scan finds it. */
    barcode: { type: 'string', pattern: BARCODE_PATTERN },
    servingWeight: weightSchema,
    /** The kcal a label states per 100 g, kept for comparison with the energy worked out from the macros. */
    labelEnergy: { type: 'number', minimum: 0, maximum: MAX_NUTRIENT_VALUE },
    portions: {
      type: 'array',
      maxItems: MAX_OWN_FOOD_PORTIONS,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['weight', 'description'],
        properties: { weight: weightSchema, description: { type: 'string', minLength: 1, maxLength: MAX_PORTION_NAME } },
      },
    },
  },
} as const;

/** Foods with amounts in grams; the cooked weight, when given, is what the dish weighs once done. */
export const recipeSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'name', 'parts', 'servings'],
  properties: {
    kind: { const: 'recipe' },
    name: nameSchema,
    parts: {
      type: 'array',
      minItems: 1,
      maxItems: MAX_RECIPE_PARTS,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['foodId', 'amount'],
        properties: { foodId: foodIdSchema, amount: weightSchema },
      },
    },
    cookedWeight: weightSchema,
    servings: { type: 'integer', minimum: 1, maximum: MAX_RECIPE_SERVINGS },
  },
} as const;

/** The definitions of the own foods and recipes a document uses, by id. */
export const ownFoodsSchema = {
  type: 'object',
  maxProperties: MAX_OWN_FOODS,
  propertyNames: ownFoodIdSchema,
  additionalProperties: { oneOf: [ownFoodSchema, recipeSchema] },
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

export const sharedListSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['list', 'uid', 'createdAt'],
  properties: { list: amountMapSchema, uid: idSchema, createdAt: timestampSchema, foods: ownFoodsSchema },
} as const;

/** A shared list as anyone reads it: the sharer's uid stays on the server. */
export const publicSharedListSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['list', 'createdAt'],
  properties: { list: amountMapSchema, createdAt: { type: 'integer' }, foods: ownFoodsSchema },
} as const;

export const createdSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id'],
  properties: { id: { type: 'string' } },
} as const;

const personIdSchema = { type: 'string', pattern: PERSON_ID_PATTERN } as const;

/** Someone besides the user whose standards a list can add up. */
export const personSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'age', 'gender', 'height', 'weight', 'activity'],
  properties: {
    id: personIdSchema,
    name: { type: 'string', minLength: 1, maxLength: MAX_PERSON_NAME },
    age: { type: 'integer', minimum: 0, maximum: MAX_PERSON_AGE },
    gender: { enum: ['male', 'female'] },
    height: { type: 'number', exclusiveMinimum: 0, maximum: MAX_PERSON_HEIGHT },
    weight: { type: 'number', exclusiveMinimum: 0, maximum: MAX_PERSON_WEIGHT },
    activity: { enum: PERSON_ACTIVITIES },
  },
} as const;

/** The user's own description and settings, as the profile screen sets them. */
export const profileSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['age', 'gender', 'height', 'weight', 'activity'],
  properties: {
    age: { type: 'integer', minimum: 0, maximum: MAX_PERSON_AGE },
    gender: { enum: ['male', 'female'] },
    height: { type: 'number', exclusiveMinimum: 0, maximum: MAX_PERSON_HEIGHT },
    weight: { type: 'number', exclusiveMinimum: 0, maximum: MAX_PERSON_WEIGHT },
    activity: { enum: PERSON_ACTIVITIES },
    metricSystem: { type: 'boolean' },
    shoppingPeriod: { type: 'number', exclusiveMinimum: 0, maximum: MAX_SHOPPING_PERIOD },
  },
} as const;

/** Backups from before households have neither `people` nor `listPeople`, and older ones no `profile`. */
export const backupSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['updatedAt', 'foodLists', 'favoriteItems'],
  properties: {
    updatedAt: timestampSchema,
    foodLists: { type: 'array', minItems: BACKUP_LIST_COUNT, maxItems: BACKUP_LIST_COUNT, items: amountMapSchema },
    favoriteItems: { type: 'array', maxItems: MAX_LIST_ITEMS, items: foodIdSchema },
    people: { type: 'array', maxItems: MAX_HOUSEHOLD_PEOPLE, items: personSchema },
    /** Whom each list is for: "me" and ids of `people`. */
    listPeople: {
      type: 'array',
      minItems: BACKUP_LIST_COUNT,
      maxItems: BACKUP_LIST_COUNT,
      items: { type: 'array', minItems: 1, maxItems: MAX_HOUSEHOLD_PEOPLE + 1, uniqueItems: true, items: personIdSchema },
    },
    foods: ownFoodsSchema,
    profile: profileSchema,
  },
} as const;

/** A restore code as the service gives it out. */
export const restoreCodeSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['code'],
  properties: { code: { type: 'string', minLength: 1, maxLength: MAX_RESTORE_CODE_TEXT } },
} as const;

/** What redeeming a code gives a device: the backup's user, a token of its own for it, and the backup if any. */
export const redeemedSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['uid', 'token'],
  properties: { uid: { type: 'string' }, token: { type: 'string' }, backup: backupSchema },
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
