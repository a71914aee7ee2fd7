import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startSampleApp } from './sampleApp';

// Export and import of a server backup as large as the backup screen takes (32 MB), through
// the backup screen of the built app in real Chromium: export, save (a download), then the
// saved file picked in the file chooser and sent back. Memory is the renderer's high-water
// mark from the kernel (reset before each step), above where the step started, as a multiple
// of the file; beside each, a plain page doing the same with the same file in the same run.

// Just below the largest file the backup screen lets a user pick.
const TARGET_BYTES = 32 * 1024 * 1024 - 64 * 1024;
const TOKEN = 'bench_backup_key_0001';

/** A backup document of about TARGET_BYTES shaped like a site's core tables. */
function backupDocument(): Buffer {
  const body = '清晨六点出发，山脚下还是一片雾。Markdown **正文** 与 `code`。'.repeat(20);
  const row = (cid: number) =>
    JSON.stringify({
      cid,
      title: `文章 ${cid}`,
      slug: `post-${cid}`,
      created: 1_700_000_000 + cid,
      text: body,
      type: 'post',
      status: 'publish',
      order: 0,
      authorId: 1,
      allowComment: '1',
      float_value: 1.5,
    });
  const rows: string[] = [];
  let size = 0;
  for (let cid = 1; size < TARGET_BYTES - 200_000; cid += 1) {
    const text = row(cid);
    rows.push(text);
    size += Buffer.byteLength(text) + 1;
  }
  const comments = Array.from({ length: 2000 }, (_, n) =>
    JSON.stringify({ coid: n + 1, cid: 1, text: '好文' }),
  );
  const tables = `{"contents":[${rows.join(',')}],"comments":[${comments.join(',')}],"metas":[],"relationships":[],"users":[{"uid":1,"name":"admin"}],"fields":[]}`;
  const counts = `{"contents":${rows.length},"comments":2000,"metas":0,"relationships":0,"users":1,"fields":0}`;
  return Buffer.from(
    `{"ok":true,"data":{"generator":"bench","exported_at":"2025-03-01T09:30:05Z","counts":${counts},"tables":${tables}}}`,
  );
}

// The reference: a page of the site itself that fetches the export into a download, and posts
// a picked file as it is, with nothing of its own in between.
const PLAIN_PAGE = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><title>plain</title></head>
  <body>
    <button id="save">save</button>
    <input id="pick" type="file" />
    <script>
      save.onclick = async () => {
        const blob = await (await fetch('/plain/export')).blob();
        const link = document.createElement('a');
        link.href = URL.createObjectURL(blob);
        link.download = 'backup.json';
        link.click();
      };
      pick.onchange = async () => {
        const reply = await fetch('/plain/import', { method: 'POST', body: pick.files[0] });
        globalThis.__posted = await reply.json();
      };
    </script>
  </body>
