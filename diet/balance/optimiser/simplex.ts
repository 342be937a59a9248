import { columnKeys, Standing, type KeptBasis } from './keptBasis';
import type { LinearProgram, SimplexStatus } from './linearProgram';

/** On the scaled problem, whose coefficients lie near 1. */
const PRIMAL_TOLERANCE = 1e-9;
const DUAL_TOLERANCE = 1e-9;
const PIVOT_TOLERANCE = 1e-9;
const SINGULAR_PIVOT = 1e-12;
const DEGENERATE_STEP = 1e-12;
const SCALING_PASSES = 4;
/** Pivots between two fresh inversions of the basis, which bound the drift of rounding in the updated inverse. */
const REFACTOR_EVERY = 64;
/** Pricing looks at the columns in this many sections, in turn, and takes the best of the first section with any. */
const PRICING_SECTIONS = 16;
const SMALLEST_SECTION = 48;
/** Steps without progress after which pricing falls back on Bland's rule, which cannot cycle. */
const STALL_BEFORE_BLAND = 40;
const CLOCK_CHECK_EVERY = 8;

export interface SimplexLimits {
  maxIterations?: number;
  /** Asked every few steps; true ends the solve with "time limit". */
  shouldStop?: () => boolean;
  /** Not a limit, but it travels with them to every solve: the first solve starts from it and leaves its optimum. */
  keptBasis?: KeptBasis;
}

function powerOfTwo(value: number): number {
  return 2 ** Math.round(Math.log2(value));
}

/** Geometric row and column scaling, rounded to powers of two so that scaling itself adds no rounding. */
function scaleFactors(
  columnStart: Int32Array,
  entryRow: Int32Array,
  entryValue: Float64Array,
  rows: number,
): { rowScale: Float64Array; columnScale: Float64Array } {
  const columns = columnStart.length - 1;
  const rowScale = new Float64Array(rows).fill(1);
  const columnScale = new Float64Array(columns).fill(1);
  const largest = new Float64Array(rows);
  const smallest = new Float64Array(rows);
  for (let pass = 0; pass < SCALING_PASSES; pass += 1) {
    largest.fill(0);
    smallest.fill(Infinity);
    for (let j = 0; j < columns; j += 1) {
      for (let e = columnStart[j]; e < columnStart[j + 1]; e += 1) {
        const size = Math.abs(entryValue[e]) * columnScale[j];
        const i = entryRow[e];
        if (size > largest[i]) largest[i] = size;
        if (size < smallest[i]) smallest[i] = size;
      }
    }
    for (let i = 0; i < rows; i += 1) if (largest[i] > 0) rowScale[i] = 1 / Math.sqrt(largest[i] * smallest[i]);
    for (let j = 0; j < columns; j += 1) {
      let most = 0;
      let least = Infinity;
      for (let e = columnStart[j]; e < columnStart[j + 1]; e += 1) {
        const size = Math.abs(entryValue[e]) * rowScale[entryRow[e]];
        if (size > most) most = size;
        if (size < least) least = size;
      }
      if (most > 0) columnScale[j] = 1 / Math.sqrt(most * least);
    }
  }
  return { rowScale: rowScale.map(powerOfTwo), columnScale: columnScale.map(powerOfTwo) };
}

