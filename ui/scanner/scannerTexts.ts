/*
 * Holds the fixed wording of the barcode scanner and turns a lookup's answer into the sentence
 * shown for it, with the barcode, name, pause or failure message filled in.
 */
import type { BarcodeLookup } from '../../kitchen';

export const SCANNER_TEXTS = {
  title: 'Scan a barcode',
  aim: 'Hold the barcode inside the frame.',
  denied: 'Pomelix may not use the camera. Type the digits under the barcode, or allow the camera in your settings.',
  noCamera: 'No camera can be used here. Type the digits under the barcode.',
  digits: 'Barcode digits',
  lookUp: 'Look up',
  add: 'Add to my list',
  another: 'Scan another',
  createFood: 'Create food',
  tryAgain: 'Try again',
  waiting: 'Scanned, waiting to be looked up',
  kept: 'The barcode is kept: look it up again below when you are back online.',
} as const;

/** What the screen says of a lookup's answer, for every answer but a found product. */
export function answerText(barcode: string, lookup: BarcodeLookup): string {
  // There is no default: under strict null checks, a new kind of answer without a case here fails
  // to compile.
  switch (lookup.kind) {
    case 'own food':
      return `“${lookup.name}” is one of your own foods.`;
    case 'not found':
      return `Open Food Facts has no product with the barcode ${barcode}. You can create it as your own food.`;
    // This answer, a pause and a failure leave the barcode unresolved, so these three end with the
    // line that it is kept.
    case 'offline':
      return `You are offline, so ${barcode} could not be looked up. ${SCANNER_TEXTS.kept}`;
    case 'busy':
      return `Open Food Facts asks for a pause of ${lookup.retryAfterSeconds} s before the next lookup. ${SCANNER_TEXTS.kept}`;
    case 'failed':
      return `${lookup.message} ${SCANNER_TEXTS.kept}`;
    case 'found':
      return '';
  }
}
