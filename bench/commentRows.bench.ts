import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { bundleModule } from '../scripts/bundleModule';
import { launchChromium } from './chromium';
import { FIXTURE_PAGE, printGoal } from './goal';
import { median } from './timing';

// On a fixture page (the comment list alone, not the app): time to draw it with 5,000 loaded
// comments, and how many rows stay in the page
// (windowing keeps only those near the view), in Chromium at phone size. Then the avatars: after
// a fling to the end with an avatar server that answers in 100 ms, how long until those in view
// show, and the frames of three more flings; and with a server that never answers, the heap
// after three flings against one.

/** A one-pixel PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const COUNT = Number(process.env.ROWS ?? 5000);
const RUNS = 5;
// A fling keeps one frame at 60 Hz, as it did before avatars were fetched while in view.
const FRAME_GOAL_MS = 17.5;

const { script, css } = await bundleModule('src/fixtures/commentRows.bench.tsx', {
  globalName: 'commentRowsBench',
});

const browser = await launchChromium();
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
  const avatars = await timeAvatars();
  console.log(`${FIXTURE_PAGE} comment rows loaded: ${String(COUNT)}`);
  console.log(
    `${FIXTURE_PAGE} comment rows render: ${median(times).toFixed(1)} ms (median of ${String(RUNS)})`,
  );
  console.log(
    `${FIXTURE_PAGE} comment rows in the DOM: ${String(alive)} at the top, ${String(atEnd)} at the end`,
  );
  printGoal(
    `${FIXTURE_PAGE} avatars in view after a fling to the end of 5,000 comments (100 ms server):`,
    avatars.shownMs,
    1000,
    'ms',
    `${String(avatars.asked)} pictures asked for of ${String(COUNT)} rows`,
  );
  printGoal(
    `${FIXTURE_PAGE} frames while flinging with avatars: p95 frame`,
    avatars.p95Frame,
    FRAME_GOAL_MS,
    'ms',
    `worst ${avatars.worstFrame.toFixed(0)} ms of ${String(avatars.frames)} frames`,
  );
  printGoal(
    `${FIXTURE_PAGE} heap growth from one fling to three (unanswering avatar server):`,
    (avatars.heapAfterThree - avatars.heapAfterOne) / 1048576,
    2,
    'MB',
    `${mb(avatars.heapAfterOne)} MB after one, ${mb(avatars.heapAfterThree)} MB after three`,
  );
} finally {
  await browser.close();
}

function mb(bytes: number): string {
  return (bytes / 1048576).toFixed(1);
}

interface Fixture {
  commentRowsBench: {
    renderCommentRows(n: number, avatarBase: string | null): Promise<unknown>;
    flingAndWaitForAvatars(): Promise<number>;
    flingRounds(times: number): Promise<void>;
  };
  frameTimes: number[];
  stopFrames: () => void;
}

/** An avatar server on this machine: answers after `delayMs`, or never. */
async function avatarServer(
  delayMs: number | null,
): Promise<{ server: Server; base: string; asked: () => number }> {
  let asked = 0;
  const server = createServer((_request, response) => {
    asked += 1;
    if (delayMs === null) return;
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
      response.end(PICTURE);
    }, delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, base: `http://127.0.0.1:${String(port)}/avatar`, asked: () => asked };
}

async function listPage(avatarBase: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent(`<!doctype html><style>${css}</style><body></body>`);
  await page.evaluate(`${script};globalThis.commentRowsBench = commentRowsBench;`);
  await page.evaluate(
    ([count, base]) =>
      (globalThis as unknown as Fixture).commentRowsBench.renderCommentRows(count, base),
    [COUNT, avatarBase] as const,
  );
  return page;
}

async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** The time between frames, in milliseconds, while the list is flung `times` times. */
async function framesOfFlings(page: Page, times: number): Promise<number[]> {
  // The functions this script hands to the page are compiled with name helpers.
  await page.evaluate('globalThis.__name = (target) => target');
  await page.evaluate(() => {
    const fixture = globalThis as unknown as Fixture;
    fixture.frameTimes = [];
    let last = performance.now();
    let running = true;
    const tick = (now: number) => {
      if (!running) return;
      fixture.frameTimes.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
    fixture.stopFrames = () => (running = false);
  });
  await page.evaluate(
    (n) => (globalThis as unknown as Fixture).commentRowsBench.flingRounds(n),
    times,
  );
  return await page.evaluate(() => {
    const fixture = globalThis as unknown as Fixture;
    fixture.stopFrames();
    return fixture.frameTimes;
  });
}

async function timeAvatars() {
  const answering = await avatarServer(100);
  const hanging = await avatarServer(null);
  try {
    const page = await listPage(answering.base);
    const shownMs = await page.evaluate(() =>
      (globalThis as unknown as Fixture).commentRowsBench.flingAndWaitForAvatars(),
    );
    const asked = answering.asked();
    const frames = await framesOfFlings(page, 3);
    await page.close();

    const stuck = await listPage(hanging.base);
    const flings = (times: number) =>
      stuck.evaluate(
        (n) => (globalThis as unknown as Fixture).commentRowsBench.flingRounds(n),
        times,
      );
    await flings(1);
    const heapAfterOne = await heapAfterGc(stuck);
    await flings(2);
    const heapAfterThree = await heapAfterGc(stuck);
    await stuck.close();
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      shownMs,
      asked,
      frames: frames.length,
      p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
      worstFrame: sorted.at(-1) ?? Number.NaN,
      heapAfterOne,
      heapAfterThree,
    };
  } finally {
    answering.server.closeAllConnections();
    hanging.server.closeAllConnections();
    answering.server.close();
    hanging.server.close();
  }
}
