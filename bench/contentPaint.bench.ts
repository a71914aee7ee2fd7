import type { JSHandle } from 'playwright-core';
import { bundleModule } from '../scripts/bundleModule';
import { launchChromium } from './chromium';
import { FIXTURE_PAGE, printGoal } from './goal';
import { startStalls, stopStalls, type StallWatch, type Stalls } from './pageStalls';
import { startSampleApp } from './sampleApp';

// First paint of long bodies in the content detail (drawn in windows) and the editor on a 1 MB
// body (a toolbar action, switching to the preview and back; keys are timed by editorOpen), on
// a fixture page: each piece mounted alone over a fake platform, not the app. Then the detail
// of a real 5 MB post loaded from the sample site through the app. Real Chromium, phone size. The longest the page was held (the 10 ms heartbeat's largest
// gap) is what a user waits for; the Long Tasks API, which misses layout, is shown beside it.

interface DocumentTimes {
  paint: number;
  whole: number;
  longestTask: number;
}

interface Fixture {
  timeDocument(text: string, isMarkdown: boolean): Promise<DocumentTimes>;
  timeScroll(): Promise<number>;
  mountEditor(text: string): Promise<void>;
  timeToolbar(): Promise<number>;
  timePreview(on: boolean): Promise<number>;
}

const { script, css } = await bundleModule('src/fixtures/contentPaint.bench.tsx', {
  globalName: '__paintBench',
});

const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent('<!doctype html><html><head></head><body></body></html>');
  await page.addStyleTag({ content: `body{margin:0;--tu:1px}${css}` });
  await page.evaluate(`${script}\n;globalThis.__paintBench = __paintBench;`);
  const fixture: JSHandle<Fixture> = await page.evaluateHandle(
    () => (globalThis as unknown as { __paintBench: Fixture }).__paintBench,
  );

  const paragraph =
    '清晨六点出发，山脚下还是一片雾。**路线**：北门上山，经竹林小道到观景台，全程约 12 公里。' +
    '走到半山腰，雾慢慢散开，远处的山一层叠着一层。`code` 与 [链接](https://example.com)。\n\n';
  const htmlParagraph =
    '<div class="entry"><p>清晨六点出发，<b>路线</b>：北门上山，经竹林小道到观景台。</p></div>\n';
  // Only an HTML body is held to a goal: that it is read in slices, as a Markdown one is.
  const bodies: Array<[string, string, boolean, goal?: number]> = [
    ['600 KB, 200,000 short paragraphs', 'a\n\n'.repeat(200_000), true],
    ['5 MB of prose', paragraph.repeat(Math.ceil((5 * 1024 * 1024) / paragraph.length)), true],
    ['20,000 pictures', '![图](http://127.0.0.1:9/p.png)\n\n'.repeat(20_000), true],
    [
      '5 M characters of HTML',
      `<div>${htmlParagraph.repeat(Math.ceil(5_000_000 / htmlParagraph.length))}</div>`,
      false,
      200,
    ],
  ];
  for (const [name, text, isMarkdown, goal] of bodies) {
    // In the page first, so that bringing the text over is not counted as a stall.
    const body = await page.evaluateHandle((value) => value, text);
    await startStalls(page);
    const times = await fixture.evaluate(
      (module, [shown, markdown]) => module.timeDocument(shown, markdown),
      [body, isMarkdown] as const,
    );
    const stalls = await stopStalls(page);
    await body.dispose();
    const scroll = await fixture.evaluate((module) => module.timeScroll());
    const figures =
      `longest task (Long Tasks API) ${ms(times.longestTask)} ms, first paint ${ms(times.paint)} ms` +
      `, whole body read in ${ms(times.whole)} ms, scroll to the middle ${ms(scroll)} ms`;
    if (goal === undefined) {
      console.log(
        `${FIXTURE_PAGE} detail open, ${name}: max stall ${ms(stalls.maxGap)} ms; ${figures}`,
      );
    } else
      printGoal(
        `${FIXTURE_PAGE} detail open, ${name}: max stall`,
        stalls.maxGap,
        goal,
        'ms',
        figures,
      );
  }

  const megabyte = paragraph.repeat(Math.ceil((1024 * 1024) / paragraph.length));
  await fixture.evaluate((module, body) => module.mountEditor(body), megabyte);
  // Each round edits the body, so the preview parses it again, as after a user's edit.
  const best = {
    toolbar: Infinity,
    preview: Infinity,
    back: Infinity,
    unchanged: Infinity,
  };
  const keep = (key: keyof typeof best, value: number) => (best[key] = Math.min(best[key], value));
  for (let round = 0; round < 5; round += 1) {
    keep('toolbar', await fixture.evaluate((module) => module.timeToolbar()));
    keep('preview', await fixture.evaluate((module) => module.timePreview(true)));
    keep('back', await fixture.evaluate((module) => module.timePreview(false)));
    keep('unchanged', await fixture.evaluate((module) => module.timePreview(true)));
    await fixture.evaluate((module) => module.timePreview(false));
  }
  // Each action's next frame within the frame budget of 100 ms.
  printGoal(`${FIXTURE_PAGE} editor 1 MB: "加粗" → next frame`, best.toolbar, 100);
  printGoal(
    `${FIXTURE_PAGE} editor 1 MB: preview of an edited body → next frame`,
    best.preview,
    100,
    'ms',
  );
  printGoal(`${FIXTURE_PAGE} editor 1 MB: back to editing → next frame`, best.back, 100, 'ms');
  console.log(
    `${FIXTURE_PAGE} editor 1 MB: preview again over an unchanged body ${ms(best.unchanged)} ms`,
  );

  const real = await timeRealDetail(paragraph);
  console.log(
    `detail of a real 5 MB post, in the app against the sample site: max stall ${ms(real.stalls.maxGap)} ms; ` +
      `longest task (Long Tasks API) ${ms(real.stalls.longestTask)} ms, first screen ` +
      `${ms(real.paint)} ms after the tap (reply in ${ms(real.reply)} ms), whole body read in ` +
      `${ms(real.whole)} ms`,
  );
} finally {
  await browser.close();
}

