import type { Page } from 'playwright-core';
import { printGoal } from './goal';
import { startSampleApp } from './sampleApp';
import { median } from './timing';

// Start-up of the built app in headless Chromium against the sample site: a cold start (a new
// browser profile, nothing stored) until the connect screen is painted, and a reload with a
// stored site until the home screen's tab bar is painted. Both count from the navigation's
// start and include the splash's 550 ms floor.

const COLD_RUNS = 7;
const RELOAD_RUNS = 11;

// Medians on this machine before the start-up file held only the connect screen's code
// (5b99b85), run by this same script; the goal is to start no slower than then.
const BEFORE = { cold: 681, reload: 596 };

// Runs in the page from its first script on: the time each screen's first frame was drawn.
const MARK_SCREENS = `(() => {
  const shown = {};
  globalThis.__screensShown = shown;
  const screens = {
    connect: () => Array.from(document.querySelectorAll('h1')).some((h) => h.textContent === '连接站点'),
    home: () => document.querySelector('[role="tablist"][aria-label="主导航"]') !== null,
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

async function shownAt(page: Page, screen: 'connect' | 'home'): Promise<number> {
  const handle = await page.waitForFunction(
    (name) =>
      (globalThis as unknown as { __screensShown: Record<string, number> }).__screensShown[name],
    screen,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as number;
}

const app = await startSampleApp();
try {
  const cold: number[] = [];
  for (let run = 0; run < COLD_RUNS; run += 1) {
    const context = await app.phone();
    await context.addInitScript(MARK_SCREENS);
    const page = await context.newPage();
    await page.goto(app.host.newLaunchUrl());
    cold.push(await shownAt(page, 'connect'));
    await context.close();
  }

  await app.storeSite();
  const reload: number[] = [];
  const context = await app.phone();
  await context.addInitScript(MARK_SCREENS);
  const page = await context.newPage();
  await page.goto(app.host.newLaunchUrl());
  await shownAt(page, 'home');
  for (let run = 0; run < RELOAD_RUNS; run += 1) {
    await page.reload();
    reload.push(await shownAt(page, 'home'));
  }
  await context.close();

  const spread = (values: number[]) =>
    `runs ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  printGoal(
    'start-up cold, to the connect screen painted: median',
    median(cold),
    BEFORE.cold,
    'ms',
    `${spread(cold)}; before ${BEFORE.cold.toFixed(0)} ms`,
  );
  printGoal(
    'start-up reload with a stored site, to the home tab bar painted: median',
    median(reload),
    BEFORE.reload,
    'ms',
    `${spread(reload)}; before ${BEFORE.reload.toFixed(0)} ms`,
  );
} finally {
  await app.close();
}
