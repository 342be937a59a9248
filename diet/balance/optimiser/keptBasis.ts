/** Where a variable stood at an optimum. */
export const Standing = { Basic: 1, AtLower: 2, AtUpper: 3 } as const;
export type Standing = (typeof Standing)[keyof typeof Standing];

/**
 * The basis of an optimum, kept across solvers of programs alike but for some columns (a list with a food more,
 * or other amounts): structural columns by what they hold, logicals by their row. A solver starts its first solve
 * from it and leaves its own first optimum in it.
 */
export interface KeptBasis {
  rowCount?: number;
  columns?: Map<number, Standing>;
  logicals?: Int8Array;
}

const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);

/**
 * A 52-bit hash of each column's rows and coefficients as the program gave them (the scaling undone, exactly:
 * its factors are powers of two).
 */
export function columnKeys(
  columnStart: Int32Array,
  entryRow: Int32Array,
  entryValue: Float64Array,
  rowScale: Float64Array,
  columnScale: Float64Array,
): Float64Array {
  const keys = new Float64Array(columnStart.length - 1);
  for (let j = 0; j < keys.length; j += 1) {
    let first = 0x811c9dc5;
    let second = 0x01000193;
    for (let e = columnStart[j]; e < columnStart[j + 1]; e += 1) {
      bits[0] = entryValue[e] / (rowScale[entryRow[e]] * columnScale[j]);
      first = Math.imul(Math.imul(Math.imul(first ^ entryRow[e], 0x01000193) ^ words[0], 0x01000193) ^ words[1], 0x01000193);
      second = Math.imul(Math.imul(Math.imul(second ^ entryRow[e], 0x5bd1e995) ^ words[0], 0x5bd1e995) ^ words[1], 0x5bd1e995);
      second ^= second >>> 13;
    }
    keys[j] = (first >>> 0) * 2 ** 20 + (second >>> 12);
  }
  return keys;
}
