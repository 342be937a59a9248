import type { LinearProgram, SimplexStatus } from './linearProgram';

/** On the scaled problem, whose coefficients lie near 1. */
const PRIMAL_TOLERANCE = 1e-9;
const DUAL_TOLERANCE = 1e-9;
const PIVOT_TOLERANCE = 1e-9;
const SINGULAR_PIVOT = 1e-12;
const DEGENERATE_STEP = 1e-12;
const SCALING_PASSES = 4;
/** Pivots between two fresh computations of the tableau from the matrix, which bound the drift of rounding. */
const REFACTOR_EVERY = 100;
/** Steps without progress after which pricing falls back on Bland's rule, which cannot cycle. */
const STALL_BEFORE_BLAND = 40;
const CLOCK_CHECK_EVERY = 8;

export interface SimplexLimits {
  maxIterations?: number;
  /** Asked every few steps; true ends the solve with "time limit". */
  shouldStop?: () => boolean;
}

function powerOfTwo(value: number): number {
  return 2 ** Math.round(Math.log2(value));
}

/** Geometric row and column scaling, rounded to powers of two so that scaling itself adds no rounding. */
function scaleFactors(dense: Float64Array, rows: number, columns: number): { rowScale: Float64Array; columnScale: Float64Array } {
  const rowScale = new Float64Array(rows).fill(1);
  const columnScale = new Float64Array(columns).fill(1);
  const rescale = (count: number, other: number, at: (line: number, k: number) => number, own: Float64Array, by: Float64Array) => {
    for (let line = 0; line < count; line += 1) {
      let largest = 0;
      let smallest = Infinity;
      for (let k = 0; k < other; k += 1) {
        const size = Math.abs(at(line, k)) * by[k];
        if (size === 0) continue;
        largest = Math.max(largest, size);
        smallest = Math.min(smallest, size);
      }
      if (largest > 0) own[line] = 1 / Math.sqrt(largest * smallest);
    }
  };
  for (let pass = 0; pass < SCALING_PASSES; pass += 1) {
    rescale(rows, columns, (i, j) => dense[i * columns + j], rowScale, columnScale);
    rescale(columns, rows, (j, i) => dense[i * columns + j], columnScale, rowScale);
  }
  return { rowScale: rowScale.map(powerOfTwo), columnScale: columnScale.map(powerOfTwo) };
}

function restingValue(lower: number, upper: number): number {
  if (Number.isFinite(lower)) return lower;
  return Number.isFinite(upper) ? upper : 0;
}

interface Step {
  /** Row of the leaving variable, or -1 when the entering one only moves to its other bound. */
  row: number;
  theta: number;
  /** The bound the leaving variable stops at. */
  target: number;
}

/**
 * Primal simplex for bounded variables on a dense tableau. Every row i gets a logical variable w_i = row
 * activity carrying the row's bounds, so that the constraints read [A | -I] z = 0 and the logicals form the
 * first basis. While some basic variable lies outside its bounds, the steps minimise the sum of those
 * violations (phase 1); then they minimise the cost (phase 2). The ratio test is Harris's two-pass one;
 * after a run of steps without progress, Bland's rule prices until progress returns.
 *
 * The solver keeps its basis between solves, so a changed cost or bound starts from the last optimum.
 */
export class BoundedSimplex {
  readonly rowCount: number;
  readonly columnCount: number;
  private readonly width: number;
  private readonly rowScale: Float64Array;
  private readonly columnScale: Float64Array;
  /** The scaled [A | -I], kept for fresh computations of the tableau. */
  private readonly matrix: Float64Array;
  /** B⁻¹ [A | -I] for the current basis B. */
  private readonly tableau: Float64Array;
  private readonly lower: Float64Array;
  private readonly upper: Float64Array;
  private readonly cost: Float64Array;
  private readonly value: Float64Array;
  private readonly basis: Int32Array;
  /** Row of a basic variable, -1 for a nonbasic one. */
  private readonly position: Int32Array;
  private readonly reduced: Float64Array;
  private readonly basicCost: Float64Array;
  private readonly pivotRow: Int32Array;
  private pivotsSinceRefactor = 0;
  /** Steps taken over the solver's life. */
  iterations = 0;

