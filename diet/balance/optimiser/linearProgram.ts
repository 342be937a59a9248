/**
 * minimise Σ cost × x over the columns, subject to lower ≤ Σ value × x ≤ upper for every row and
 * lower ≤ x ≤ upper for every column. Missing bounds are ±Infinity.
 */
export interface LinearProgram {
  columns: LinearColumn[];
  rows: LinearRow[];
}

export interface LinearColumn {
  lower: number;
  upper: number;
  cost: number;
}

export interface LinearRow {
  lower: number;
  upper: number;
  /** Column index and coefficient; a column appears at most once. */
  entries: ReadonlyArray<readonly [column: number, value: number]>;
}

export type SimplexStatus = 'optimal' | 'infeasible' | 'unbounded' | 'iteration limit' | 'time limit' | 'singular basis';
