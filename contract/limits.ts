/** What the service accepts. The app shapes what it sends to fit, so that nothing it sends is refused. */

/** Decimal digits without a leading zero, at most 20 of them. */
export const FOOD_ID_PATTERN = '^[1-9][0-9]{0,19}$';
/** User and shared-list ids: 128 random bits in base64url. */
export const ID_PATTERN = '^[A-Za-z0-9_-]{22}$';

/** Items of one list, and favourites of one backup. */
export const MAX_LIST_ITEMS = 500;
/** Grams of a food, or units of a supplement's nutrient. */
export const MAX_AMOUNT = 1_000_000;
export const BACKUP_LIST_COUNT = 3;
/** The latest moment a JavaScript Date can hold. */
export const MAX_TIMESTAMP = 8_640_000_000_000_000;

/** Event names and the names of their parameters. */
export const MAX_EVENT_NAME = 100;
export const MAX_EVENT_PARAMS = 60;
export const MAX_EVENT_PARAM_VALUE = 500;
export const MAX_CRASH_MESSAGE = 2_000;
export const MAX_CRASH_STACK = 8_000;
export const MAX_CRASH_LOG_LINES = 50;
export const MAX_CRASH_LOG_LINE = 2_000;
export const MAX_CRASH_USER_ID = 200;
export const EVENTS_PER_BATCH = 100;
export const REPORTS_PER_BATCH = 50;

/** Largest request body in bytes for sign-up, shared lists and backups. */
export const DOCUMENT_BODY_LIMIT = 64 * 1024;
/** Largest request body in bytes for event and crash batches. */
export const TELEMETRY_BODY_LIMIT = 1024 * 1024;
