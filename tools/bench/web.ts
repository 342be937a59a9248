import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { STORED_FOODS_KEY } from '../../store';
import { addFoodItem } from '../../diet';
import { launchBrowser, PHONE } from '../../e2e/browser';
import { startServedApp, type ServedApp } from '../../e2e/harness';
import { persistedEntriesAfter } from '../../e2e/seed';
import { storedStateInOneValue } from '../../store/testing/testStore';
import { loadFoodDatabase } from '../loadFoodDatabase';
import { ensureWebBuild, WEB_DIR } from '../webBuild';
import { FOOD_NAMES, findFoods } from './balance';
import type { BenchModule } from './benchModule';
import { speedRatio } from './stats';

/**
 * The stored entries as this build stores them, with the one value of older builds in place of its own, lists
 * included: this build reads that as it reads any older state, and a baseline from before the lists were stored
 * apart reads it too.
 */
function readableByBoth(entries: Map<string, string>): Record<string, string> {
  return { ...Object.fromEntries(entries), [STORAGE_KEY]: JSON.stringify(storedStateInOneValue(entries)) };
}

/** The mid-range phone of common mobile web audits. */
export const PHONE_PROFILE = { cpuSlowdown: 4, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3, roundTripMs: 150 };
const RUNS = Number(process.env.WEB_BENCH_RUNS ?? 5);
const LIST_SIZE = 30;
/** The search field's trailing debounce, which the search-paint figure leaves out. */
const SEARCH_DEBOUNCE_MS = 300;
/** A screen counts as drawn once nothing has changed on it for this long. */
const QUIET_MS = 400;
const SEARCH_PHRASES = ['apple, raw', 'chicken breast', 'milk, whole', 'rice, white', 'banana', 'cheese, cheddar', 'beans, black', 'oil, olive'];
export const STORAGE_KEY = 'persist:root';

interface Figures {
  firstSearchMs: number[];
  firstSearchBytes: number[];
  coldMs: number[];
  coldBytes: number[];
  warmMs: number[];
  offlineMs: number[];
  sliderMs: number[];
  balanceMs: number[];
  searchMs: number[];
  coldResources: Map<string, number>;
  firstSearchResources: Map<string, number>;
}

/*
 * The page's side, as plain text so that no build step rewrites it. It notes when the first screen is usable (the
 * "Add food" button enabled and the first stored food shown), the last change to the page with the frame that drew
 * it, the last pointer release and keystroke, and when a text first appears.
 */
function instrumentation(firstFoodLabel: string | null): string {
  return `(() => {
    const bench = { usableAt: 0, lastChange: 0, drawnAt: 0, releasedAt: 0, typedAt: 0, watched: null, watchedAt: 0, longTasks: [] };
    window.__bench = bench;
    new PerformanceObserver((found) => {
      for (const task of found.getEntries()) bench.longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
    let frameAsked = false;
    const usable = () => {
      const add = document.querySelector('[aria-label="Add food"]');
      return add !== null && add.getAttribute('aria-disabled') !== 'true' && add.closest('[aria-hidden="true"]') === null
        && ${firstFoodLabel === null ? 'true' : `document.querySelector(${JSON.stringify(`[aria-label=${JSON.stringify(firstFoodLabel)}]`)}) !== null`};
    };
    new MutationObserver((records) => {
      bench.lastChange = performance.now();
      if (!frameAsked) {
        frameAsked = true;
        requestAnimationFrame(() => { frameAsked = false; bench.drawnAt = performance.now(); });
      }
      if (!bench.usableAt && usable()) requestAnimationFrame(() => { bench.usableAt = bench.usableAt || performance.now(); });
      if (bench.watched && !bench.watchedAt) {
        // The text may come inside a larger part added whole, such as a dialog: its own element is looked for too.
        const shows = (node) => bench.watched.test(node.textContent || '')
          || (node.querySelectorAll !== undefined && [...node.querySelectorAll('*')].some((element) => bench.watched.test(element.textContent || '')));
        const found = records.some((record) => [...record.addedNodes].some(shows));
        if (found) requestAnimationFrame(() => { bench.watchedAt = bench.watchedAt || performance.now(); });
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    addEventListener('pointerup', () => { bench.releasedAt = performance.now(); }, true);
    addEventListener('input', () => { bench.typedAt = performance.now(); }, true);
  })();`;
}

export interface PageBench {
  usableAt: number;
  lastChange: number;
  drawnAt: number;
  releasedAt: number;
  typedAt: number;
  watchedAt: number;
  /** Start and duration of each task over 50 ms. */
  longTasks: [number, number][];
}

