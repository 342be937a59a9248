import { resultsChanged, resultsReducer } from '../resultsSlice';
import type { NutrientResult } from '../types';

const result = (intake: number, notes: number[] = [1]): NutrientResult => ({
  intake,
  notes,
  status: 'deficiency',
  deficiencyProgress: intake,
  normalProgress: 0,
  excessProgress: 0,
});

describe('new results', () => {
  it('keep the earlier object of each nutrient whose result is the same by value, and take the changed ones', () => {
    const before = resultsReducer(undefined, resultsChanged({ Iron: result(5), Water: result(10), Fiber: result(1, [1, 2]) }));
    const after = resultsReducer(before, resultsChanged({ Iron: result(5), Water: result(12), Fiber: result(1, [1, 3]), Zinc: result(2) }));
    expect(after.nutrients.Iron).toBe(before.nutrients.Iron);
    expect(after.nutrients.Water).toEqual(result(12));
    expect(after.nutrients.Fiber).toEqual(result(1, [1, 3]));
    expect(Object.keys(after.nutrients)).toEqual(['Iron', 'Water', 'Fiber', 'Zinc']);
  });
});
