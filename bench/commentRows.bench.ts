import { chromium } from 'playwright-core';
import { bundleModule } from '../scripts/bundleModule';

// Time to draw the comment list with 5,000 loaded comments, and how many rows stay in the page
// (windowing keeps only those near the view), in Chromium at phone size.

const COUNT = Number(process.env.ROWS ?? 5000);
const RUNS = 5;

const { script, css } = await bundleModule('src/features/comments/CommentList.bench.tsx', {
  globalName: 'commentRowsBench',
});

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const times: number[] = [];
  let alive = 0;
  let atEnd = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(`<!doctype html><style>${css}</style><body></body>`);
    await page.evaluate(`${script};globalThis.commentRowsBench = commentRowsBench;`);
    const figures = await page.evaluate(
      (count) =>
        (
          globalThis as unknown as {
            commentRowsBench: {
              renderCommentRows(n: number): Promise<{
                renderMs: number;
                rowsAlive: number;
                rowsAtEnd: number;
              }>;
            };
          }
        ).commentRowsBench.renderCommentRows(count),
      COUNT,
    );
    times.push(figures.renderMs);
    alive = figures.rowsAlive;
    atEnd = figures.rowsAtEnd;
    await page.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(`comment rows loaded: ${String(COUNT)}`);
  console.log(`comment rows render: ${median.toFixed(1)} ms (median of ${String(RUNS)})`);
  console.log(`comment rows in the DOM: ${String(alive)} at the top, ${String(atEnd)} at the end`);
} finally {
  await browser.close();
}