function ms(value: number): string {
  return value.toFixed(0);
}

/** What the detail of a real post costs, in milliseconds from the tap on its row. */
interface RealDetailTimes {
  paint: number;
  whole: number;
  /** Until the post's reply had arrived. */
  reply: number;
  stalls: Stalls;
}

/**
 * Adds a 5 MB post to a fresh sample site, opens it from the content list of the built app as
 * a user does, and times the detail screen from the tap.
 */
async function timeRealDetail(paragraph: string): Promise<RealDetailTimes> {
  const app = await startSampleApp();
  try {
    const title = '五兆字节的长文';
    const text = `# 长文开头\n\n${paragraph.repeat(Math.ceil((5 * 1024 * 1024) / paragraph.length))}`;
    await app.addPost({ title, text });
    await app.storeSite();
    const context = await app.phone();
    const page = await context.newPage();
    const row = await app.postRow(page, title);
    await startStalls(page);
    await page.evaluate(watchDetail);
    await row.click();
    return await page.evaluate(
      () => (globalThis as unknown as { detailTimes: Promise<RealDetailTimes> }).detailTimes,
    );
  } finally {
    await app.close();
  }
}

/**
 * Runs in the page before the tap, beside `watchStalls`: leaves in `detailTimes` when the
 * detail first showed its body, when the largest reply since the tap arrived, when the body was
 * read whole, and the stalls meanwhile.
 */
function watchDetail(): void {
  const frame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
  const shownBody = () =>
    Array.from(document.querySelectorAll('section[aria-label="文章详情"] h1')).some(
      (heading) => heading.textContent === '长文开头',
    );
  const busy = () => document.querySelector('[aria-busy="true"]') !== null;
  (globalThis as unknown as { detailTimes: Promise<RealDetailTimes> }).detailTimes = new Promise(
    (resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          const changes = new MutationObserver(() => {
            if (!shownBody()) return;
            changes.disconnect();
            void (async () => {
              await frame();
              const paint = performance.now() - tapped;
              while (busy()) await frame();
              const whole = performance.now() - tapped;
              const replies = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.startTime >= tapped) as PerformanceResourceTiming[];
              const largest = replies.reduce<PerformanceResourceTiming | null>(
                (found, entry) =>
                  found && found.decodedBodySize >= entry.decodedBodySize ? found : entry,
                null,
              );
              const stop = (globalThis as unknown as StallWatch).stopStalls;
              resolve({
                paint,
                whole,
                reply: (largest?.responseEnd ?? Number.NaN) - tapped,
                stalls: stop(),
              });
            })();
          });
          changes.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    },
  );
}
