import type { Page } from 'playwright-core';
import { printGoal } from './goal';
import { startStalls, type StallWatch, type Stalls } from './pageStalls';
import { startSampleApp } from './sampleApp';
import { median } from './timing';

// A long post opened in the content editor of the built app, from its row's "编辑" button on a
// fresh sample site, then typed into with real key presses. Real Chromium, phone size.

const KEYS = 20;
const paragraph =
  '清晨六点出发，山脚下还是一片雾。**路线**：北门上山，经竹林小道到观景台，全程约 12 公里。' +
  '走到半山腰，雾慢慢散开，远处的山一层叠着一层。`code` 与 [链接](https://example.com)。\n\n';
const bodyOf = (characters: number) => paragraph.repeat(Math.ceil(characters / paragraph.length));
const posts: Array<[label: string, title: string, goal: number]> = [
  ['1 MB', '一兆字符的长文', 32],
  ['5 MB', '五兆字符的长文', 50],
];
const sizes: Record<string, number> = { '1 MB': 1024 * 1024, '5 MB': 5 * 1024 * 1024 };

interface OpenTimes {
  shown: number;
  stalls: Stalls;
}

const app = await startSampleApp();
try {
  for (const [label, title] of posts) {
    await app.addPost({ title, text: bodyOf(sizes[label]!) });
  }
  await app.storeSite();
  for (const [label, title, keyGoal] of posts) {
    const context = await app.phone();
    try {
      const page = await context.newPage();
      const opened = await openEditor(page, title);
      printGoal(
        `editor open ${label}: max stall`,
        opened.stalls.maxGap,
        200,
        'ms',
        `longest task (Long Tasks API) ${opened.stalls.longestTask.toFixed(0)} ms, body shown ${opened.shown.toFixed(0)} ms after the tap`,
      );
      const keys = await typeKeys(page);
      printGoal(
        `editor key → next frame ${label}: median`,
        median(keys),
        keyGoal,
        'ms',
        `worst ${Math.max(...keys).toFixed(0)} ms of ${keys.length} keys`,
      );
    } finally {
      await context.close();
    }
  }
} finally {
  await app.close();
}

/** Taps the post's "编辑" in the content list and times the editor until its body shows. */
async function openEditor(page: Page, title: string): Promise<OpenTimes> {
  const row = await app.postRow(page, title);
  const edit = row.locator('..').getByRole('button', { name: '编辑' });
  await startStalls(page);
  await page.evaluate(watchEditorOpen);
  await edit.click();
  return await page.evaluate(
    () => (globalThis as unknown as { openTimes: Promise<OpenTimes> }).openTimes,
  );
}

/**
 * Runs in the page before the tap: leaves in `openTimes` when the editor's body first showed
 * text, and the stalls from the tap until a few frames later.
 */
function watchEditorOpen(): void {
  const frame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
  const bodyShown = () => {
    const body = document.querySelector<HTMLElement>('[aria-label="正文"]');
    const text = body instanceof HTMLTextAreaElement ? body.value : (body?.textContent ?? '');
    return text.length > 0;
  };
  const stop = () => (globalThis as unknown as StallWatch).stopStalls();
  (globalThis as unknown as { openTimes: Promise<OpenTimes> }).openTimes = new Promise(
    (resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          void (async () => {
            while (!bodyShown()) await frame();
            await frame();
            const shown = performance.now() - tapped;
            // Work the editor leaves for later frames counts too.
            for (let more = 0; more < 10; more += 1) await frame();
            resolve({ shown, stalls: stop() });
          })();
        },
        { capture: true, once: true },
      );
    },
  );
}

/** Taps into the body and presses keys one at a time; milliseconds from each key to its frame. */
async function typeKeys(page: Page): Promise<number[]> {
  const body = page.getByRole('textbox', { name: '正文' });
  await body.click();
  await page.evaluate(() => {
    const times: number[] = [];
    (globalThis as unknown as { keyTimes: number[] }).keyTimes = times;
    document.addEventListener(
      'keydown',
      (event) => {
        const pressed = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - pressed), 0));
      },
      true,
    );
  });
  for (let key = 1; key <= KEYS; key += 1) {
    await page.keyboard.press('x');
    await page.waitForFunction(
      (count) => (globalThis as unknown as { keyTimes: number[] }).keyTimes.length >= count,
      key,
    );
  }
  const typed = await body.evaluate((element, count) => {
    const text = element instanceof HTMLTextAreaElement ? element.value : element.textContent;
    return (text ?? '').includes('x'.repeat(count));
  }, KEYS);
  if (!typed) throw new Error('the keys did not reach the body');
  return await page.evaluate(() => (globalThis as unknown as { keyTimes: number[] }).keyTimes);
}
