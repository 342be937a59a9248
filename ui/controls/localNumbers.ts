import { deviceLocale } from '../../platform';

/** Locales that group thousands by commas from the first thousand and write a decimal point. */
const POINT_AND_COMMA_LOCALES = new Set(['en', 'en-US', 'en-GB', 'en-AU', 'en-CA', 'en-NZ', 'en-IE']);

/**
 * Numbers as the user's locale writes them, with up to `maximumFractionDigits` decimals. The platform's formatter
 * sets up its locale data on first use, about a tenth of a second on a mid-range phone, which the first screen would
 * wait for; the common English locales are written here instead, as that formatter writes them.
 */
export function localNumberFormat(maximumFractionDigits: number, locale = deviceLocale()): (value: number) => string {
  let platformFormat: Intl.NumberFormat | undefined;
  const viaPlatform = (value: number) => (platformFormat ??= new Intl.NumberFormat(locale, { maximumFractionDigits })).format(value);
  if (locale === undefined || !POINT_AND_COMMA_LOCALES.has(locale)) return viaPlatform;
  return (value) => withPointAndCommas(value, maximumFractionDigits) ?? viaPlatform(value);
}

/**
 * Rounded half away from zero on the shortest decimal form, as the platform rounds. Undefined for what is left to the
 * platform: negative, non-finite, and numbers whose shortest form has an exponent.
 */
function withPointAndCommas(value: number, maximumFractionDigits: number): string | undefined {
  if (!(value >= 0) || Object.is(value, -0) || value === Infinity) return undefined;
  const shortest = String(value);
  if (shortest.includes('e')) return undefined;
  const [whole, fraction = ''] = shortest.split('.');
  const kept = whole + fraction.slice(0, maximumFractionDigits).padEnd(maximumFractionDigits, '0');
  const digits = fraction.length > maximumFractionDigits && fraction[maximumFractionDigits] >= '5' ? plusOne(kept) : kept;
  const wholeLength = digits.length - maximumFractionDigits;
  const grouped = digits.slice(0, wholeLength).replace(/\B(?=(\d{3})+$)/g, ',');
  const decimals = digits.slice(wholeLength).replace(/0+$/, '');
  return decimals === '' ? grouped : `${grouped}.${decimals}`;
}

function plusOne(digits: string): string {
  const last = digits.search(/[0-8]9*$/);
  if (last === -1) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, last) + String(Number(digits[last]) + 1) + '0'.repeat(digits.length - last - 1);
}
