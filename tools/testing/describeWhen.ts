import { appendFileSync } from 'node:fs';

/** Where the test runner collects the reasons of skipped suites (set by tools/test.ts). */
export const SKIP_REASONS_ENV = 'POMELIX_SKIP_REASONS';

/**
 * `describe` while what the suite needs is there; otherwise the same suite with every case registered as skipped,
 * so the run counts them, and its reason noted for the run's summary.
 */
export function describeWhen(available: unknown, reason: string): jest.Describe {
  if (available) return describe;
  const reasonsFile = process.env[SKIP_REASONS_ENV];
  if (reasonsFile) appendFileSync(reasonsFile, `${JSON.stringify({ testPath: expect.getState().testPath, reason })}\n`);
  return describe.skip;
}
