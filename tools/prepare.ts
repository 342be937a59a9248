/** Generated data that the app, the tests and the service need before they start. */
export function ensureBuiltData(): void {
  // The food database build joins here once it exists.
}
