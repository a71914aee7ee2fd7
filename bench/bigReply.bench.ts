import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { API_PATH } from '../sample-site/server';
import { printGoal } from './goal';
import { startStalls, type StallWatch, type Stalls } from './pageStalls';
import { startSampleApp } from './sampleApp';

// A wrong address whose API base serves a 48 MiB HTML page: the longest the page is held from
// the tap until the sentence shows, for 检测连接 on the connect screen and for 开始探活 on the
// site information screen, each beside a small HTML page in the same run. Real Chromium, phone
// size; the sample site stands behind a proxy that answers the API base itself with the page.

const BIG_BYTES = 48 * 1024 * 1024;
const SMALL_BYTES = 2 * 1024;
const GOAL_MS = 100;

/** An HTML page of about `size` bytes. */
function htmlPage(size: number): Buffer {
  const line = '<p>山间小路走了很远，这里不是接口。</p>\n';
  const body = line.repeat(Math.ceil(size / Buffer.byteLength(line)));
  return Buffer.from(`<!doctype html><html><body>\n${body}</body></html>`);
}

const app = await startSampleApp();
const target = new URL(app.site.siteUrl);
let page: Buffer = htmlPage(SMALL_BYTES);
const proxy: Server = createServer((incoming, outgoing) => {
  const path = (incoming.url ?? '/').split('?')[0] ?? '/';
  if (path === API_PATH || path === `${API_PATH}/`) {
    outgoing.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    outgoing.end(page);
    return;
  }
  const forwarded = request(
    {
      host: target.hostname,
      port: target.port,
      method: incoming.method,
      path: incoming.url,
      headers: { ...incoming.headers, host: target.host },
    },
    (reply) => {
      outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(outgoing);
    },
  );
  incoming.pipe(forwarded);
});
await new Promise<void>((listening) => proxy.listen(0, '127.0.0.1', listening));
const proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;

try {
  const context = await app.phone();
  const tab = await context.newPage();
  await tab.goto(app.host.newLaunchUrl());
  await tab.getByLabel('站点地址').fill(proxyUrl);
  const check = async () => {
    const stalls = await measure(tab, '服务器返回的不是接口数据', () =>
      tab.getByRole('button', { name: '检测连接' }).click(),
    );
    await tab.getByRole('button', { name: '检测连接' }).waitFor();
    // The toast goes before the next run, so that run waits for a sentence of its own.
    await tab.getByText('服务器返回的不是接口数据').waitFor({ state: 'detached' });
    return stalls;
  };
  report('检测连接', await compare(check));

  await app.storeSite({ baseUrl: proxyUrl, token: app.site.apiKey });
  await tab.goto(app.host.newLaunchUrl());
  await tab.getByRole('tab', { name: '我的' }).click();
  await tab.getByRole('button', { name: '站点信息与连接自检' }).click();
  await tab.getByRole('button', { name: '开始探活' }).waitFor();
  const selfTest = () =>
    measure(tab, '返回非 JSON 内容', () => tab.getByRole('button', { name: '开始探活' }).click());
  report('开始探活', await compare(selfTest));
  await context.close();
} finally {
  await new Promise((closed) => proxy.close(closed));
  await app.close();
}

/** The same run with the small page and then the big one. */
async function compare(run: () => Promise<Stalls>): Promise<{ small: Stalls; big: Stalls }> {
  page = htmlPage(SMALL_BYTES);
  const small = await run();
  page = htmlPage(BIG_BYTES);
  const big = await run();
  return { small, big };
}

function report(action: string, { small, big }: { small: Stalls; big: Stalls }) {
  printGoal(
    `${action} against a 48 MiB HTML page: max stall`,
    big.maxGap,
    GOAL_MS,
    'ms',
    `longest task ${big.longestTask.toFixed(0)} ms; a 2 KB page ${small.maxGap.toFixed(0)} ms`,
  );
}

/** Taps through `tap` and waits until `sentence` shows anew and a few frames more. */
async function measure(tab: Page, sentence: string, tap: () => Promise<void>): Promise<Stalls> {
  await startStalls(tab);
  const shown = tab.evaluate(async (text) => {
    const frame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    const shows = () => document.body.textContent?.includes(text) ?? false;
    // The last run's answer stays until the tap clears it.
    while (shows()) await frame();
    while (!shows()) await frame();
    for (let more = 0; more < 10; more += 1) await frame();
    return (globalThis as unknown as StallWatch).stopStalls();
  }, sentence);
  await tap();
  return await shown;
}
