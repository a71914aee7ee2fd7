import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type JSHandle } from 'playwright-core';
import { build } from 'vite';
import { startHostServer } from '../host/server/hostServer';
import { startSampleSite } from '../sample-site/index';
import { API_PATH } from '../sample-site/server';
import { repoRoot } from '../scripts/buildApp';
import { bundleModule } from '../scripts/bundleModule';

// First paint of long bodies in the content detail (drawn in windows), the editor on a
// 1 MB body (a toolbar action, switching to the preview and back; keys are timed by
// editorOpen), and the detail of a real 5 MB post loaded from the sample site through the
// app. Real Chromium, phone size.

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

const { script, css } = await bundleModule('src/features/content/paintBench.e2e.tsx', {
  globalName: '__paintBench',
});

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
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
  const bodies: Array<[string, string, boolean]> = [
    ['600 KB, 200,000 short paragraphs', 'a\n\n'.repeat(200_000), true],
    ['5 MB of prose', paragraph.repeat(Math.ceil((5 * 1024 * 1024) / paragraph.length)), true],
    ['20,000 pictures', '![图](http://127.0.0.1:9/p.png)\n\n'.repeat(20_000), true],
    [
      '5 M characters of HTML',
      `<div>${htmlParagraph.repeat(Math.ceil(5_000_000 / htmlParagraph.length))}</div>`,
      false,
    ],
  ];
  for (const [name, text, isMarkdown] of bodies) {
    const times = await fixture.evaluate(
      (module, [body, markdown]) => module.timeDocument(body, markdown),
      [text, isMarkdown] as const,
    );
    const scroll = await fixture.evaluate((module) => module.timeScroll());
    console.log(
      `detail first paint, ${name}: ${ms(times.paint)} ms (scroll to the middle ${ms(scroll)} ms)` +
        `; whole body read in ${ms(times.whole)} ms, longest task ${ms(times.longestTask)} ms`,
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
  console.log(
    `editor 1MB: toolbar ${ms(best.toolbar)}ms, preview ${ms(best.preview)}ms, back to editing ${ms(best.back)}ms (frame budget 100ms; preview again over an unchanged body ${ms(best.unchanged)}ms)`,
  );

  const real = await timeRealDetail(browser, paragraph);
  console.log(
    `detail of a real 5 MB post (sample site): first screen ${ms(real.paint)} ms after the tap (reply in ${ms(real.reply)} ms)` +
      `; whole body read in ${ms(real.whole)} ms, longest task ${ms(real.longestTask)} ms`,
  );
} finally {
  await browser.close();
}

function ms(value: number): string {
  return value.toFixed(0);
}

/** What the detail of a real post costs, in milliseconds from the tap on its row. */
interface RealDetailTimes extends DocumentTimes {
  /** Until the post's reply had arrived. */
  reply: number;
}

/**
 * Builds the app, adds a 5 MB post to a fresh sample site, opens it from the content list as
 * a user does, and times the detail screen from the tap.
 */
async function timeRealDetail(browser: Browser, paragraph: string): Promise<RealDetailTimes> {
  const root = await mkdtemp(join(tmpdir(), 'korvel-bench-'));
  const distDir = join(root, 'dist');
  await build({
    root: repoRoot,
    logLevel: 'silent',
    build: { outDir: distDir, emptyOutDir: true },
  });
  const [site, host] = await Promise.all([
    startSampleSite(),
    startHostServer({ distDir, dataDir: join(root, 'data') }),
  ]);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  try {
    const title = '五兆字节的长文';
    const text = `# 长文开头\n\n${paragraph.repeat(Math.ceil((5 * 1024 * 1024) / paragraph.length))}`;
    const created = await fetch(`${site.siteUrl}${API_PATH}/contents`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${site.apiKey}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title, text, markdown: true, status: 'publish' }),
    });
    if (!created.ok) throw new Error(`the sample site refused the long post: ${created.status}`);
    const server = { id: 's1', name: '示例站点', baseUrl: site.siteUrl, token: site.apiKey };
    const config = { servers: [{ ...server, scopes: ['*'], keyName: '示例 Key' }] };
    await writeFile(
      join(host.appDir, 'config.json'),
      JSON.stringify({ ...config, activeServerId: 's1' }),
    );

    const page = await context.newPage();
    await page.goto(host.newLaunchUrl());
    await page.getByRole('tab', { name: '内容' }).click();
    const row = page
      .getByRole('region', { name: '内容列表' })
      .getByRole('button', { name: new RegExp(`^${title}`) });
    await row.waitFor();
    // The functions this script hands to the page are compiled with name helpers.
    await page.evaluate('globalThis.__name = (target) => target');
    await page.evaluate(watchDetail);
    await row.click();
    return await page.evaluate(
      () => (globalThis as unknown as { detailTimes: Promise<RealDetailTimes> }).detailTimes,
    );
  } finally {
    await context.close();
    await Promise.all([site.close(), host.close()]);
    await rm(root, { recursive: true, force: true });
  }
}

/**
 * Runs in the page before the tap: leaves in `detailTimes` when the detail first showed its
 * body, when the largest reply since the tap arrived, when the body was read whole, and the
 * longest task meanwhile.
 */
function watchDetail(): void {
  const frame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
  const durations: number[] = [];
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  });
  tasks.observe({ type: 'longtask' });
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
              for (const entry of tasks.takeRecords()) durations.push(entry.duration);
              tasks.disconnect();
              resolve({
                paint,
                whole,
                reply: (largest?.responseEnd ?? Number.NaN) - tapped,
                longestTask: Math.max(0, ...durations),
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