  constructor(program: LinearProgram) {
    const m = program.rows.length;
    const n = program.columns.length;
    const width = n + m;
    this.rowCount = m;
    this.columnCount = n;
    this.width = width;

    const dense = new Float64Array(m * n);
    program.rows.forEach((row, i) => {
      for (const [j, coefficient] of row.entries) dense[i * n + j] += coefficient;
    });
    const { rowScale, columnScale } = scaleFactors(dense, m, n);
    this.rowScale = rowScale;
    this.columnScale = columnScale;

    this.matrix = new Float64Array(m * width);
    for (let i = 0; i < m; i += 1) {
      for (let j = 0; j < n; j += 1) this.matrix[i * width + j] = dense[i * n + j] * rowScale[i] * columnScale[j];
      this.matrix[i * width + n + i] = -1;
    }

    this.lower = new Float64Array(width);
    this.upper = new Float64Array(width);
    this.cost = new Float64Array(width);
    this.value = new Float64Array(width);
    program.columns.forEach((column, j) => {
      this.lower[j] = column.lower / columnScale[j];
      this.upper[j] = column.upper / columnScale[j];
      this.cost[j] = column.cost * columnScale[j];
      this.value[j] = restingValue(this.lower[j], this.upper[j]);
    });
    program.rows.forEach((row, i) => {
      this.lower[n + i] = row.lower * rowScale[i];
      this.upper[n + i] = row.upper * rowScale[i];
    });

    // The logicals' basis is -I, so the first tableau is -[A | -I].
    this.tableau = this.matrix.map((entry) => -entry);
    this.basis = Int32Array.from({ length: m }, (_, i) => n + i);
    this.position = new Int32Array(width).fill(-1);
    for (let i = 0; i < m; i += 1) {
      this.position[n + i] = i;
      let activity = 0;
      for (let j = 0; j < n; j += 1) activity += this.matrix[i * width + j] * this.value[j];
      this.value[n + i] = activity;
    }
    this.reduced = new Float64Array(width);
    this.basicCost = new Float64Array(m);
    this.pivotRow = new Int32Array(width);
  }

  setCosts(costs: ArrayLike<number>): void {
    for (let j = 0; j < this.columnCount; j += 1) this.cost[j] = costs[j] * this.columnScale[j];
  }

  setColumnBounds(column: number, lower: number, upper: number): void {
    this.setBounds(column, lower / this.columnScale[column], upper / this.columnScale[column]);
  }

  setRowBounds(row: number, lower: number, upper: number): void {
    this.setBounds(this.columnCount + row, lower * this.rowScale[row], upper * this.rowScale[row]);
  }

  columnValue(column: number): number {
    return this.value[column] * this.columnScale[column];
  }

  rowValue(row: number): number {
    return this.value[this.columnCount + row] / this.rowScale[row];
  }

  objective(): number {
    let total = 0;
    for (let j = 0; j < this.columnCount; j += 1) total += this.cost[j] * this.value[j];
    return total;
  }

  solve(limits: SimplexLimits = {}): SimplexStatus {
    const maxIterations = limits.maxIterations ?? 50 * (this.rowCount + this.width);
    let steps = 0;
    let stalled = 0;
    for (;;) {
      if (this.pivotsSinceRefactor >= REFACTOR_EVERY && !this.refactor()) return 'singular basis';
      if (steps % CLOCK_CHECK_EVERY === 0 && limits.shouldStop?.()) return 'time limit';
      const infeasible = this.priceBasics();
      this.computeReducedCosts(infeasible);
      const bland = stalled >= STALL_BEFORE_BLAND;
      const entering = this.chooseEntering(bland);
      if (entering < 0) {
        // Confirm the end on a freshly computed tableau: drift can fake an optimum.
        if (this.pivotsSinceRefactor > 0) {
          if (!this.refactor()) return 'singular basis';
          continue;
        }
        return infeasible ? 'infeasible' : 'optimal';
      }
      if (steps >= maxIterations) return 'iteration limit';
      steps += 1;
      this.iterations += 1;
      const direction = this.reduced[entering] < 0 ? 1 : -1;
      const step = this.ratioTest(entering, direction, infeasible, bland);
      if (step.theta === Infinity) return 'unbounded';
      this.take(entering, direction, step);
      stalled = step.theta <= DEGENERATE_STEP ? stalled + 1 : 0;
    }
  }

  /** Phase-1 costs of the basic variables (-1 below, +1 above its bounds) or, when all are within, their costs. */
  private priceBasics(): boolean {
    let infeasible = false;
    for (let i = 0; i < this.rowCount; i += 1) {
      const k = this.basis[i];
      const v = this.value[k];
      const violation = v < this.lower[k] - PRIMAL_TOLERANCE ? -1 : v > this.upper[k] + PRIMAL_TOLERANCE ? 1 : 0;
      this.basicCost[i] = violation;
      if (violation !== 0) infeasible = true;
    }
    if (!infeasible) for (let i = 0; i < this.rowCount; i += 1) this.basicCost[i] = this.cost[this.basis[i]];
    return infeasible;
  }

