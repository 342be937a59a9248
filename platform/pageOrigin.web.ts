export function pageOrigin(): string | undefined {
  return globalThis.location?.origin;
}
