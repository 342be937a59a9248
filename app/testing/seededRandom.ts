import { seededRandom } from '../../tools/seededRandom';

/** Whole numbers and picks from one seeded sequence, so that every run of a test draws the same cases. */
export function randomFrom(seed: number) {
  const next = seededRandom(seed);
  const below = (count: number) => Math.floor(next() * count);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)];
  return { below, pick };
}

export type Random = ReturnType<typeof randomFrom>;
