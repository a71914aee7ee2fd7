import { chromium } from 'playwright-core';
import { bundleModule } from '../scripts/bundleModule';

// Time to draw the plugin list (themes share its body) with 10,000 and 100,000 plugins, and how
// many cards stay in the page, in Chromium at phone size.

const COUNTS = [10_000, 100_000];

const { script, css } = await bundleModule('src/features/extensions/ExtensionList.bench.tsx', {
  globalName: 'extensionRowsBench',
});

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  for (const count of COUNTS) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(`<!doctype html><style>${css}</style><body></body>`);
    await page.evaluate(`${script};globalThis.extensionRowsBench = extensionRowsBench;`);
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
    console.log(
      `plugin list of ${String(count)}: first frame ${figures.renderMs.toFixed(0)} ms, ` +
        `${String(figures.cards)} cards in the page`,
    );
    await page.close();
  }
} finally {
  await browser.close();
}
