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
import { dragSlider, phoneContext, PHONE_PROFILE, readBench, start, STORAGE_KEY } from './web';

const LIST_SIZE = 200;
const RUNS = Number(process.env.WEB_BENCH_RUNS ?? 3);
/** The balance kept ready starts two seconds after the store, at the next idle moment: this covers it. */
const WATCH_MS = 6000;
/** After a change it is prepared again once the list has been quiet for 300 ms, at the next idle moment. */
const WATCH_AFTER_CHANGE_MS = 3000;

/**
 * The longest blocks of the page's main thread on the phone profile in the seconds after a warm start with a stored
 * list of 200 foods, while the balance is prepared ahead of a tap, and again after a slider's release, when it is
 * prepared anew. WEB_BENCH_BASELINE=<an older dist folder> measures that build too.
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
  console.log(
    `${RUNS} warm starts with ${LIST_SIZE} foods stored, CPU ${PHONE_PROFILE.cpuSlowdown}× slower; tasks over 50 ms in the ${WATCH_MS / 1000} s after usable, ` +
      `then in the ${WATCH_AFTER_CHANGE_MS / 1000} s after a slider's release`,
  );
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
          const started = await readBench(warm.page);
          await dragSlider(warm.page, firstFoodLabel, 0.3);
          await new Promise((resolve) => setTimeout(resolve, WATCH_AFTER_CHANGE_MS));
          const bench = await readBench(warm.page);
          const listed = (from: number, to: number) =>
            bench.longTasks
              .filter(([at]) => at >= from && at < to)
              .map(([at, duration]) => `${Math.round(duration)} ms at +${Math.round(at - from)}`)
              .join(', ') || 'none';
          const after = bench.longTasks.filter(([at]) => at >= bench.usableAt && at < bench.releasedAt);
          longest.push(Math.max(0, ...after.map(([, duration]) => duration)));
          lines.push(`after usable: ${listed(started.usableAt, bench.releasedAt)}; after the release: ${listed(bench.releasedAt, Infinity)}`);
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
