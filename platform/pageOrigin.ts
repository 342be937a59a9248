/** Native builds have no page: settings fall back to their defaults. */
export function pageOrigin(): string | undefined {
  return undefined;
}
