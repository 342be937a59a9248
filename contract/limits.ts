/** What the service accepts. The app shapes what it sends to fit, so that nothing it sends is refused. */

/** Decimal digits without a leading zero, at most 20 of them. */
export const FOOD_ID_PATTERN = '^[1-9][0-9]{0,19}$';
/**
 * A person's own food or recipe: exactly 20 digits. The food database keeps only shorter ids (USDA ids
 * have 7 digits, supplements 6), so the two never meet, and today's id checks accept both.
 */
export const OWN_FOOD_ID_PATTERN = '^[1-9][0-9]{19}$';
/** User and shared-list ids: 128 random bits in base64url. */
export const ID_PATTERN = '^[A-Za-z0-9_-]{22}$';

/** Items of one list, and favourites of one backup. */
export const MAX_LIST_ITEMS = 500;
/** Grams of a food, or units of a supplement's nutrient. */
export const MAX_AMOUNT = 1_000_000;
/** Own foods and recipes carried by one shared list or backup. */
export const MAX_OWN_FOODS = 100;
export const MAX_OWN_FOOD_NAME = 120;
export const MAX_PORTION_NAME = 60;
export const MAX_OWN_FOOD_PORTIONS = 20;
export const MAX_RECIPE_PARTS = 50;
export const MAX_RECIPE_SERVINGS = 100;
/** Grams of one portion, of a recipe part and of a cooked recipe. */
export const MAX_OWN_FOOD_WEIGHT = 30_000;
/** A nutrient per 100 g; none exceeds 100 g, and a microgram value of 100 g is 1e8. */
export const MAX_NUTRIENT_VALUE = 100_000_000;
/** A looked-up barcode: EAN-8, or the 13 digits of an EAN-13 or of a UPC with its leading zero. */
export const BARCODE_PATTERN = '^([0-9]{8}|[0-9]{13})$';
/** Nutrient keys as the catalogue writes them ("VitaminB12", "aLinolenicAcid"). */
export const NUTRIENT_KEY_PATTERN = '^[A-Za-z][A-Za-z0-9]{0,39}$';
export const BACKUP_LIST_COUNT = 3;
/** People besides the user in one backup's household, and the sizes of what describes them. */
export const MAX_HOUSEHOLD_PEOPLE = 8;
export const MAX_PERSON_NAME = 40;
export const PERSON_ID_PATTERN = '^[A-Za-z0-9_-]{1,64}$';
export const MAX_PERSON_AGE = 150;
/** Centimetres and kilograms. */
export const MAX_PERSON_HEIGHT = 300;
export const MAX_PERSON_WEIGHT = 700;
/** Days a diet list may cover. */
export const MAX_SHOPPING_PERIOD = 366;
export const PERSON_ACTIVITIES = ['sedentary', 'lowActive', 'active', 'veryActive'] as const;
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
