import {
  FOOD_ID_PATTERN,
  MAX_AMOUNT,
  OWN_FOOD_ID_PATTERN,
  PERSON_ID_PATTERN,
} from './limits';

const FOOD_ID = new RegExp(FOOD_ID_PATTERN);
const OWN_FOOD_ID = new RegExp(OWN_FOOD_ID_PATTERN);
const PERSON_ID = new RegExp(PERSON_ID_PATTERN);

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

/** A value still to look at, with the key or index that led to it; its path is only spelled out when it is the one found. */
interface Visit {
  value: unknown;
  key: string | number;
  parent?: Visit;
}

function pathOf(visit: Visit): string {
  const keys: string[] = [];
  for (let at: Visit | undefined = visit; at?.parent; at = at.parent) keys.push(String(at.key));
  // Escaped, so that the path in a message never carries the character itself.
  return keys.reverse().map((key) => `/${JSON.stringify(key).slice(1, -1)}`).join('');
}

/**
 * The path of the first text (value or key) in `value` that no database can store as sent, such as `/events/0/name`.
 * Iterative, and linear in the size of the value however deep it nests.
 */
export function findUnstorableText(value: unknown, path = ''): string | undefined {
  const pending: Visit[] = [{ value, key: '' }];
  for (let visit = pending.pop(); visit; visit = pending.pop()) {
    // A key is looked at before what it holds, as a walk in order would; array indexes are no text.
    if (visit.parent && typeof visit.key === 'string' && UNSTORABLE_TEXT.test(visit.key)) return path + pathOf(visit);
    const item = visit.value;
    if (typeof item === 'string') {
      if (UNSTORABLE_TEXT.test(item)) return path + pathOf(visit) || '/';
    } else if (Array.isArray(item)) {
      // Pushed last to first, so that the first item is looked at first.
      for (let index = item.length - 1; index >= 0; index -= 1) {
        const child: unknown = item[index];
        if (typeof child === 'string' || (typeof child === 'object' && child !== null)) pending.push({ value: child, key: index, parent: visit });
      }
    } else if (typeof item === 'object' && item !== null) {
      const keys = Object.keys(item);
      for (let index = keys.length - 1; index >= 0; index -= 1) {
        pending.push({ value: (item as Record<string, unknown>)[keys[index]], key: keys[index], parent: visit });
      }
    }
  }
  return undefined;
}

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