export const readBench = (page: Page) => page.evaluate('window.__bench') as Promise<PageBench>;

async function throttle(context: BrowserContext, page: Page, network: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.roundTripMs,
    downloadThroughput: PHONE_PROFILE.downloadBitsPerSecond / 8,
    uploadThroughput: PHONE_PROFILE.uploadBitsPerSecond / 8,
  });
}

/**
 * A phone-sized browser profile whose storage holds the given entries before the app's first start. They are put in
 * before any page opens: a script run on every page would have each start compile the stored list as well.
 */
export async function phoneContext(browser: Browser, url: string, stored: Record<string, string>): Promise<BrowserContext> {
  const localStorage = Object.entries(stored).map(([name, value]) => ({ name, value }));
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'allow',
    storageState: { cookies: [], origins: [{ origin: new URL(url).origin, localStorage }] },
  });
}

/**
 * Waits for the expression to hold, asking from here. Playwright's own waiting would first compile its large in-page
 * helper script on the page's main thread, which a start would then count.
 */
async function pollPage(page: Page, expression: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > deadline) throw new Error(`The page did not come to ${expression} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the app in a new tab of the profile and waits for its first usable screen. */
export async function start(context: BrowserContext, url: string, firstFoodLabel: string, network: boolean): Promise<{ page: Page; usableMs: number; bytes: number; resources: [string, number][] }> {
  const page = await context.newPage();
  await throttle(context, page, network);
  await page.addInitScript(instrumentation(firstFoodLabel));
  await page.goto(url, { waitUntil: 'commit' });
  await pollPage(page, 'window.__bench !== undefined && window.__bench.usableAt > 0', 120_000);
  const usableMs = (await readBench(page)).usableAt;
  const resources = (await page.evaluate(`(() => {
    const before = ${usableMs};
    return performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'))
      .filter((entry) => entry.responseEnd <= before)
      .map((entry) => [new URL(entry.name).pathname, entry.transferSize]);
  })()`)) as [string, number][];
  return { page, usableMs, bytes: resources.reduce((sum, [, size]) => sum + size, 0), resources };
}

/** What a first search shows, and the phrase typed for it. */
const FIRST_SEARCH = { phrase: 'apple', shows: /^Apples?, raw/ };

/**
 * A first visit with nothing in the browser's cache and no lists stored (only the introduction seen): from the
 * address to the results of a first search drawn, "Add food" pressed as soon as it can be and the phrase typed at
 * once; the search field's debounce counts as well. Gives the time and what was transferred before it.
 */
async function firstSearch(browser: Browser, url: string, stored: Record<string, string>): Promise<{ ms: number; bytes: number; resources: [string, number][] }> {
  const context = await phoneContext(browser, url, stored);
  try {
    const page = await context.newPage();
    await throttle(context, page, true);
    await page.addInitScript(instrumentation(null));
    await page.goto(url, { waitUntil: 'commit' });
    await pollPage(page, 'window.__bench !== undefined && window.__bench.usableAt > 0', 120_000);
    // Pressed and typed through the browser's input alone: Playwright's locators would first compile their helper
    // script on the page's busy main thread.
    const button = (await page.evaluate(`(() => {
      window.__bench.watched = ${String(FIRST_SEARCH.shows)}; window.__bench.watchedAt = 0;
      const box = document.querySelector('[aria-label="Add food"]').getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    })()`)) as { x: number; y: number };
    await page.mouse.click(button.x, button.y);
    await pollPage(page, `document.querySelector('input[aria-label="Search foods"]') !== null`, 120_000);
    await page.evaluate(`document.querySelector('input[aria-label="Search foods"]').focus()`);
    await page.keyboard.insertText(FIRST_SEARCH.phrase);
    await pollPage(page, 'window.__bench.watchedAt > 0', 120_000);
    const { watchedAt } = await readBench(page);
    const resources = (await page.evaluate(`performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'))
      .filter((entry) => entry.responseEnd <= ${watchedAt}).map((entry) => [new URL(entry.name).pathname, entry.transferSize])`)) as [string, number][];
    return { ms: watchedAt, bytes: resources.reduce((sum, [, size]) => sum + size, 0), resources };
  } finally {
    await context.close();
  }
}

/** Waits until the page has been still for a while; gives the time of the frame that drew its last change. */
async function settled(page: Page): Promise<PageBench> {
  await page.waitForFunction(`performance.now() - window.__bench.lastChange > ${QUIET_MS} && window.__bench.drawnAt >= window.__bench.lastChange`, undefined, {
    polling: 100,
    timeout: 30_000,
  });
  return readBench(page);
}

export async function dragSlider(page: Page, label: string, toShare: number): Promise<void> {
  const slider = page.getByRole('slider', { name: label });
  const track = await slider.boundingBox();
  const thumb = await slider.locator('div').nth(1).boundingBox();
  if (!track || !thumb) throw new Error(`${label} is not on the page`);
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + toShare * track.width, y, { steps: 8 });
  await page.mouse.up();
}

async function measureInteractions(page: Page, firstFoodLabel: string, run: number, figures: Figures): Promise<void> {
  await settled(page);
  await dragSlider(page, firstFoodLabel, run % 2 === 0 ? 0.85 : 0.25);
  const slid = await settled(page);
  figures.sliderMs.push(slid.drawnAt - slid.releasedAt);

  await page.evaluate('window.__bench.watched = / deficiency$/; window.__bench.watchedAt = 0;');
  await page.getByRole('button', { name: 'Auto Balance' }).click();
  await page.waitForFunction('window.__bench.watchedAt > 0', undefined, { polling: 100, timeout: 30_000 });
  const balanced = await readBench(page);
  figures.balanceMs.push(balanced.watchedAt - balanced.releasedAt);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'Add food' }).waitFor();

  await page.getByRole('button', { name: 'Add food' }).click();
  const field = page.getByLabel('Search foods');
  await field.waitFor();
  await field.fill('');
  await settled(page);
  await field.pressSequentially(SEARCH_PHRASES[run % SEARCH_PHRASES.length], { delay: 60 });
  const searched = await settled(page);
  figures.searchMs.push(searched.drawnAt - (searched.typedAt + SEARCH_DEBOUNCE_MS));
  await page.getByRole('button', { name: 'Close search' }).click();
  await field.waitFor({ state: 'detached' });
}

const noFigures = (): Figures => ({ firstSearchMs: [], firstSearchBytes: [], coldMs: [], coldBytes: [], warmMs: [], offlineMs: [], sliderMs: [], balanceMs: [], searchMs: [], coldResources: new Map(), firstSearchResources: new Map() });

/** The given runs of every measure on one build, added to its figures. */
async function measureBuild(
  browser: Browser,
  app: ServedApp,
  stored: { firstVisit: Record<string, string>; returning: Record<string, string> },
  firstFoodLabel: string,
  hasWorker: boolean,
  runs: number[],
  figures: Figures,
): Promise<Figures> {
  for (const run of runs) {
    const first = await firstSearch(browser, app.url, stored.firstVisit);
    figures.firstSearchMs.push(first.ms);
    figures.firstSearchBytes.push(first.bytes);
    if (run === 0) for (const [path, size] of first.resources) figures.firstSearchResources.set(path, size);

    const context = await phoneContext(browser, app.url, stored.returning);
    const cold = await start(context, app.url, firstFoodLabel, true);
    figures.coldMs.push(cold.usableMs);
    figures.coldBytes.push(cold.bytes);
    if (run === 0) for (const [path, size] of cold.resources) figures.coldResources.set(path, size);
    const workerReady = hasWorker && await cold.page
      .waitForFunction('navigator.serviceWorker && navigator.serviceWorker.controller !== null', undefined, { polling: 200, timeout: 60_000 })
      .then(() => true, () => false);
    // Everything the first start loads in the background is in before the next start.
    await cold.page.waitForLoadState('networkidle');
    await cold.page.close();

    const warm = await start(context, app.url, firstFoodLabel, true);
    figures.warmMs.push(warm.usableMs);
    await measureInteractions(warm.page, firstFoodLabel, run, figures);
    await warm.page.close();

    if (workerReady) {
      await context.setOffline(true);
      const offline = await start(context, app.url, firstFoodLabel, false).catch(() => undefined);
      if (offline) {
        figures.offlineMs.push(offline.usableMs);
        await offline.page.close();
      }
    }
    await context.close();
  }
  return figures;
}

function spread(samples: number[], unit = 'ms', scale = 1): string {
  if (samples.length === 0) return 'none';
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const show = (value: number) => (value / scale).toFixed(unit === 'ms' ? 0 : 0);
  return `${show(median)} ${unit} median (min ${show(sorted[0])}, max ${show(sorted[sorted.length - 1])})`;
}

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

function printFigures(name: string, figures: Figures, baseline?: Figures): void {
  const ratio = (pick: (f: Figures) => number[]) => {
    if (!baseline || pick(baseline).length === 0 || pick(figures).length === 0) return '';
    return `  ${speedRatio(median(pick(baseline)), median(pick(figures)), 'the baseline')}`;
  };
  console.log(`\n${name}`);
  console.log(`  first visit, first search drawn: ${spread(figures.firstSearchMs)}${ratio((f) => f.firstSearchMs)}`);
  console.log(`  transferred before it:          ${spread(figures.firstSearchBytes, 'KB', 1024)}`);
  console.log(`  cold start to usable "My Diet":  ${spread(figures.coldMs)}${ratio((f) => f.coldMs)}`);
  console.log(`  transferred before it:          ${spread(figures.coldBytes, 'KB', 1024)}`);
  console.log(`  warm start:                     ${spread(figures.warmMs)}${ratio((f) => f.warmMs)}`);
  console.log(`  offline start:                  ${figures.offlineMs.length}/${RUNS} worked, ${spread(figures.offlineMs)}`);
  console.log(`  slider release -> chips:        ${spread(figures.sliderMs)}${ratio((f) => f.sliderMs)}`);
  console.log(`  Auto Balance -> dialog:         ${spread(figures.balanceMs)}${ratio((f) => f.balanceMs)}`);
  console.log(`  search paint after debounce:    ${spread(figures.searchMs)}${ratio((f) => f.searchMs)}`);
  console.log('  first visit, files in before the first search was drawn:');
  for (const [path, size] of [...figures.firstSearchResources].sort((a, b) => b[1] - a[1])) console.log(`    ${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`);
  console.log('  first cold start, files in before the screen was usable:');
  for (const [path, size] of [...figures.coldResources].sort((a, b) => b[1] - a[1])) console.log(`    ${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`);
}

/**
 * The built web app on a mid-range phone profile: a first visit's first search; cold, warm and offline starts with a stored list of 30 foods, and
 * the latency of a slider release, an Auto Balance and a search. WEB_BENCH_BASELINE=<an older dist folder> measures
 * that build in the same run, side by side.
 */
async function runWebBench(): Promise<void> {
  ensureWebBuild();
  const foods = loadFoodDatabase();
  const foodIds = findFoods(foods, FOOD_NAMES).slice(0, LIST_SIZE);
  const persisted = await persistedEntriesAfter(async (dispatch) => {
    for (const foodId of foodIds) await dispatch(addFoodItem(foodId));
  });
  // An earlier run that stored the list also kept the records of its foods, as the app does.
  const stored = {
    ...readableByBoth(persisted),
    [STORED_FOODS_KEY]: JSON.stringify(Object.fromEntries(foodIds.map((foodId) => [foodId, foods.getFoodById(foodId)]))),
  };
  const firstVisit = readableByBoth(await persistedEntriesAfter(() => undefined));
  const firstFood = [...foodIds].sort((a, b) => Number(a) - Number(b))[0];
  const firstFoodLabel = `Amount of ${foods.getFoodById(firstFood)?.name}`;
  console.log(
    `${RUNS} runs, ${LIST_SIZE} foods stored; CPU ${PHONE_PROFILE.cpuSlowdown}× slower, ${PHONE_PROFILE.downloadBitsPerSecond / 1e6} Mbit/s down, ${PHONE_PROFILE.roundTripMs} ms round trip`,
  );
  const browser = await launchBrowser();
  const builds: [string, string][] = [['this build (dist/)', WEB_DIR]];
  if (process.env.WEB_BENCH_BASELINE) builds.unshift([`baseline (${process.env.WEB_BENCH_BASELINE})`, process.env.WEB_BENCH_BASELINE]);
  const results: [string, Figures][] = builds.map(([name]) => [name, noFigures()]);
  const apps: ServedApp[] = [];
  try {
    for (const [, webDir] of builds) apps.push(await startServedApp(webDir));
    // The builds take turns run by run, so that a change in the machine's load falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, [, webDir]] of builds.entries()) {
        await measureBuild(browser, apps[index], { firstVisit, returning: stored }, firstFoodLabel, existsSync(join(webDir, 'sw.js')), [run], results[index][1]);
      }
    }
  } finally {
    for (const app of apps) await app.stop();
    await browser.close();
  }
  const baseline = results.length > 1 ? results[0][1] : undefined;
  results.forEach(([name, figures], index) => printFigures(name, figures, index > 0 ? baseline : undefined));
}

export const webBench: BenchModule = { name: 'web', run: runWebBench };
