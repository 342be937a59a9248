import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildServer } from '../server';
import { launchBrowser, openPhonePage } from './browser';
import { persistedStateAfter, restartWith } from './seed';

export interface ServedApp {
  url: string;
  stop(): Promise<void>;
}

/** The real service with the web build (dist/ unless told otherwise), on a free loopback port and a database of its own. */
export async function startServedApp(webDir?: string): Promise<ServedApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pomelix-e2e-'));
  const app = buildServer({ storage: { kind: 'sqlite', dataDir }, ...(webDir ? { webDir } : {}) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Journey {
  app: ServedApp;
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/** A phone-sized page on a freshly served app, in a browser started with `browserArgs`. */
export async function startJourney(browserArgs: string[] = []): Promise<Journey> {
  // The browser first: a browser that cannot start leaves no service running behind it.
  const browser = await launchBrowser(browserArgs);
  let app: ServedApp | undefined;
  let page: Page;
  try {
    app = await startServedApp();
    page = await openPhonePage(browser, app.url);
  } catch (error) {
    await browser.close();
    await app?.stop();
    throw error;
  }
  return {
    app,
    browser,
    page,
    close: async () => {
      await browser.close();
      await app.stop();
    },
  };
}

/** A journey whose app started once, then again with the state the given store actions leave behind. */
export async function startJourneyWith(build: Parameters<typeof persistedStateAfter>[0]): Promise<Journey> {
  const journey = await startJourney();
  await journey.page.getByRole('tab', { name: 'My Diet' }).waitFor();
  await restartWith(journey.page, await persistedStateAfter(build));
  return journey;
}
