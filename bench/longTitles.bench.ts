import type { Page } from 'playwright-core';
import { printGoal } from './goal';
import { startStalls, type StallWatch, type Stalls } from './pageStalls';
import { startSampleApp } from './sampleApp';

// Three posts whose titles are a million characters each, on the sample site: the content tab
// of the built app opened on them, with the longest the page was held until their rows were
// drawn. Real Chromium, phone size.

const TITLE_CHARACTERS = 1_000_000;
const names = ['甲', '乙', '丙'].map((mark) => `${mark}号长标题`);

const app = await startSampleApp();
try {
  for (const name of names) {
    const title = (name + '山间小路走了很远').repeat(TITLE_CHARACTERS / (name.length + 8));
    await app.addPost({ title, text: '正文' });
  }
  await app.storeSite();
  const context = await app.phone();
  const page = await context.newPage();
  await page.goto(app.host.newLaunchUrl());
  await page.getByRole('tab', { name: '内容' }).waitFor();
  const stalls = await openContentTab(page);
  printGoal(
    'content rows with three 1 M-character titles: max stall',
    stalls.maxGap,
    200,
    'ms',
    `longest task (Long Tasks API) ${stalls.longestTask.toFixed(0)} ms, rows drawn ` +
      `${stalls.shown.toFixed(0)} ms after the tap`,
  );
  await context.close();
} finally {
  await app.close();
}

/** Taps the content tab and waits until the three rows are drawn and a few frames more. */
async function openContentTab(page: Page): Promise<Stalls & { shown: number }> {
  await startStalls(page);
  const shown = page.evaluate(async (marks) => {
    const frame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    const tapped = await new Promise<number>((tap) =>
      document.addEventListener('click', () => tap(performance.now()), {
        capture: true,
        once: true,
      }),
    );
    const drawn = () => {
      const list = document.querySelector('[aria-label="内容列表"]')?.textContent ?? '';
      return marks.every((mark) => list.includes(mark));
    };
    while (!drawn()) await frame();
    await frame();
    const at = performance.now() - tapped;
    for (let more = 0; more < 10; more += 1) await frame();
    return { ...(globalThis as unknown as StallWatch).stopStalls(), shown: at };
  }, names);
  await page.getByRole('tab', { name: '内容' }).click();
  return await shown;
}
