import { bundleModule } from '../scripts/bundleModule';
import { launchChromium } from './chromium';
import { FIXTURE_PAGE, printGoal } from './goal';
import { startStalls, stopStalls } from './pageStalls';

// On a fixture page (the list's body alone, not the app): time to draw the plugin list (themes
// share its body) with 10,000 and 100,000 plugins, and how
// many cards stay in the page, in Chromium at phone size; the longest the page was held meanwhile
// (the 10 ms heartbeat's largest gap) is what a user waits for.

const COUNTS = [10_000, 100_000];

const { script, css } = await bundleModule('src/fixtures/extensionRows.bench.tsx', {
  globalName: 'extensionRowsBench',
});

const browser = await launchChromium();
try {
  for (const count of COUNTS) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(`<!doctype html><style>${css}</style><body></body>`);
    await page.evaluate(`${script};globalThis.extensionRowsBench = extensionRowsBench;`);
    await startStalls(page);
    const figures = await page.evaluate(
      (n) =>
        (
          globalThis as unknown as {
            extensionRowsBench: {
              renderPluginCards(n: number): Promise<{ renderMs: number; cards: number }>;
            };
          }
        ).extensionRowsBench.renderPluginCards(n),
      count,
    );
    const stalls = await stopStalls(page);
    printGoal(
      `${FIXTURE_PAGE} plugin and theme list of ${count.toLocaleString('en')}: max stall`,
      stalls.maxGap,
      200,
      'ms',
      `longest task (Long Tasks API) ${stalls.longestTask.toFixed(0)} ms, first frame ` +
        `${figures.renderMs.toFixed(0)} ms, ${String(figures.cards)} cards in the page`,
    );
    await page.close();
  }
} finally {
  await browser.close();
}
