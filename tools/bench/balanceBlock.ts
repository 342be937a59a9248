import { STORED_FOODS_KEY } from '../../store';
import { addFoodItem } from '../../diet';
import { launchBrowser } from '../../e2e/browser';
import { startServedApp } from '../../e2e/harness';
import { persistedStateAfter } from '../../e2e/seed';
import { everydayFoods } from '../balanceStudy';
import { loadFoodDatabase } from '../loadFoodDatabase';
import { seededRandom } from '../seededRandom';
import { ensureWebBuild, WEB_DIR } from '../webBuild';
import type { BenchModule } from './benchModule';
import { phoneContext, PHONE_PROFILE, readBench, start, STORAGE_KEY } from './web';

const LIST_SIZE = 200;
const RUNS = Number(process.env.WEB_BENCH_RUNS ?? 3);
/** The balance kept ready starts two seconds after the store, at the next idle moment: this covers it. */
const WATCH_MS = 6000;

/**
 * The longest blocks of the page's main thread on the phone profile in the seconds after a warm start with a stored
 * list of 200 foods, while the balance is prepared ahead of a tap. WEB_BENCH_BASELINE=<an older dist folder>
 * measures that build too.
 */
async function runBalanceBlockBench(): Promise<void> {
  ensureWebBuild();
  const foods = loadFoodDatabase();
  const random = seededRandom(LIST_SIZE);
  const pool = everydayFoods(foods);
  const chosen = new Set<string>();
  while (chosen.size < LIST_SIZE) chosen.add(pool[Math.floor(random() * pool.length)]);
  const foodIds = [...chosen];
  const persisted = await persistedStateAfter(async (dispatch) => {
    for (const foodId of foodIds) await dispatch(addFoodItem(foodId));
  });
  const stored = {
    [STORAGE_KEY]: persisted,
    [STORED_FOODS_KEY]: JSON.stringify(Object.fromEntries(foodIds.map((foodId) => [foodId, foods.getFoodById(foodId)]))),
  };
  const [firstFood] = [...foodIds].sort((a, b) => Number(a) - Number(b));
  const firstFoodLabel = `Amount of ${foods.getFoodById(firstFood)?.name}`;
  const builds: [string, string][] = [['this build (dist/)', WEB_DIR]];
  if (process.env.WEB_BENCH_BASELINE) builds.unshift([`baseline (${process.env.WEB_BENCH_BASELINE})`, process.env.WEB_BENCH_BASELINE]);
  console.log(`${RUNS} warm starts with ${LIST_SIZE} foods stored, CPU ${PHONE_PROFILE.cpuSlowdown}× slower; tasks over 50 ms in the ${WATCH_MS / 1000} s after usable`);
  const browser = await launchBrowser();
  try {
    for (const [name, webDir] of builds) {
      const app = await startServedApp(webDir);
      const longest: number[] = [];
      const lines: string[] = [];
      try {
        for (let run = 0; run < RUNS; run += 1) {
          const context = await phoneContext(browser, app.url, stored);
          const first = await start(context, app.url, firstFoodLabel, false);
          await first.page.waitForLoadState('networkidle');
          await first.page.close();
          const warm = await start(context, app.url, firstFoodLabel, false);
          await new Promise((resolve) => setTimeout(resolve, WATCH_MS));
          const bench = await readBench(warm.page);
          const after = bench.longTasks.filter(([at]) => at >= bench.usableAt);
          longest.push(Math.max(0, ...after.map(([, duration]) => duration)));
          lines.push(after.map(([at, duration]) => `${Math.round(duration)} ms at +${Math.round(at - bench.usableAt)}`).join(', ') || 'none');
          await context.close();
        }
      } finally {
        await app.stop();
      }
      console.log(`\n${name}: longest block after usable, by run: ${longest.map((value) => `${Math.round(value)} ms`).join(', ')}`);
      for (const line of lines) console.log(`  ${line}`);
    }
  } finally {
    await browser.close();
  }
}

export const balanceBlockBench: BenchModule = { name: 'block', run: runBalanceBlockBench };
