import type { Browser, Page } from 'playwright-core';
import { launchBrowser, PHONE } from '../../e2e/browser';
import { startServedApp } from '../../e2e/harness';
import { everydayQueries } from '../../search/__tests__/everydayQueries';
import { ensureWebBuild } from '../webBuild';
import { ms, summarise, type LatencySummary } from './stats';

const CPU_SLOWDOWN = 4;
const STARTS = Number(process.env.SEARCH_BENCH_STARTS ?? 3);
/** A quick phone typist. */
const KEYSTROKE_DELAY_MS = 90;
/** The search field's trailing debounce: the dialog searches once the typing has paused this long. */
const SEARCH_DEBOUNCE_MS = 300;
const TIMEOUT_MS = 20_000;

/** Typed after each start, the first one first: plain, misspelt, and with a word no food has. */
const PHRASES = [
  'chicken breast', 'brocoli', 'salmon fillet', 'bread', 'almnds', 'greek yogurt', 'whole wheat bread', 'cheder', 'oatmeal',
  'chiken brest', 'banana', 'green beans', 'strawberies', 'avocado toast', 'milk', 'peanut buter', 'rice', 'apple',
];

function meantOf(phrase: string): readonly string[] {
  const entry = everydayQueries.find(({ query }) => query === phrase);
  if (!entry) throw new Error(`"${phrase}" is not in the everyday query table`);
  return entry.meant;
}

/*
 * The page's side, as plain text so that no build step rewrites it: the time of the last keystroke, and of the frame
 * that first showed a row of one of the watched names.
 */
const INSTRUMENTATION = `(() => {
  const bench = { typedAt: 0, seenAt: 0, watched: null };
  window.__searchBench = bench;
  // A row reads its name, then any detail that tells it from a namesake; rows drawn ahead behind the shown ones are hidden.
  const shows = () => [...document.querySelectorAll('[role="checkbox"]')].some((row) => row.closest('[aria-hidden="true"]') === null
    && [...bench.watched].some((name) => (row.textContent || '').startsWith(name)));
  new MutationObserver(() => {
    if (!bench.watched || bench.seenAt || !shows()) return;
    requestAnimationFrame(() => { bench.seenAt = bench.seenAt || performance.now(); });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('input', () => { bench.typedAt = performance.now(); bench.seenAt = 0; }, true);
})();`;

async function typeAndWait(page: Page, phrase: string): Promise<number> {
  await page.evaluate((names) => {
    const bench = (window as unknown as { __searchBench: { watched: Set<string> | null; seenAt: number } }).__searchBench;
    bench.watched = new Set(names);
    bench.seenAt = 0;
  }, [...meantOf(phrase)]);
  await page.getByLabel('Search foods').pressSequentially(phrase, { delay: KEYSTROKE_DELAY_MS });
  await page.waitForFunction('window.__searchBench.seenAt > window.__searchBench.typedAt', undefined, { polling: 50, timeout: TIMEOUT_MS });
  const { typedAt, seenAt } = (await page.evaluate('window.__searchBench')) as { typedAt: number; seenAt: number };
  return seenAt - typedAt;
}

async function oneStart(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(INSTRUMENTATION);
    await page.goto(url);
    const add = page.getByRole('button', { name: 'Add food' });
    await add.waitFor({ timeout: 120_000 });
    await add.click();
    const latencies: number[] = [];
    for (const phrase of PHRASES) {
      latencies.push(await typeAndWait(page, phrase));
      await page.getByRole('button', { name: 'Clear search' }).click();
      await page.getByText('Start typing...').waitFor();
    }
    return latencies;
  } finally {
    await context.close();
  }
}

export interface BrowserSearchFigures {
  all: LatencySummary;
  firstAfterStart: LatencySummary;
  phrases: number;
  starts: number;
}

/**
 * Last keystroke to a meant row drawn, in the built web app on a phone-sized page at 4× CPU: every phrase typed
 * letter by letter after fresh starts, the first search of each start included.
 */
export async function measureSearchInBrowser(): Promise<BrowserSearchFigures> {
  ensureWebBuild();
  const browser = await launchBrowser();
  const app = await startServedApp();
  try {
    const runs: number[][] = [];
    for (let start = 0; start < STARTS; start += 1) runs.push(await oneStart(browser, app.url));
    return { all: summarise(runs.flat()), firstAfterStart: summarise(runs.map((run) => run[0])), phrases: PHRASES.length, starts: STARTS };
  } finally {
    await app.stop();
    await browser.close();
  }
}

export function printBrowserSearch({ all, firstAfterStart, phrases, starts }: BrowserSearchFigures): void {
  const row = (label: string, summary: LatencySummary) =>
    console.log(
      `${label.padEnd(34)} median ${ms(summary.median).padStart(10)}  p99 ${ms(summary.p99).padStart(10)}  ` +
        `(after the ${SEARCH_DEBOUNCE_MS} ms pause: median ${ms(summary.median - SEARCH_DEBOUNCE_MS)}, p99 ${ms(summary.p99 - SEARCH_DEBOUNCE_MS)})`,
    );
  console.log(`browser, ${CPU_SLOWDOWN}× CPU, ${phrases} phrases typed after each of ${starts} starts, last keystroke to a meant row drawn:`);
  row('every phrase', all);
  row('the first search after a start', firstAfterStart);
}
