/*
 * Checks BoundedSimplex against answers known beforehand and against HiGHS as an independent
 * solver. Small hand-written programs pin down the status, objective and column values, while
 * seeded random programs, built so that an optimum exists, are solved by both solvers and compared
 * by objective. Later cases solve again after costs and bounds change, or hand a basis kept from
 * one program to a similar one. These must reach the same optimum as HiGHS does from the changed
 * program.
 */
import { highsSolver, solveWithHighs } from '../../../../tools/highsReference';
import { seededRandom } from '../../../../tools/seededRandom';
import type { KeptBasis } from '../keptBasis';
import type { LinearProgram } from '../linearProgram';
import { BoundedSimplex } from '../simplex';

/**
 * Each entry pairs a column index with its coefficient; the bounds apply to the sum of coefficient
 * times column value.
 */
type Row = [entries: [number, number][], lower: number, upper: number];

/**
 * Costs are minimised, so a maximum is written with its signs turned: 3x + 5y becomes costs -3 and
 * -5, and its best value 36 at (2, 6) is expected as -36.
 */
function program(columns: [lower: number, upper: number, cost: number][], rows: Row[]): LinearProgram {
  return {
    columns: columns.map(([lower, upper, cost]) => ({ lower, upper, cost })),
    rows: rows.map(([entries, lower, upper]) => ({ entries, lower, upper })),
  };
}

const free = -Infinity;
const none = Infinity;

/** Bounded random programs, feasible by construction: their rows hold around a random point. */
function randomProgram(seed: number): { lp: LinearProgram; point: number[] } {
  const random = seededRandom(seed);
  // Between 5 and 64 columns and 3 to 42 rows, before the closing row is added.
  const n = 5 + Math.floor(random() * 60);
  const m = 3 + Math.floor(random() * 40);
  const point = Array.from({ length: n }, () => random() * 10);
  const columns = point.map((value) => {
    const kind = random();
    // One draw decides both bounds, so a column reaching down to -500 has a finite upper bound.
    // The point's value, from 0 to 10, lies within the bounds either way.
    return { lower: kind < 0.2 ? -500 : 0, upper: kind > 0.7 ? Infinity : value + random() * 20, cost: (random() - 0.3) * 10 };
  });
  const rows = Array.from({ length: m }, () => {
    const entries: [number, number][] = [];
    // About one coefficient in ten is a thousand times larger, so that rows mix very different
    // scales.
    for (let j = 0; j < n; j += 1) if (random() < 0.4) entries.push([j, (random() - 0.3) * 10 * (random() < 0.1 ? 1000 : 1)]);
    const activity = entries.reduce((sum, [j, value]) => sum + value * point[j], 0);
    const kind = random();
    // Below 0.3 the row has only an upper bound, above 0.6 only a lower one, and in between both.
    // The point's activity satisfies each form.
    return { entries, lower: kind < 0.3 ? -Infinity : activity - random() * 5, upper: kind > 0.6 ? Infinity : activity + random() * 5 };
  });
  // Every column has a finite lower bound, so capping their sum keeps the costs from falling
  // without end. The point still fits: 64 columns of at most 10 sum to no more than 640.
  rows.push({ entries: columns.map((_, j) => [j, 1] as [number, number]), lower: -1000, upper: 1000 });
  return { lp: { columns, rows }, point };
}

/**
 * Relative for large objectives, but absolute once the reference is below 1, where dividing by it
 * would inflate tiny differences.
 */
const relativeGap = (a: number, b: number) => Math.abs(a - b) / Math.max(1, Math.abs(b));