  private computeReducedCosts(phaseOne: boolean): void {
    const { width, reduced, tableau } = this;
    for (let j = 0; j < width; j += 1) reduced[j] = phaseOne ? 0 : this.cost[j];
    for (let i = 0; i < this.rowCount; i += 1) {
      const c = this.basicCost[i];
      if (c === 0) continue;
      const row = i * width;
      for (let j = 0; j < width; j += 1) reduced[j] -= c * tableau[row + j];
    }
  }

  /** Dantzig's largest reduced cost, or with Bland's rule the first improving variable. */
  private chooseEntering(bland: boolean): number {
    let best = -1;
    let bestSize = 0;
    for (let j = 0; j < this.width; j += 1) {
      if (this.position[j] >= 0 || this.lower[j] === this.upper[j]) continue;
      const d = this.reduced[j];
      const v = this.value[j];
      const improving = (d < -DUAL_TOLERANCE && v < this.upper[j]) || (d > DUAL_TOLERANCE && v > this.lower[j]);
      if (!improving) continue;
      if (bland) return j;
      if (Math.abs(d) > bestSize) {
        best = j;
        bestSize = Math.abs(d);
      }
    }
    return best;
  }

  /**
   * The bound that basic variable i runs into when it moves at rate `rate`: in phase 1 a violated bound it
   * approaches, otherwise the bound ahead of it; NaN when nothing stops it.
   */
  private boundAhead(i: number, rate: number, phaseOne: boolean): number {
    const k = this.basis[i];
    const v = this.value[k];
    if (rate > 0) {
      if (phaseOne && v < this.lower[k] - PRIMAL_TOLERANCE) return this.lower[k];
      return v <= this.upper[k] + PRIMAL_TOLERANCE && this.upper[k] < Infinity ? this.upper[k] : Number.NaN;
    }
    if (phaseOne && v > this.upper[k] + PRIMAL_TOLERANCE) return this.upper[k];
    return v >= this.lower[k] - PRIMAL_TOLERANCE && this.lower[k] > -Infinity ? this.lower[k] : Number.NaN;
  }

  private ratioTest(entering: number, direction: number, phaseOne: boolean, bland: boolean): Step {
    const { width, tableau } = this;
    const flip = this.upper[entering] - this.lower[entering];
    // Pass 1: the longest step that keeps every variable within its bounds widened by the tolerance.
    let limit = Infinity;
    let blandRow = -1;
    let blandTheta = Infinity;
    for (let i = 0; i < this.rowCount; i += 1) {
      const rate = -tableau[i * width + entering] * direction;
      if (Math.abs(rate) <= PIVOT_TOLERANCE) continue;
      const bound = this.boundAhead(i, rate, phaseOne);
      if (Number.isNaN(bound)) continue;
      const v = this.value[this.basis[i]];
      if (bland) {
        const theta = Math.max(0, (bound - v) / rate);
        const tie = Math.abs(theta - blandTheta) <= DEGENERATE_STEP;
        if (theta < blandTheta - DEGENERATE_STEP || (tie && this.basis[i] < this.basis[blandRow])) {
          blandRow = i;
          blandTheta = theta;
        }
      } else {
        limit = Math.min(limit, (bound + Math.sign(rate) * PRIMAL_TOLERANCE - v) / rate);
      }
    }
    if (bland) {
      if (flip <= blandTheta) return { row: -1, theta: flip, target: Number.NaN };
      if (blandRow < 0) return { row: -1, theta: Infinity, target: Number.NaN };
      const rate = -tableau[blandRow * width + entering] * direction;
      return { row: blandRow, theta: blandTheta, target: this.boundAhead(blandRow, rate, phaseOne) };
    }
    if (flip <= limit) return { row: -1, theta: flip, target: Number.NaN };
    if (limit === Infinity) return { row: -1, theta: Infinity, target: Number.NaN };
    // Pass 2: of the variables that block within that step, the one with the largest rate, for a stable pivot.
    let row = -1;
    let largest = 0;
    let theta = 0;
    let target = Number.NaN;
    for (let i = 0; i < this.rowCount; i += 1) {
      const rate = -tableau[i * width + entering] * direction;
      if (Math.abs(rate) <= PIVOT_TOLERANCE) continue;
      const bound = this.boundAhead(i, rate, phaseOne);
      if (Number.isNaN(bound)) continue;
      const exact = (bound - this.value[this.basis[i]]) / rate;
      if (exact <= limit && Math.abs(rate) > largest) {
        row = i;
        largest = Math.abs(rate);
        theta = Math.max(0, exact);
        target = bound;
      }
    }
    return { row, theta, target };
  }

