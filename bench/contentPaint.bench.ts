import { join } from 'node:path';
import { chromium, type JSHandle } from 'playwright-core';
import { build } from 'vite';
import { repoRoot } from '../scripts/buildApp';

// First paint of long bodies in the content detail (drawn in windows), and the editor on a
// 1 MB body: a toolbar action and switching to the preview and back. Real Chromium, phone size.

interface Fixture {
  timeDocument(text: string): Promise<number>;
  timeScroll(): Promise<number>;
  mountEditor(text: string): Promise<void>;
  timeToolbar(): Promise<number>;
  timePreview(on: boolean): Promise<number>;
}

process.env.NODE_ENV = 'production';
const result = await build({
  configFile: join(repoRoot, 'vite.config.ts'),
  root: repoRoot,
  mode: 'production',
  logLevel: 'silent',
  define: { 'process.env.NODE_ENV': '"production"' },
  build: {
    write: false,
    emptyOutDir: false,
    cssCodeSplit: false,
    lib: {
      entry: join(repoRoot, 'src/features/content/paintBench.e2e.tsx'),
      formats: ['iife'],
      name: '__paintBench',
    },
  },
});
const output = (Array.isArray(result) ? result[0] : result) as {
  output: Array<{ type: string; fileName: string; code?: string; source?: unknown }>;
};
const script = output.output.find((item) => item.type === 'chunk')?.code ?? '';
const css = output.output
  .filter((item) => item.fileName.endsWith('.css'))
  .map((item) => String(item.source))
  .join('\n');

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
  const bodies: Array<[string, string]> = [
    ['600 KB, 200,000 short paragraphs', 'a\n\n'.repeat(200_000)],
    ['5 MB of prose', paragraph.repeat(Math.ceil((5 * 1024 * 1024) / paragraph.length))],
    ['20,000 pictures', '![图](http://127.0.0.1:9/p.png)\n\n'.repeat(20_000)],
  ];
  for (const [name, text] of bodies) {
    const paint = await fixture.evaluate((module, body) => module.timeDocument(body), text);
    const scroll = await fixture.evaluate((module) => module.timeScroll());
    console.log(
      `detail first paint, ${name}: ${paint.toFixed(0)} ms (scroll to the middle ${scroll.toFixed(0)} ms)`,
    );
  }

  const megabyte = paragraph.repeat(Math.ceil((1024 * 1024) / paragraph.length));
  await fixture.evaluate((module, body) => module.mountEditor(body), megabyte);
  const best = async (run: () => Promise<number>) => {
    let lowest = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 5; round += 1) lowest = Math.min(lowest, await run());
    return lowest;
  };
  const toolbar = await best(() => fixture.evaluate((module) => module.timeToolbar()));
  // The first switch to the preview parses the body; later ones reuse the parse.
  let back = Number.POSITIVE_INFINITY;
  const preview = await best(async () => {
    const on = await fixture.evaluate((module) => module.timePreview(true));
    back = Math.min(back, await fixture.evaluate((module) => module.timePreview(false)));
    return on;
  });
  console.log(
    `editor 1MB: toolbar ${toolbar.toFixed(0)}ms, preview ${preview.toFixed(0)}ms, back to editing ${back.toFixed(0)}ms (frame budget 100ms)`,
  );
} finally {
  await browser.close();
}
