/** The language the browser reads to the user in, which its number formatter takes as its default. */
export function deviceLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}
