/** On the phone the number formatter's own default is the phone's language. */
export function deviceLocale(): string | undefined {
  return undefined;
}
