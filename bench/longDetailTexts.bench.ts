import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { API_PATH } from '../sample-site/server';
import { printGoal } from './goal';
import { startStalls, type StallWatch, type Stalls } from './pageStalls';
import { startSampleApp } from './sampleApp';

// Every screen that shows a site's record outside the previewed body, opened on a record whose
// texts are a million characters each: the longest the page was held from the tap until the
// screen showed and a few frames more, beside the same screen on the same record with its
// ordinary texts, in the same run. Real Chromium, phone size. The sample site keeps its own
// limits, so it stores a short mark in each field and a proxy in front of it puts a million
// characters in place of the mark in every reply.

const FIELD_CHARACTERS = 1024 * 1024;
const GOAL_MS = 200;
const filler = '山间小路走了很远 a long road ';

/** A million characters that start with the mark, so the screen can be told drawn. */
const longText = (mark: string) =>
  (mark + filler.repeat(Math.ceil(FIELD_CHARACTERS / filler.length))).slice(0, FIELD_CHARACTERS);

interface Case {
  name: string;
  /** The field marks this case makes long. */
  marks: readonly string[];
  /** Opens the screen the record is tapped on, before the clock starts. */
  reach(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** The screen or sheet that opens, and the mark it shows once drawn. */
  shown: { selector: string; mark: string };
}

const app = await startSampleApp();
const api = async (method: string, path: string, body?: unknown, agent?: string) => {
  const reply = await fetch(`${app.site.siteUrl}${API_PATH}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${app.site.apiKey}`,
      'Content-Type': 'application/json',
      ...(agent === undefined ? {} : { 'User-Agent': agent }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return (JSON.parse(text) as { data: unknown }).data as Record<string, unknown>;
};

// The records, each with short marks where the proxy puts long texts.
await app.addPost({ title: '长标题标记', text: '正文' });
const posts = (await api('GET', '/contents?keywords=长标题标记')) as { items: { id: number }[] };
const cid = posts.items[0]?.id ?? 0;
await api('POST', '/comments', {
  cid,
  author: '长作者标记',
  mail: 'a@example.com',
  text: '长评论标记',
});
await api('POST', '/users', {
  name: 'longfields',
  mail: 'longfields@example.com',
  password: 'secret-123',
  screenName: '长昵称标记',
  url: '长网址标记',
});
await api('POST', '/categories', {
  name: '长分类标记',
  slug: 'long-mark',
  description: '长分类说明标记',
});
app.site.addApiKey({ name: '长Key标记' });
const upload = await fetch(`${app.site.siteUrl}${API_PATH}/media`, {
  method: 'POST',
  headers: { Authorization: `Bearer ${app.site.apiKey}` },
  body: (() => {
    const form = new FormData();
    form.append('file', new Blob(['一段文字']), 'long-mark.pdf');
    return form;
  })(),
});
const mediaId = ((await upload.json()) as { data: { id: number } }).data.id;
await api('PUT', `/media/${mediaId}`, { name: '长文件名标记.pdf', description: '长文件说明标记' });
await api('PUT', '/site', { title: '长站名标记', description: '长站点说明标记' });
const pluginMark = '在文章末尾加入分享按钮，支持微博、微信与 QQ。';

const menu = (label: RegExp) => async (page: Page) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: label }).first().click();
};
const tapText = (text: string) => (page: Page) =>
  page
    .getByRole('button', { name: new RegExp(text) })
    .first()
    .click();