describe('the bounded simplex', () => {
  it.each([
    [
      'a textbook maximum (3x + 5y on three rows)',
      program([[0, none, -3], [0, none, -5]], [[[[0, 1]], free, 4], [[[1, 2]], free, 12], [[[0, 3], [1, 2]], free, 18]]),
      'optimal',
      -36,
      [2, 6],
    ],
    [
      "Beale's program, on which largest-cost pricing cycles without a safeguard",
      program(
        [[0, none, -0.75], [0, none, 20], [0, none, -0.5], [0, none, 6]],
        [
          [[[0, 0.25], [1, -8], [2, -1], [3, 9]], free, 0],
          [[[0, 0.5], [1, -12], [2, -0.5], [3, 3]], free, 0],
          [[[2, 1]], free, 1],
        ],
      ),
      'optimal',
      -1.25,
      [1, 0, 1, 0],
    ],
    ['an equality with a free column', program([[free, none, 1], [0, none, 1]], [[[[0, 1], [1, -1]], 1, 1]]), 'optimal', 1, [1, 0]],
    ['a ranged row over boxed columns', program([[0, 1, -1], [0, 1, -1]], [[[[0, 1], [1, 1]], 1, 1.5]]), 'optimal', -1.5, undefined],
    ['a column moved to its negative lower bound, without rows', program([[-3, 5, 1]], []), 'optimal', -3, [-3]],
    ['rows that cannot hold together', program([[0, 1, 0], [0, 1, 0]], [[[[0, 1], [1, 1]], 3, none]]), 'infeasible', undefined, undefined],
    ['a cost that falls without end', program([[0, none, -1], [0, none, 0]], [[[[0, 1], [1, -1]], free, 1]]), 'unbounded', undefined, undefined],
  ] as const)('solves %s', (_case, lp, status, objective, values) => {
    const solver = new BoundedSimplex(lp);
    expect(solver.solve()).toBe(status);
    if (objective !== undefined) expect(solver.objective()).toBeCloseTo(objective, 9);
    // Values are left out where the optimum is not unique: in the ranged row, (1, 0.5) and (0.5,
    // 1) both cost -1.5.
    values?.forEach((value, column) => expect(solver.columnValue(column)).toBeCloseTo(value, 9));
  });

  it('reports the activity of each row in its own units', () => {
    // The second column uses only 0.003 of the row's 500 at its bound of 3, which leaves 0.499997
    // for the first.
    const solver = new BoundedSimplex(program([[0, 2, -1], [0, 3, -1]], [[[[0, 1000], [1, 0.001]], free, 500]]));
    expect(solver.solve()).toBe('optimal');
    expect(solver.columnValue(1)).toBeCloseTo(3, 9);
    expect(solver.columnValue(0)).toBeCloseTo((500 - 0.003) / 1000, 9);
    expect(solver.rowValue(0)).toBeCloseTo(500, 9);
  });

  it('stops when told to, and after its iteration limit', () => {
    const { lp } = randomProgram(7);
    expect(new BoundedSimplex(lp).solve({ shouldStop: () => true })).toBe('time limit');
    expect(new BoundedSimplex(lp).solve({ maxIterations: 1 })).toBe('iteration limit');
  });

  describe('against HiGHS', () => {
    let highs: Awaited<ReturnType<typeof highsSolver>>;
    beforeAll(async () => {
      highs = await highsSolver();
    });

    it('finds the same optimum on 150 random programs', () => {
      for (let seed = 1; seed <= 150; seed += 1) {
        const { lp } = randomProgram(seed);
        const solver = new BoundedSimplex(lp);
        const reference = solveWithHighs(highs, lp);
        // The seed stands on both sides so that a failure shows which program caused it.
        expect({ seed, status: solver.solve() }).toEqual({ seed, status: 'optimal' });
        expect({ seed, gap: relativeGap(solver.objective(), reference.objective) < 1e-7 }).toEqual({ seed, gap: true });
      }
    });

    it('starts again from its last basis after costs and bounds change, and ends where a fresh solve does', () => {
      for (let seed = 200; seed < 230; seed += 1) {
        const { lp, point } = randomProgram(seed);
        const solver = new BoundedSimplex(lp);
        // This solve leaves the basis that the second one starts from.
        solver.solve();
        const random = seededRandom(seed);
        const changed = structuredClone(lp);
        changed.columns.forEach((column) => {
          column.cost = (random() - 0.5) * 10;
        });
        // Still feasible: the first column kept close to the point the rows were made around, the first row let go.
        changed.columns[0].lower = Math.max(changed.columns[0].lower, point[0] - 0.1);
        changed.columns[0].upper = Math.min(changed.columns[0].upper, point[0] + 0.1);
        changed.rows[0].lower = -Infinity;
        changed.rows[0].upper = Infinity;
        // The setters must repeat every change made to the clone, since HiGHS solves the clone and
        // the solver only hears of changes through them.
        solver.setCosts(changed.columns.map((column) => column.cost));
        solver.setColumnBounds(0, changed.columns[0].lower, changed.columns[0].upper);
        solver.setRowBounds(0, -Infinity, Infinity);
        const reference = solveWithHighs(highs, changed);
        expect({ seed, status: solver.solve() }).toEqual({ seed, status: 'optimal' });
        expect({ seed, gap: relativeGap(solver.objective(), reference.objective) < 1e-7 }).toEqual({ seed, gap: true });
      }
    });

    it('starts a like program from an optimum kept from another, and ends where a fresh solve does', () => {
      let fresher = 0;
      for (let seed = 300; seed < 330; seed += 1) {
        const { lp, point } = randomProgram(seed);
        // The same object goes to both solves, carrying the basis from the first program to the
        // warm start.
        const kept: KeptBasis = {};
        new BoundedSimplex(lp).solve({ keptBasis: kept });
        // The like program: another column in every row, and the first column held near the point.
        const like = structuredClone(lp);
        const added = like.columns.push({ lower: 0, upper: 5, cost: -1 }) - 1;
        // With the added column at 0 every row is as before, so the point still satisfies the
        // program.
        like.rows = like.rows.map((row, i) => ({ ...row, entries: [...row.entries, [added, i % 2 === 0 ? 0.5 : -0.25] as const] }));
        like.columns[0].lower = Math.max(like.columns[0].lower, point[0] - 0.5);
        like.columns[0].upper = Math.min(like.columns[0].upper, point[0] + 0.5);
        const warm = new BoundedSimplex(like);
        const cold = new BoundedSimplex(like);
        const reference = solveWithHighs(highs, like);
        expect({ seed, warm: warm.solve({ keptBasis: kept }), cold: cold.solve() }).toEqual({ seed, warm: 'optimal', cold: 'optimal' });
        expect({ seed, gap: relativeGap(warm.objective(), reference.objective) < 1e-7 }).toEqual({ seed, gap: true });
        if (warm.iterations < cold.iterations) fresher += 1;
      }
      // A kept basis need not save iterations every time; it must do so for at least 21 of the 30
      // seeds.
      expect(fresher).toBeGreaterThan(20);
    });
  });
});
