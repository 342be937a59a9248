import { performance } from 'node:perf_hooks';

/** Milliseconds one call of `work` takes. */
export function timeMs(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** The value below which the given share of the samples lie (nearest rank). */
export function percentile(samples: readonly number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(share * sorted.length));
  return sorted[rank - 1];
}

export interface LatencySummary {
  median: number;
  p99: number;
  max: number;
}

export function summarise(samples: readonly number[]): LatencySummary {
  return { median: percentile(samples, 0.5), p99: percentile(samples, 0.99), max: Math.max(...samples) };
}

export function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

/** How a time compares with one of a reference taken in the same run; a ratio below 1 says so. */
export function speedRatio(referenceMs: number, measuredMs: number, reference: string): string {
  const ratio = referenceMs / measuredMs;
  return `×${ratio.toFixed(2)} ${ratio >= 1 ? 'faster' : 'slower'} than ${reference}`;
}
