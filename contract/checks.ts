import type { BackupPerson } from './documents';
import {
  FOOD_ID_PATTERN,
  MAX_AMOUNT,
  MAX_PERSON_AGE,
  MAX_PERSON_HEIGHT,
  MAX_PERSON_NAME,
  MAX_PERSON_WEIGHT,
  OWN_FOOD_ID_PATTERN,
  PERSON_ACTIVITIES,
  PERSON_ID_PATTERN,
} from './limits';

const FOOD_ID = new RegExp(FOOD_ID_PATTERN);
const OWN_FOOD_ID = new RegExp(OWN_FOOD_ID_PATTERN);
const PERSON_ID = new RegExp(PERSON_ID_PATTERN);

/** A plain record of named values: what a stored, backed-up or received object must be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A FoodId the service takes in lists and favourites. */
export function isFoodId(value: unknown): value is string {
  return typeof value === 'string' && FOOD_ID.test(value);
}

/** The id of a person's own food or recipe. */
export function isOwnFoodId(value: unknown): value is string {
  return typeof value === 'string' && OWN_FOOD_ID.test(value);
}

/** An id the food database may hold: the id form less the own foods' one. */
export function isDatabaseFoodId(value: unknown): value is string {
  return isFoodId(value) && !isOwnFoodId(value);
}

/** An amount the service takes in a list. */
export function isListAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT;
}

// NUL, which PostgreSQL text cannot hold, and UTF-16 halves without their partner, which no UTF-8 database can.
// eslint-disable-next-line no-control-regex -- NUL is the very character looked for
export const UNSTORABLE_TEXT = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

const UNSTORABLE_EVERYWHERE = new RegExp(UNSTORABLE_TEXT.source, 'g');

/** The text with every character the service refuses replaced by U+FFFD, so a report is kept rather than refused. */
export function storableText(text: string): string {
  return text.replace(UNSTORABLE_EVERYWHERE, '\ufffd');
}

/** Bytes of a text in UTF-8, the measure of the service's body limits. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && index + 1 < text.length) {
      const next = text.charCodeAt(index + 1);
      // A surrogate pair is one character of four bytes; a lone half is sent as three.
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        index += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** Bytes of a value sent as a JSON body. */
export function jsonBodyBytes(value: unknown): number {
  return utf8Length(JSON.stringify(value));
}

/** An id the service takes for a person of a household, or for the user ("me") in a list's people. */
export function isPersonId(value: unknown): value is string {
  return typeof value === 'string' && PERSON_ID.test(value);
}

function isWithin(value: unknown, max: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= max;
}

export type PersonField = Exclude<keyof BackupPerson, 'id'>;

/**
 * Each field of someone in a household, as the service takes it in a backup. The app sets and restores a person's
 * fields by these very checks, so that it never holds a person its backup would have to leave out.
 */
export const PERSON_FIELD_CHECKS: Readonly<Record<PersonField, (value: unknown) => boolean>> = {
  name: (value) => typeof value === 'string' && value.trim().length > 0 && value.length <= MAX_PERSON_NAME && !UNSTORABLE_TEXT.test(value),
  age: (value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_PERSON_AGE,
  gender: (value) => value === 'male' || value === 'female',
  height: (value) => isWithin(value, MAX_PERSON_HEIGHT),
  weight: (value) => isWithin(value, MAX_PERSON_WEIGHT),
  activity: (value) => (PERSON_ACTIVITIES as readonly unknown[]).includes(value),
};

const PERSON_FIELDS = Object.keys(PERSON_FIELD_CHECKS) as PersonField[];

/** A person the service takes in a backup: the fields it names and nothing else. */
export function isBackupPerson(value: unknown): value is BackupPerson {
  if (!isRecord(value)) return false;
  const { id, ...fields } = value;
  return (
    isPersonId(id) &&
    Object.keys(fields).length === PERSON_FIELDS.length &&
    PERSON_FIELDS.every((field) => Object.hasOwn(fields, field) && PERSON_FIELD_CHECKS[field](fields[field]))
  );
}
