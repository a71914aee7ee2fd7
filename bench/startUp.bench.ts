import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startHostServer } from '../host/server/hostServer';
import { printGoal } from './goal';
import { startSampleApp } from './sampleApp';
import { median } from './timing';

// Start-up of the built app in headless Chromium against the sample site: a cold start (a new
// browser profile, nothing stored) until the connect screen is painted, and a reload with a
// stored site until the home screen's tab bar is painted. Each run is paired with the same
// start of a bare page served by a second host of the same code, so the goal is held on what
// the app adds over a page that does nothing and its splash floor, not on this machine's load.

// The app's splash floor (SPLASH_MIN_MS in src/state/appState.ts, which needs Vite to load).
const SPLASH_MIN_MS = 550;

const COLD_RUNS = 9;
const RELOAD_RUNS = 11;

// What the app may add over the bare page and the splash: about 95 / 25 ms when the goals were
// set, 130 / 45 ms with every core but one kept busy, so a real regression shows on a quiet run.
const GOAL_OVER_BARE = { cold: 130, reload: 50 };

const BARE_PAGE = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><title>Korvel</title></head>
  <body><p data-bare-page>空白页</p></body>
</html>
`;

type Screen = 'connect' | 'home' | 'bare';

// Runs in the page from its first script on: the time each screen's first frame was drawn.
const MARK_SCREENS = `(() => {
  const shown = {};
  globalThis.__screensShown = shown;
  const screens = {
    connect: () => Array.from(document.querySelectorAll('h1')).some((h) => h.textContent === '连接站点'),
    home: () => document.querySelector('[role="tablist"][aria-label="主导航"]') !== null,
    bare: () => document.querySelector('[data-bare-page]') !== null,
  };
  const seen = new Set();
  const check = () => {
    for (const [name, present] of Object.entries(screens)) {
      if (seen.has(name) || !present()) continue;
      seen.add(name);
      requestAnimationFrame(() => setTimeout(() => (shown[name] = performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

async function shownAt(page: Page, screen: Screen): Promise<number> {
  const handle = await page.waitForFunction(
    (name) =>
      (globalThis as unknown as { __screensShown: Record<string, number> }).__screensShown[name],
    screen,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as number;
}

const app = await startSampleApp();
const bareDir = await mkdtemp(join(tmpdir(), 'korvel-bench-bare-'));
await writeFile(join(bareDir, 'index.html'), BARE_PAGE);
const bare = await startHostServer({ distDir: bareDir, dataDir: join(bareDir, 'data') });

async function marked(): Promise<BrowserContext> {
  const context = await app.phone();
  await context.addInitScript(MARK_SCREENS);
  return context;
}

/** The page's time to `screen` from a new profile opening `url`. */
async function coldStart(url: string, screen: Screen): Promise<number> {
  const context = await marked();
  const page = await context.newPage();
  await page.goto(url);
  const at = await shownAt(page, screen);
  await context.close();
  return at;
}

/** A page opened once on `url` that reloads to `screen`; each call gives one reload's time. */
async function reloader(url: string, screen: Screen) {
  const context = await marked();
  const page = await context.newPage();
  await page.goto(url);
  await shownAt(page, screen);
  return {
    async next() {
      await page.reload();
      return shownAt(page, screen);
    },
    close: () => context.close(),
  };
}

/** Median of the pairs' differences, app minus bare page, less the splash floor. */
const overBare = (app: number[], page: number[]) =>
  median(app.map((time, run) => time - (page[run] ?? Number.NaN))) - SPLASH_MIN_MS;

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

try {
  // Alternated, so that a busy moment of the machine falls on both of a pair.
  const cold = { app: [] as number[], bare: [] as number[] };
  for (let run = 0; run < COLD_RUNS; run += 1) {
    cold.bare.push(await coldStart(bare.newLaunchUrl(), 'bare'));
    cold.app.push(await coldStart(app.host.newLaunchUrl(), 'connect'));
  }

  await app.storeSite();
  const reload = { app: [] as number[], bare: [] as number[] };
  const appPage = await reloader(app.host.newLaunchUrl(), 'home');
  const barePage = await reloader(bare.newLaunchUrl(), 'bare');
  for (let run = 0; run < RELOAD_RUNS; run += 1) {
    reload.bare.push(await barePage.next());
    reload.app.push(await appPage.next());
  }
  await Promise.all([appPage.close(), barePage.close()]);

  const beside = (runs: { app: number[]; bare: number[] }) =>
    `app median ${median(runs.app).toFixed(0)} ms (runs ${spread(runs.app)}), bare page ` +
    `${median(runs.bare).toFixed(0)} ms (runs ${spread(runs.bare)}), splash ${SPLASH_MIN_MS} ms`;
  printGoal(
    'start-up cold, to the connect screen painted, over the bare page + splash: median',
    overBare(cold.app, cold.bare),
    GOAL_OVER_BARE.cold,
    'ms',
    beside(cold),
  );
  printGoal(
    'start-up reload with a stored site, to the home tab bar painted, over the bare page + splash: median',
    overBare(reload.app, reload.bare),
    GOAL_OVER_BARE.reload,
    'ms',
    beside(reload),
  );
} finally {
  await Promise.all([app.close(), bare.close()]);
  await rm(bareDir, { recursive: true, force: true });
}