const cases: Case[] = [
  {
    name: 'content detail (title)',
    marks: ['长标题标记'],
    reach: (page) => page.getByRole('tab', { name: '内容' }).click(),
    tap: tapText('^长标题标记'),
    shown: { selector: 'section[aria-label="文章详情"] h2', mark: '长标题标记' },
  },
  {
    name: 'comment detail (author + text)',
    marks: ['长作者标记', '长评论标记'],
    reach: (page) => page.getByRole('tab', { name: '评论' }).click(),
    tap: tapText('长评论标记'),
    shown: { selector: 'section[aria-label^="评论 #"]', mark: '长评论标记' },
  },
  {
    name: 'media detail (name + description)',
    marks: ['长文件名标记', '长文件说明标记'],
    reach: (page) => page.getByRole('tab', { name: '媒体' }).click(),
    tap: tapText('长文件名标记'),
    shown: { selector: 'section[aria-label="媒体详情"]', mark: '长文件说明标记' },
  },
  {
    name: 'comment form (author + text)',
    marks: ['长作者标记', '长评论标记'],
    reach: async (page) => {
      await page.getByRole('tab', { name: '评论' }).click();
      await tapText('长评论标记')(page);
    },
    tap: (page) => page.getByRole('button', { name: '编辑', exact: true }).click(),
    shown: { selector: 'section[aria-label="编辑评论"]', mark: '长评论标记' },
  },
  {
    name: 'media information form (name + description)',
    marks: ['长文件名标记', '长文件说明标记'],
    reach: async (page) => {
      await page.getByRole('tab', { name: '媒体' }).click();
      await tapText('长文件名标记')(page);
      await page.getByRole('button', { name: '编辑信息', disabled: false }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: '编辑信息' }).click(),
    shown: { selector: 'section[aria-label="编辑媒体信息"]', mark: '长文件说明标记' },
  },
  {
    name: 'user sheet (title)',
    marks: ['长昵称标记'],
    reach: menu(/^用户管理/),
    tap: tapText('长昵称标记'),
    shown: { selector: '[role="dialog"]', mark: '长昵称标记' },
  },
  {
    name: 'user form (name, address)',
    marks: ['长昵称标记', '长网址标记'],
    reach: async (page) => {
      await menu(/^用户管理/)(page);
      await tapText('长昵称标记')(page);
    },
    tap: tapText('^编辑用户'),
    shown: { selector: '[role="dialog"]', mark: '长网址标记' },
  },
  {
    name: 'category sheet (title)',
    marks: ['长分类标记', '长分类说明标记'],
    reach: menu(/^分类与标签/),
    tap: tapText('长分类标记'),
    shown: { selector: '[role="dialog"]', mark: '长分类标记' },
  },
  {
    name: 'key sheet (title)',
    marks: ['长Key标记'],
    reach: menu(/^API Key 管理/),
    tap: tapText('长Key标记'),
    shown: { selector: '[role="dialog"]', mark: '长Key标记' },
  },
  {
    name: 'log detail (path + user agent)',
    marks: ['LongPathMark', 'LongAgentMark'],
    reach: async (page) => {
      // Made now, the call heads the list, newest first.
      await api('GET', '/contents/LongPathMark', undefined, 'LongAgentMark');
      await menu(/^接口日志/)(page);
    },
    tap: tapText('LongPathMark'),
    shown: { selector: '[role="dialog"]', mark: 'LongAgentMark' },
  },
  {
    name: 'plugin detail sheet (description)',
    marks: [pluginMark],
    reach: async (page) => {
      await menu(/^插件/)(page);
      await page
        .getByRole('button', { name: /^Share Kit/ })
        .first()
        .click();
    },
    tap: (page) => page.getByRole('button', { name: /^查看详情/ }).click(),
    shown: { selector: '[role="dialog"]', mark: pluginMark },
  },
  {
    name: 'site information (title + description)',
    marks: ['长站名标记', '长站点说明标记'],
    reach: (page) => page.getByRole('tab', { name: '我的' }).click(),
    tap: (page) => page.getByRole('button', { name: /^站点信息与连接自检/ }).click(),
    shown: { selector: 'section[aria-label="站点信息与连接自检"]', mark: '长站点说明标记' },
  },
];

// Replies go through the proxy; the marks of the case at hand come back a million characters long.
let longMarks: ReadonlyMap<string, string> = new Map();
const target = new URL(app.site.siteUrl);
const proxy: Server = createServer((incoming, outgoing) => {
  const headers = { ...incoming.headers, host: target.host };
  delete headers['accept-encoding'];
  const forwarded = request(
    {
      host: target.hostname,
      port: target.port,
      method: incoming.method,
      path: incoming.url,
      headers,
    },
    (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        let text = Buffer.concat(chunks).toString('utf8');
        for (const [mark, long] of longMarks) text = text.replaceAll(mark, long);
        const replyHeaders = { ...reply.headers };
        delete replyHeaders['content-length'];
        outgoing.writeHead(reply.statusCode ?? 502, replyHeaders);
        outgoing.end(text);
      });
    },
  );
  incoming.pipe(forwarded);
});
await new Promise<void>((listening) => proxy.listen(0, '127.0.0.1', listening));
await app.storeSite({
  baseUrl: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
  token: app.site.apiKey,
});

try {
  const context = await app.phone();
  const page = await context.newPage();
  // CASES=content,comment runs only the cases whose names hold one of the words.
  const only = process.env.CASES?.split(',');
  for (const item of cases) {
    if (only && !only.some((part) => item.name.includes(part))) continue;
    longMarks = new Map();
    const plain = await measure(page, item);
    longMarks = new Map(item.marks.map((mark) => [mark, longText(mark)]));
    const long = await measure(page, item);
    printGoal(
      `${item.name} with 1 Mi-character texts: max stall`,
      long.maxGap,
      GOAL_MS,
      'ms',
      `longest task ${long.longestTask.toFixed(0)} ms; ordinary texts ${plain.maxGap.toFixed(0)} ms`,
    );
  }
  await context.close();
} finally {
  await new Promise((closed) => proxy.close(closed));
  await app.close();
}

/** A fresh start of the app, the way to the record, then the tap on it under the heartbeat. */
async function measure(page: Page, item: Case): Promise<Stalls> {
  await page.goto(app.host.newLaunchUrl());
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await item.reach(page);
  await startStalls(page);
  const shown = page.evaluate(async ({ selector, mark }) => {
    const frame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    const drawn = () =>
      Array.from(document.querySelectorAll(selector)).some(
        (element) =>
          (element.textContent ?? '').includes(mark) ||
          Array.from(element.querySelectorAll('input, textarea')).some((field) =>
            (field as HTMLInputElement).value.includes(mark),
          ),
      );
    // A case whose screen never shows fails rather than waits for ever.
    const deadline = performance.now() + 15 * 60_000;
    while (!drawn()) {
      if (performance.now() > deadline) throw new Error(`never drawn: ${selector}`);
      await frame();
    }
    for (let more = 0; more < 10; more += 1) await frame();
    return (globalThis as unknown as StallWatch).stopStalls();
  }, item.shown);
  await item.tap(page);
  return await shown;
}