</html>
`;

function startBackupSite(reply: Buffer) {
  const json = (response: ServerResponse, status: number, value: unknown) =>
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
  const countBody = (request: IncomingMessage, then: (received: number) => void) => {
    let received = 0;
    request.on('data', (chunk: Buffer) => (received += chunk.length));
    request.on('end', () => then(received));
  };
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://site').pathname;
    if (path === '/plain') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(PLAIN_PAGE);
      return;
    }
    const plain = path.startsWith('/plain/');
    if (!plain && request.headers.authorization !== `Bearer ${TOKEN}`) {
      response.writeHead(401).end();
      return;
    }
    if (request.method === 'GET' && path.endsWith('/export')) {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': reply.length,
      });
      response.end(reply);
    } else if (request.method === 'POST' && path.endsWith('/import')) {
      countBody(request, (total) =>
        json(response, 200, { ok: true, data: { total, imported: {} } }),
      );
    } else {
      // Whatever else the app asks on its way to the backup screen.
      json(response, 404, { ok: false, code: 'not_found', message: '无此接口' });
    }
  });
  return new Promise<{ url: string; close: () => void }>((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

/** Resident and high-water bytes of a process, from /proc; null once it has gone. */
async function kernelMemory(pid: number): Promise<{ rss: number; hwm: number } | null> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => null);
  if (status === null) return null;
  const kB = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1]) * 1024;
  return { rss: kB('VmRSS'), hwm: kB('VmHWM') };
}

/**
 * Resets the high-water mark of every renderer process (writing 5 to clear_refs) and gives a
 * reader of the largest rise of one above its resident size at the reset: the page at work.
 */
async function watchRenderers(browser: CDPSession): Promise<() => Promise<number>> {
  const { processInfo } = (await browser.send('SystemInfo.getProcessInfo')) as {
    processInfo: Array<{ type: string; id: number }>;
  };
  const started = new Map<number, number>();
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    await writeFile(`/proc/${id}/clear_refs`, '5');
    const memory = await kernelMemory(id);
    if (memory) started.set(id, memory.rss);
  }
  return async () => {
    let rise = 0;
    for (const [id, rss] of started) {
      const memory = await kernelMemory(id);
      if (memory) rise = Math.max(rise, memory.hwm - rss);
    }
    return rise;
  };
}

/**
 * Runs a step of `page` from a collected heap with the renderers' high-water marks reset; its
 * result with the renderer's rise in bytes.
 */
async function measured<T>(browser: CDPSession, page: Page, step: () => Promise<T>) {
  await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
  const rise = await watchRenderers(browser);
  const result = await step();
  return { ...result, rise: await rise() };
}

/** Milliseconds since `started`. */
const since = (started: number) => performance.now() - started;

/** Export on the backup screen, saved to `file`: until saved, and until the result dialog. */
async function screenExport(page: Page, file: string) {
  const started = performance.now();
  await page.getByRole('button', { name: /^导出整站数据/ }).click();
  const exported = page.getByRole('dialog', { name: '导出成功' });
  await exported.waitFor({ timeout: 120_000 });
  const shown = since(started);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    exported.getByRole('button', { name: '保存 / 分享' }).click(),
  ]);
  await download.saveAs(file);
  await page
    .getByRole('status')
    .getByText(/^备份文件已交给浏览器下载/)
    .waitFor();
  return { ms: since(started), shown };
}

/** Import of `file` on the backup screen: picked until confirmable, confirmed until done. */
async function screenImport(page: Page, file: string) {
  const started = performance.now();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: /^导入整站备份/ }).click(),
  ]);
  await chooser.setFiles(file);
  const confirm = page.getByRole('dialog', { name: '导入服务端备份' });
  await confirm.waitFor({ timeout: 60_000 });
  const read = since(started);
  await confirm.getByPlaceholder('输入确认词').fill('导入');
  const sendStarted = performance.now();
  await confirm.getByRole('button', { name: '确认导入' }).click();
  const done = page.getByRole('dialog', { name: '导入完成' });
  await done.waitFor({ timeout: 180_000 });
  const sent = /共导入 (\d+) 条记录/.exec(await done.innerText())?.[1] ?? '?';
  return { read, send: since(sendStarted), sent };
}

/** The plain page's download of the export, saved to `file`. */
async function plainSave(page: Page, file: string) {
  const started = performance.now();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'save' }).click(),
  ]);
  await download.saveAs(file);
  return { ms: since(started) };
}

/** The plain page's POST of `file`, picked in the file chooser. */
async function plainPost(page: Page, file: string) {
  const started = performance.now();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('#pick').click(),
  ]);
  await chooser.setFiles(file);
  const posted = page.waitForFunction(
    () => (globalThis as { __posted?: unknown }).__posted,
    undefined,
    {
      timeout: 180_000,
    },
  );
  const reply = (await (await posted).jsonValue()) as { data: { total: number } };
  return { ms: since(started), sent: reply.data.total };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

const [app, site, dataRoot] = await Promise.all([
  startSampleApp(['--js-flags=--expose-gc']),
  startBackupSite(backupDocument()),
  mkdtemp(join(tmpdir(), 'korvel-bench-backup-')),
]);
const file = join(dataRoot, 'backup.json');
try {
  const browser = await app.browser.newBrowserCDPSession();
  await app.storeSite({ baseUrl: site.url, token: TOKEN });
  const context = await app.phone();
  // No save picker: the export takes the download path, which the bench can catch.
  await context.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  const page = await context.newPage();
  await page.goto(app.host.newLaunchUrl());
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^数据备份/ }).click();
  await page.getByRole('heading', { name: '数据备份' }).waitFor();
  const exported = await measured(browser, page, () => screenExport(page, file));
  const imported = await measured(browser, page, () => screenImport(page, file));
  await context.close();

  const plainContext = await app.phone();
  const plain = await plainContext.newPage();
  await plain.goto(`${site.url}/plain`);
  const plainSaved = await measured(browser, plain, () =>
    plainSave(plain, join(dataRoot, 'plain.json')),
  );
  const plainPosted = await measured(browser, plain, () => plainPost(plain, file));
  await plainContext.close();

  const size = (await readFile(file)).length;
  const times = (bytes: number) => `${(bytes / size).toFixed(1)}×`;
  const mb = (size / 1024 / 1024).toFixed(1);
  console.log(
    `backup export ${mb} MB through the screen, to the file saved: ${seconds(exported.ms)} ` +
      `(result dialog at ${seconds(exported.shown)}); renderer peak +${times(exported.rise)} of ` +
      `the file; a plain page's fetch of the same reply into a download: ` +
      `${seconds(plainSaved.ms)}, +${times(plainSaved.rise)}`,
  );
  console.log(
    `backup import ${mb} MB through the screen, file picked to done: read ` +
      `${seconds(imported.read)}, sent ${seconds(imported.send)}; renderer peak ` +
      `+${times(imported.rise)} of the file (${imported.sent} bytes sent); a plain page's POST ` +
      `of the same file: ${seconds(plainPosted.ms)}, +${times(plainPosted.rise)} ` +
      `(${plainPosted.sent} bytes)`,
  );
} finally {
  await app.close();
  site.close();
  await rm(dataRoot, { recursive: true, force: true });
}