  private take(entering: number, direction: number, step: Step): void {
    const { width, tableau } = this;
    for (let i = 0; i < this.rowCount; i += 1) {
      const rate = -tableau[i * width + entering] * direction;
      if (rate !== 0) this.value[this.basis[i]] += rate * step.theta;
    }
    if (step.row < 0) {
      this.value[entering] = direction > 0 ? this.upper[entering] : this.lower[entering];
      return;
    }
    this.value[entering] += direction * step.theta;
    const leaving = this.basis[step.row];
    this.pivot(step.row, entering);
    this.value[leaving] = step.target;
  }

  private pivot(r: number, entering: number): void {
    const { width, tableau, pivotRow } = this;
    const rowR = r * width;
    const pivot = tableau[rowR + entering];
    let count = 0;
    for (let j = 0; j < width; j += 1) {
      if (tableau[rowR + j] === 0) continue;
      tableau[rowR + j] /= pivot;
      pivotRow[count] = j;
      count += 1;
    }
    for (let i = 0; i < this.rowCount; i += 1) {
      if (i === r) continue;
      const row = i * width;
      const factor = tableau[row + entering];
      if (factor === 0) continue;
      for (let k = 0; k < count; k += 1) {
        const j = pivotRow[k];
        tableau[row + j] -= factor * tableau[rowR + j];
      }
      tableau[row + entering] = 0;
    }
    const leaving = this.basis[r];
    this.basis[r] = entering;
    this.position[entering] = r;
    this.position[leaving] = -1;
    this.pivotsSinceRefactor += 1;
  }

  /** B⁻¹ [A | -I] anew from the matrix, by Gauss-Jordan with partial pivoting, and the basic values from it. */
  private refactor(): boolean {
    const { rowCount: m, width, tableau } = this;
    const b = new Float64Array(m * m);
    for (let i = 0; i < m; i += 1) for (let c = 0; c < m; c += 1) b[i * m + c] = this.matrix[i * width + this.basis[c]];
    tableau.set(this.matrix);
    for (let c = 0; c < m; c += 1) {
      let p = c;
      for (let i = c + 1; i < m; i += 1) if (Math.abs(b[i * m + c]) > Math.abs(b[p * m + c])) p = i;
      if (Math.abs(b[p * m + c]) < SINGULAR_PIVOT) return false;
      if (p !== c) {
        swapRows(b, m, p, c);
        swapRows(tableau, width, p, c);
      }
      const inverse = 1 / b[c * m + c];
      for (let k = 0; k < m; k += 1) b[c * m + k] *= inverse;
      for (let k = 0; k < width; k += 1) tableau[c * width + k] *= inverse;
      for (let i = 0; i < m; i += 1) {
        const factor = b[i * m + c];
        if (i === c || factor === 0) continue;
        for (let k = 0; k < m; k += 1) b[i * m + k] -= factor * b[c * m + k];
        for (let k = 0; k < width; k += 1) tableau[i * width + k] -= factor * tableau[c * width + k];
      }
    }
    for (let i = 0; i < m; i += 1) {
      let basic = 0;
      for (let j = 0; j < width; j += 1) if (this.position[j] < 0) basic -= tableau[i * width + j] * this.value[j];
      this.value[this.basis[i]] = basic;
    }
    this.pivotsSinceRefactor = 0;
    return true;
  }

  private setBounds(k: number, lower: number, upper: number): void {
    this.lower[k] = lower;
    this.upper[k] = upper;
    if (this.position[k] >= 0) return;
    const old = this.value[k];
    let next: number;
    if (Number.isFinite(lower) && Number.isFinite(upper)) next = Math.abs(old - lower) <= Math.abs(old - upper) ? lower : upper;
    else next = restingValue(lower, upper);
    const delta = next - old;
    if (delta === 0) return;
    for (let i = 0; i < this.rowCount; i += 1) this.value[this.basis[i]] -= this.tableau[i * this.width + k] * delta;
    this.value[k] = next;
  }
}

function swapRows(values: Float64Array, width: number, a: number, b: number): void {
  for (let k = 0; k < width; k += 1) {
    const held = values[a * width + k];
    values[a * width + k] = values[b * width + k];
    values[b * width + k] = held;
  }
}