/** The program's matrix by columns; a row names each column at most once, so entries come in row order. */
function byColumns(program: LinearProgram): { columnStart: Int32Array; entryRow: Int32Array; entryValue: Float64Array } {
  const { rows } = program;
  const columnStart = new Int32Array(program.columns.length + 1);
  for (let i = 0; i < rows.length; i += 1) {
    const { entries } = rows[i];
    for (let k = 0; k < entries.length; k += 1) if (entries[k][1] !== 0) columnStart[entries[k][0] + 1] += 1;
  }
  for (let j = 1; j < columnStart.length; j += 1) columnStart[j] += columnStart[j - 1];
  const filled = columnStart.slice(0, -1);
  const entryRow = new Int32Array(columnStart[columnStart.length - 1]);
  const entryValue = new Float64Array(entryRow.length);
  for (let i = 0; i < rows.length; i += 1) {
    const { entries } = rows[i];
    for (let k = 0; k < entries.length; k += 1) {
      const j = entries[k][0];
      const coefficient = entries[k][1];
      if (coefficient === 0) continue;
      entryRow[filled[j]] = i;
      entryValue[filled[j]] = coefficient;
      filled[j] += 1;
    }
  }
  return { columnStart, entryRow, entryValue };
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
 * Revised primal simplex for bounded variables. Every row i gets a logical variable w_i = row activity carrying
 * the row's bounds, so that the constraints read [A | -I] z = 0 and the logicals form the first basis. The
 * basis is held as its explicit inverse (the rows are few, some 35), updated per pivot and computed afresh
 * every so often; the matrix is kept by columns. While some basic variable lies outside its bounds, the steps
 * minimise the sum of those violations (phase 1); then they minimise the cost (phase 2). Phase 1 computes the
 * duals each step; phase 2 keeps them across bound flips (an entering variable that reaches its own other bound
 * first flips to it without a pivot) and carries them through each pivot. Reduced costs are priced from the
 * duals one section of the columns at a time (partial pricing). The ratio test is Harris's two-pass one; after a
 * run of steps without progress, Bland's rule prices until progress returns.
 *
 * The solver keeps its basis between solves, so a changed cost or bound starts from the last optimum; a basis
 * kept from a like program (`SimplexLimits.keptBasis`) starts its first solve.
 */
export class BoundedSimplex {
  readonly rowCount: number;
  readonly columnCount: number;
  private readonly width: number;
  private readonly rowScale: Float64Array;
  private readonly columnScale: Float64Array;
  /** The scaled A by columns: the entries of column j lie from columnStart[j] to columnStart[j + 1]. */
  private readonly columnStart: Int32Array;
  private readonly entryRow: Int32Array;
  private readonly entryValue: Float64Array;
  /** B⁻¹ for the current basis B, by rows: row i belongs to the variable basic in row i. */
  private readonly inverse: Float64Array;
  private readonly lower: Float64Array;
  private readonly upper: Float64Array;
  private readonly cost: Float64Array;
  private readonly value: Float64Array;
  private readonly basis: Int32Array;
  /** Row of a basic variable, -1 for a nonbasic one. */
  private readonly position: Int32Array;
  private readonly basicCost: Float64Array;
  /** The duals of the current step: basic costs times B⁻¹. */
  private readonly duals: Float64Array;
  /** B⁻¹ times the entering column. */
  private readonly entering: Float64Array;
  private pricingFrom = 0;
  private pivotsSinceRefactor = 0;
  private solved = false;
  /** Steps taken over the solver's life. */
  iterations = 0;

  constructor(program: LinearProgram) {
    const m = program.rows.length;
    const n = program.columns.length;
    const width = n + m;
    this.rowCount = m;
    this.columnCount = n;
    this.width = width;

    const { columnStart, entryRow, entryValue } = byColumns(program);
    const { rowScale, columnScale } = scaleFactors(columnStart, entryRow, entryValue, m);
    for (let j = 0; j < n; j += 1) {
      for (let e = columnStart[j]; e < columnStart[j + 1]; e += 1) entryValue[e] *= rowScale[entryRow[e]] * columnScale[j];
    }
    this.columnStart = columnStart;
    this.entryRow = entryRow;
    this.entryValue = entryValue;
    this.rowScale = rowScale;
    this.columnScale = columnScale;

    const lower = new Float64Array(width);
    const upper = new Float64Array(width);
    const cost = new Float64Array(width);
    const value = new Float64Array(width);
    for (let j = 0; j < n; j += 1) {
      const column = program.columns[j];
      lower[j] = column.lower / columnScale[j];
      upper[j] = column.upper / columnScale[j];
      cost[j] = column.cost * columnScale[j];
      value[j] = restingValue(lower[j], upper[j]);
    }
    for (let i = 0; i < m; i += 1) {
      lower[n + i] = program.rows[i].lower * rowScale[i];
      upper[n + i] = program.rows[i].upper * rowScale[i];
    }
    // The logicals start basic, at the rows' activities.
    for (let j = 0; j < n; j += 1) {
      for (let e = columnStart[j]; e < columnStart[j + 1]; e += 1) value[n + entryRow[e]] += entryValue[e] * value[j];
    }
    this.lower = lower;
    this.upper = upper;
    this.cost = cost;
    this.value = value;

    // The logicals' basis is -I, and so is its inverse.
    this.inverse = new Float64Array(m * m);
    for (let i = 0; i < m; i += 1) this.inverse[i * m + i] = -1;
    this.basis = Int32Array.from({ length: m }, (_, i) => n + i);
    this.position = new Int32Array(width).fill(-1);
    for (let i = 0; i < m; i += 1) this.position[n + i] = i;
    this.basicCost = new Float64Array(m);
    this.duals = new Float64Array(m);
    this.entering = new Float64Array(m);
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
    const { keptBasis } = limits;
    if (keptBasis && !this.solved) this.startFrom(keptBasis);
    const status = this.iterate(limits);
    if (keptBasis && !this.solved && status === 'optimal') this.keep(keptBasis);
    this.solved = true;
    return status;
  }

  private iterate(limits: SimplexLimits): SimplexStatus {
    const maxIterations = limits.maxIterations ?? 50 * (this.rowCount + this.width);
    let steps = 0;
    let stalled = 0;
    // Phase-2 duals stay current across bound flips and follow each pivot by its row of the inverse.
    let dualsCurrent = false;
    for (;;) {
      if (this.pivotsSinceRefactor >= REFACTOR_EVERY) {
        if (!this.refactor()) return 'singular basis';
        dualsCurrent = false;
      }
      if (steps % CLOCK_CHECK_EVERY === 0 && limits.shouldStop?.()) return 'time limit';
      const infeasible = this.priceBasics();
      if (infeasible || !dualsCurrent) this.computeDuals();
      dualsCurrent = !infeasible;
      const bland = stalled >= STALL_BEFORE_BLAND;
      const entering = this.chooseEntering(infeasible, bland);
      if (entering < 0) {
        // Confirm the end on a freshly inverted basis: drift can fake an optimum.
        if (this.pivotsSinceRefactor > 0) {
          if (!this.refactor()) return 'singular basis';
          dualsCurrent = false;
          continue;
        }
        return infeasible ? 'infeasible' : 'optimal';
      }
      if (steps >= maxIterations) return 'iteration limit';
      steps += 1;
      this.iterations += 1;
      const reduced = this.reducedCost(entering, infeasible);
      const direction = reduced < 0 ? 1 : -1;
      this.computeColumn(entering, this.entering);
      const step = this.ratioTest(entering, direction, infeasible, bland);
      if (step.theta === Infinity) return 'unbounded';
      this.take(entering, direction, step);
      if (step.row >= 0 && dualsCurrent) this.followPivot(step.row, reduced);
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

  private computeDuals(): void {
    const { rowCount: m, duals, inverse } = this;
    duals.fill(0);
    for (let i = 0; i < m; i += 1) {
      const c = this.basicCost[i];
      if (c === 0) continue;
      const row = i * m;
      for (let k = 0; k < m; k += 1) duals[k] += c * inverse[row + k];
    }
  }

  /** The duals after a pivot in row r: the entering variable's reduced cost times the inverse's new row r. */
  private followPivot(r: number, reduced: number): void {
    const { rowCount: m, duals, inverse } = this;
    const row = r * m;
    for (let k = 0; k < m; k += 1) duals[k] += reduced * inverse[row + k];
  }

  /** The cost of column j less what the duals price it at; phase 1 counts no cost of a nonbasic variable. */
  private reducedCost(j: number, phaseOne: boolean): number {
    const own = phaseOne ? 0 : this.cost[j];
    if (j >= this.columnCount) return own + this.duals[j - this.columnCount];
    let priced = 0;
    for (let k = this.columnStart[j]; k < this.columnStart[j + 1]; k += 1) priced += this.duals[this.entryRow[k]] * this.entryValue[k];
    return own - priced;
  }

  /**
   * Dantzig's largest reduced cost within the first section, taken in turn, that holds an improving variable;
   * with Bland's rule the first improving variable of all.
   */
  private chooseEntering(phaseOne: boolean, bland: boolean): number {
    const { width } = this;
    const section = Math.max(SMALLEST_SECTION, Math.ceil(width / PRICING_SECTIONS));
    const from = bland ? 0 : this.pricingFrom;
    let best = -1;
    let bestSize = 0;
    for (let seen = 0; seen < width; seen += 1) {
      const j = from + seen < width ? from + seen : from + seen - width;
      if (!bland && best >= 0 && seen % section === 0) {
        this.pricingFrom = j;
        return best;
      }
      if (this.position[j] >= 0 || this.lower[j] === this.upper[j]) continue;
      const d = this.reducedCost(j, phaseOne);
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

  /** B⁻¹ times column j of [A | -I]. */
  private computeColumn(j: number, into: Float64Array): void {
    const { rowCount: m, inverse } = this;
    into.fill(0);
    if (j >= this.columnCount) {
      const k = j - this.columnCount;
      for (let i = 0; i < m; i += 1) into[i] = -inverse[i * m + k];
      return;
    }
    for (let e = this.columnStart[j]; e < this.columnStart[j + 1]; e += 1) {
      const k = this.entryRow[e];
      const a = this.entryValue[e];
      for (let i = 0; i < m; i += 1) into[i] += inverse[i * m + k] * a;
    }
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
    const column = this.entering;
    const flip = this.upper[entering] - this.lower[entering];
    // Pass 1: the longest step that keeps every variable within its bounds widened by the tolerance.
    let limit = Infinity;
    let blandRow = -1;
    let blandTheta = Infinity;
    for (let i = 0; i < this.rowCount; i += 1) {
      const rate = -column[i] * direction;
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
      const rate = -column[blandRow] * direction;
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
      const rate = -column[i] * direction;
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
    const column = this.entering;
    for (let i = 0; i < this.rowCount; i += 1) {
      const rate = -column[i] * direction;
      if (rate !== 0) this.value[this.basis[i]] += rate * step.theta;
    }
    if (step.row < 0) {
      // A bound flip: the basis, and so the duals, stay as they were.
      this.value[entering] = direction > 0 ? this.upper[entering] : this.lower[entering];
      return;
    }
    this.value[entering] += direction * step.theta;
    const leaving = this.basis[step.row];
    this.pivot(step.row, entering);
    this.value[leaving] = step.target;
  }

  /** The inverse of the basis with the entering column in row r, by one elimination on B⁻¹. */
  private pivot(r: number, entering: number): void {
    const { rowCount: m, inverse } = this;
    const column = this.entering;
    const rowR = r * m;
    const pivot = column[r];
    for (let k = 0; k < m; k += 1) inverse[rowR + k] /= pivot;
    for (let i = 0; i < m; i += 1) {
      const factor = column[i];
      if (i === r || factor === 0) continue;
      const row = i * m;
      for (let k = 0; k < m; k += 1) inverse[row + k] -= factor * inverse[rowR + k];
    }
    const leaving = this.basis[r];
    this.basis[r] = entering;
    this.position[entering] = r;
    this.position[leaving] = -1;
    this.pivotsSinceRefactor += 1;
  }

  /** B⁻¹ anew from the matrix, by Gauss-Jordan with partial pivoting, and the basic values from it. */
  private refactor(): boolean {
    const { rowCount: m, columnCount: n, inverse } = this;
    const b = new Float64Array(m * m);
    for (let c = 0; c < m; c += 1) {
      const j = this.basis[c];
      if (j >= n) b[(j - n) * m + c] = -1;
      else for (let e = this.columnStart[j]; e < this.columnStart[j + 1]; e += 1) b[this.entryRow[e] * m + c] = this.entryValue[e];
    }
    inverse.fill(0);
    for (let i = 0; i < m; i += 1) inverse[i * m + i] = 1;
    for (let c = 0; c < m; c += 1) {
      let p = c;
      for (let i = c + 1; i < m; i += 1) if (Math.abs(b[i * m + c]) > Math.abs(b[p * m + c])) p = i;
      if (Math.abs(b[p * m + c]) < SINGULAR_PIVOT) return false;
      if (p !== c) {
        swapRows(b, m, p, c);
        swapRows(inverse, m, p, c);
      }
      const scale = 1 / b[c * m + c];
      for (let k = 0; k < m; k += 1) {
        b[c * m + k] *= scale;
        inverse[c * m + k] *= scale;
      }
      for (let i = 0; i < m; i += 1) {
        const factor = b[i * m + c];
        if (i === c || factor === 0) continue;
        for (let k = 0; k < m; k += 1) {
          b[i * m + k] -= factor * b[c * m + k];
          inverse[i * m + k] -= factor * inverse[c * m + k];
        }
      }
    }
    // B z_B = -N z_N, the right-hand side summed over the nonbasic columns.
    const rest = new Float64Array(m);
    for (let j = 0; j < this.width; j += 1) {
      if (this.position[j] >= 0 || this.value[j] === 0) continue;
      const v = this.value[j];
      if (j >= n) rest[j - n] += v;
      else for (let e = this.columnStart[j]; e < this.columnStart[j + 1]; e += 1) rest[this.entryRow[e]] -= this.entryValue[e] * v;
    }
    for (let i = 0; i < m; i += 1) {
      let basic = 0;
      for (let k = 0; k < m; k += 1) basic += inverse[i * m + k] * rest[k];
      this.value[this.basis[i]] = basic;
    }
    this.pivotsSinceRefactor = 0;
    return true;
  }

  private columnKeys(): Float64Array {
    return columnKeys(this.columnStart, this.entryRow, this.entryValue, this.rowScale, this.columnScale);
  }

  private standing(k: number): Standing {
    if (this.position[k] >= 0) return Standing.Basic;
    return this.value[k] === this.upper[k] && this.value[k] !== this.lower[k] ? Standing.AtUpper : Standing.AtLower;
  }

  private keep(kept: KeptBasis): void {
    const n = this.columnCount;
    kept.rowCount = this.rowCount;
    kept.columns = new Map();
    const keys = this.columnKeys();
    for (let j = 0; j < n; j += 1) kept.columns.set(keys[j], this.standing(j));
    kept.logicals = Int8Array.from({ length: this.rowCount }, (_, i) => this.standing(n + i));
  }

  /**
   * The kept basis, as far as this program has its columns: logicals fill the rows it leaves open. A basis that
   * does not invert leaves the solver at its first one, the logicals'.
   */
  private startFrom(kept: KeptBasis): void {
    const { rowCount: m, columnCount: n } = this;
    const { columns, logicals } = kept;
    if (kept.rowCount !== m || !columns || !logicals) return;
    const held = { value: this.value.slice(), basis: this.basis.slice(), position: this.position.slice() };
    const basics: number[] = [];
    const place = (k: number, standing: Standing | undefined) => {
      if (standing === Standing.Basic) basics.push(k);
      else if (standing === Standing.AtUpper && Number.isFinite(this.upper[k])) this.value[k] = this.upper[k];
      else this.value[k] = restingValue(this.lower[k], this.upper[k]);
    };
    const keys = this.columnKeys();
    for (let j = 0; j < n; j += 1) place(j, columns.get(keys[j]));
    for (let i = 0; i < m; i += 1) place(n + i, logicals[i] as Standing);
    for (let i = 0; i < m && basics.length < m; i += 1) if (logicals[i] !== Standing.Basic) basics.push(n + i);
    if (basics.length !== m) return this.restore(held);
    this.position.fill(-1);
    basics.forEach((k, i) => {
      this.basis[i] = k;
      this.position[k] = i;
    });
    if (!this.refactor()) this.restore(held);
  }

  private restore(held: { value: Float64Array; basis: Int32Array; position: Int32Array }): void {
    const m = this.rowCount;
    this.value.set(held.value);
    this.basis.set(held.basis);
    this.position.set(held.position);
    this.inverse.fill(0);
    for (let i = 0; i < m; i += 1) this.inverse[i * m + i] = -1;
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
    const column = new Float64Array(this.rowCount);
    this.computeColumn(k, column);
    for (let i = 0; i < this.rowCount; i += 1) this.value[this.basis[i]] -= column[i] * delta;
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
