import { FOOD_ID_PATTERN, MAX_AMOUNT } from './limits';

const FOOD_ID = new RegExp(FOOD_ID_PATTERN);

/** A FoodId the service takes in lists and favourites. */
export function isFoodId(value: unknown): value is string {
  return typeof value === 'string' && FOOD_ID.test(value);
}

/** An amount the service takes in a list. */
export function isListAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT;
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
