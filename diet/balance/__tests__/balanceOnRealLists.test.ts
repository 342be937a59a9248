import { existsSync } from 'node:fs';
import { studyCases, type StudyCase } from '../../../tools/balanceStudy';
import { foodsFile } from '../../../tools/build-data/paths';
import { highsSolver, solveWithHighs } from '../../../tools/highsReference';
import { loadFoodDatabase } from '../../../tools/loadFoodDatabase';
import { analyseDietList } from '../../analysis';
import { balanceDietList, balanceStart, deficientInTrackingOrder } from '../balanceDietList';
import { isWorse, scoreResults } from '../balanceGoals';
import { MAX_FOOD_AMOUNT } from '../../dietListFromAmounts';
import { greedyBalance } from '../greedyBalance';
import { balanceItems, itemCaps } from '../optimalBalance';
import { BoundedSimplex, buildBalanceModel } from '../optimiser';

const built = existsSync(foodsFile);
if (!built) console.warn('Skipping the balance tests on real lists: run `npm run build:data` first');

const SEED = 20240601;

(built ? describe : describe.skip)('balancing 200 seeded lists of real foods', () => {
  let cases: StudyCase[];
  beforeAll(() => {
    cases = studyCases(loadFoodDatabase(), 50, SEED);
  });

  it('reaches the optimum HiGHS finds for the same program, bounds and caps included, within 1e-6 of it', async () => {
    const highs = await highsSolver();
    for (const [index, { list, intake, period }] of cases.entries()) {
      const { goals, start } = balanceStart(list, intake, period);
      const listItems = balanceItems(list, intake, period, 0);
      const items = listItems.map(({ item }) => item);
      const { program } = buildBalanceModel(items, goals, new Set(start.excess), itemCaps(listItems, intake, period, 1));
      const solver = new BoundedSimplex(program);
      const reference = solveWithHighs(highs, program);
      expect({ index, status: solver.solve(), reference: reference.status }).toEqual({ index, status: 'optimal', reference: 'optimal' });
      const gap = Math.abs(solver.objective() - reference.objective) / Math.max(1, Math.abs(reference.objective));
      expect({ index, gap: gap <= 1e-6 }).toEqual({ index, gap: true });
    }
  });

  it('never leaves a list worse than it was, whereas the greedy alone does on some', () => {
    let greedyWorse = 0;
    for (const [index, { list, intake, period }] of cases.entries()) {
      const { goals, start } = balanceStart(list, intake, period);
      const { newFoodList, defficientElements } = balanceDietList(list, intake, period, 0);
      const results = analyseDietList(newFoodList, intake, period);
      const score = scoreResults(results, goals);
      expect({ index, worse: isWorse(score, start), newExcess: score.excess.filter((id) => !start.excess.includes(id)) }).toEqual({
        index,
        worse: false,
        newExcess: [],
      });
      expect({ index, defficientElements }).toEqual({ index, defficientElements: deficientInTrackingOrder(results, intake) });
      const largest = Math.max(...Object.values(newFoodList).filter((entry) => !entry.isSupplement).map((entry) => entry.amount));
      expect({ index, fits: largest <= MAX_FOOD_AMOUNT }).toEqual({ index, fits: true });
      const greedy = greedyBalance(list, intake, period, 0).newFoodList;
      if (isWorse(scoreResults(analyseDietList(greedy, intake, period), goals), start)) greedyWorse += 1;
    }
    expect(greedyWorse).toBeGreaterThan(0);
  });
});
