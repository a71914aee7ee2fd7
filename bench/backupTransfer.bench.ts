import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startHostServer } from '../host/server/hostServer';
import { buildApp, distDir, repoRoot } from '../scripts/buildApp';
import { launchChromium } from './chromium';

// Export and import of a server backup as large as the backup screen takes (32 MB) through the
// host, in real Chromium: the time of each, and the peaks above the start of the page's JS
// heap (with array buffers) and of the whole renderer process, as multiples of the document.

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

function startBackupSite(reply: Buffer) {
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    if (request.headers.authorization !== `Bearer ${TOKEN}`) {
      response.writeHead(401).end();
      return;
    }
    if (request.method === 'GET' && request.url?.endsWith('/backup/export')) {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': reply.length,
      });
      response.end(reply);
      return;
    }
    let received = 0;
    request.on('data', (chunk: Buffer) => (received += chunk.length));
    request.on('end', () => {
      const answer = JSON.stringify({ ok: true, data: { total: received, imported: {} } });
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
    });
  });
  return new Promise<{ url: string; close: () => void }>((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

async function fixtureScript(): Promise<string> {
  process.env.NODE_ENV = 'production';
  const result = await build({
    configFile: false,
    root: repoRoot,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      emptyOutDir: false,
      lib: {
        entry: join(repoRoot, 'src/features/backup/transferBench.fixture.ts'),
        formats: ['iife'],
        name: '__backupBench',
      },
    },
  });
  const output = (Array.isArray(result) ? result[0] : result) as {
    output: Array<{ code?: string }>;
  };
  return output.output[0]?.code ?? '';
}

await buildApp();
const documentReply = backupDocument();
const [site, script, dataRoot] = await Promise.all([
  startBackupSite(documentReply),
  fixtureScript(),
  mkdtemp(join(tmpdir(), 'korvel-bench-')),
]);
const host = await startHostServer({ distDir, dataDir: join(dataRoot, 'data') });
const browser = await launchChromium(['--js-flags=--expose-gc']);
try {
  const page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 } })
  ).newPage();
  await page.goto(host.newLaunchUrl());
  await page.evaluate(`${script}\n;globalThis.__backupBench = __backupBench;`);
  const session = await page.context().newCDPSession(page);
  const memory = async () => {
    const usage = (await session.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    return usage.usedSize + (usage.backingStorageSize ?? 0);
  };

  const browserSession = await browser.newBrowserCDPSession();
  /** Resident bytes of the renderer processes, read from /proc. */
  const rendererMemory = async () => {
    const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
      processInfo: Array<{ type: string; id: number }>;
    };
    let bytes = 0;
    for (const { type, id } of processInfo) {
      if (type !== 'renderer') continue;
      const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
      bytes += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    }
    return bytes;
  };

  /** Runs the step while sampling memory; its result and the peaks above the starting point. */
  const measured = async <T>(step: () => Promise<T>) => {
    await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
    const start = await memory();
    const rendererStart = await rendererMemory();
    let peak = start;
    let rendererPeak = rendererStart;
    let running = true;
    const sampling = (async () => {
      while (running) {
        peak = Math.max(peak, await memory().catch(() => peak));
        rendererPeak = Math.max(rendererPeak, await rendererMemory());
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    })();
    const result = await step();
    running = false;
    await sampling;
    return { result, peak: peak - start, renderer: rendererPeak - rendererStart };
  };

  type Bench = {
    timeExport(url: string, token: string): Promise<{ ms: number; bytes: number }>;
    timeImport(url: string, token: string): Promise<{ ms: number; total: number }>;
  };
  const exported = await measured(() =>
    page.evaluate(
      ([url, token]) =>
        (globalThis as unknown as { __backupBench: Bench }).__backupBench.timeExport(url, token),
      [site.url, TOKEN] as const,
    ),
  );
  const imported = await measured(() =>
    page.evaluate(
      ([url, token]) =>
        (globalThis as unknown as { __backupBench: Bench }).__backupBench.timeImport(url, token),
      [site.url, TOKEN] as const,
    ),
  );
  const size = exported.result.bytes;
  const times = (bytes: number) => `${(bytes / size).toFixed(1)}×`;
  const seconds = (ms: number) => (ms / 1000).toFixed(1);
  const mb = (size / 1024 / 1024).toFixed(1);
  console.log(
    `backup export ${mb} MB: ${seconds(exported.result.ms)} s; peak JS heap ${times(exported.peak)}, renderer ${times(exported.renderer)} of the document`,
  );
  console.log(
    `backup import ${mb} MB: ${seconds(imported.result.ms)} s; peak JS heap ${times(imported.peak)}, renderer ${times(imported.renderer)} of the document (${imported.result.total} bytes sent)`,
  );
} finally {
  await browser.close();
  await host.close();
  site.close();
  await rm(dataRoot, { recursive: true, force: true });
}
