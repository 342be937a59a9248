/** The retail barcodes a grocery product carries: EAN-13, EAN-8, UPC-A and UPC-E. */
export type BarcodeKind = 'EAN-13' | 'EAN-8' | 'UPC-A' | 'UPC-E';

export type BarcodeCheck =
  | { valid: true; kind: BarcodeKind; /** The form products are looked up by: EAN-8 as is, the others as 13 digits. */ code: string }
  | { valid: false; message: string };

export const BARCODE_MESSAGES = {
  notDigits: 'A barcode has only digits.',
  length: 'A barcode has 8, 12 or 13 digits.',
  checkDigit: "The last digit does not match the others: check the digits you typed.",
} as const;

/** The GS1 check digit of the digits before it: weights 3 and 1 from the right. */
export function gtinCheckDigit(body: string): number {
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    const fromRight = body.length - i;
    sum += Number(body[i]) * (fromRight % 2 === 1 ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10;
}

const hasValidCheckDigit = (code: string) => gtinCheckDigit(code.slice(0, -1)) === Number(code[code.length - 1]);

/** UPC-E leaves out zeros of a UPC-A code; the last of its six middle digits says which. */
export function expandUpcE(code: string): string | undefined {
  if (!/^[01]\d{7}$/.test(code)) return undefined;
  const [system, d1, d2, d3, d4, d5, d6, check] = code;
  let body: string;
  if (d6 === '0' || d6 === '1' || d6 === '2') body = `${d1}${d2}${d6}0000${d3}${d4}${d5}`;
  else if (d6 === '3') body = `${d1}${d2}${d3}00000${d4}${d5}`;
  else if (d6 === '4') body = `${d1}${d2}${d3}${d4}00000${d5}`;
  else body = `${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  return `${system}${body}${check}`;
}

/**
 * Reads typed or scanned digits (spaces and dashes ignored). An 8-digit code is an EAN-8 when its check digit holds,
 * else a UPC-E, unless the scanner named the symbology; UPC codes are looked up as the 13-digit EAN they stand for.
 */
export function checkBarcode(input: string, scannedAs?: BarcodeKind): BarcodeCheck {
  const digits = input.replace(/[\s-]/g, '');
  if (!/^\d+$/.test(digits)) return { valid: false, message: BARCODE_MESSAGES.notDigits };
  if (digits.length === 13) {
    return hasValidCheckDigit(digits) ? { valid: true, kind: 'EAN-13', code: digits } : { valid: false, message: BARCODE_MESSAGES.checkDigit };
  }
  if (digits.length === 12) {
    return hasValidCheckDigit(digits) ? { valid: true, kind: 'UPC-A', code: `0${digits}` } : { valid: false, message: BARCODE_MESSAGES.checkDigit };
  }
  if (digits.length === 8) {
    if (scannedAs !== 'UPC-E' && hasValidCheckDigit(digits)) return { valid: true, kind: 'EAN-8', code: digits };
    const upcA = expandUpcE(digits);
    if (upcA && hasValidCheckDigit(upcA)) return { valid: true, kind: 'UPC-E', code: `0${upcA}` };
    return { valid: false, message: BARCODE_MESSAGES.checkDigit };
  }
  return { valid: false, message: BARCODE_MESSAGES.length };
}
