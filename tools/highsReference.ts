import loadHighs from 'highs';
import type { LinearProgram } from '../diet/balance/optimiser/linearProgram';

type Highs = Awaited<ReturnType<typeof loadHighs>>;

let loading: Promise<Highs> | undefined;

/** The WebAssembly solver, loaded once; it serves as the reference in tests and benchmarks only. */
export function highsSolver(): Promise<Highs> {
  loading ??= loadHighs();
  return loading;
}

export interface ReferenceSolution {
  status: string;
  objective: number;
  columns: Float64Array;
}

export interface ReferenceOptions {
  /** Columns that must take whole values. */
  integers?: readonly number[];
  timeLimitSeconds?: number;
}

/** Solves a program with HiGHS; the program's infinite bounds become HiGHS's own infinity. */
export function solveWithHighs(highs: Highs, program: LinearProgram, options: ReferenceOptions = {}): ReferenceSolution {
  const finite = (value: number) => (value === Infinity ? highs.infinity : value === -Infinity ? -highs.infinity : value);
  const starts = [0];
  const indices: number[] = [];
  const values: number[] = [];
  for (const row of program.rows) {
    for (const [column, value] of row.entries) {
      indices.push(column);
      values.push(value);
    }
    starts.push(indices.length);
  }
  const integrality = new Int32Array(program.columns.length);
  for (const column of options.integers ?? []) integrality[column] = highs.constants.variableType.integer;
  const model = highs.createModel({
    numCols: program.columns.length,
    numRows: program.rows.length,
    colCost: program.columns.map((column) => column.cost),
    colLower: program.columns.map((column) => finite(column.lower)),
    colUpper: program.columns.map((column) => finite(column.upper)),
    rowLower: program.rows.map((row) => finite(row.lower)),
    rowUpper: program.rows.map((row) => finite(row.upper)),
    matrix: {
      format: 'csr',
      numRows: program.rows.length,
      numCols: program.columns.length,
      starts: new Int32Array(starts),
      indices: new Int32Array(indices),
      values: new Float64Array(values),
    },
    ...(options.integers ? { integrality } : {}),
  });
  try {
    model.options.set({ output_flag: false, ...(options.timeLimitSeconds ? { time_limit: options.timeLimitSeconds } : {}) });
    const { modelStatus } = model.run();
    const status = Object.entries(highs.constants.modelStatus).find(([, code]) => code === modelStatus)?.[0] ?? String(modelStatus);
    return { status, objective: model.getObjectiveValue(), columns: Float64Array.from(model.getSolution().colValue) };
  } finally {
    model.dispose();
  }
}
