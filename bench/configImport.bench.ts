import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { printGoal } from './goal';
import { startStalls, stopStalls, type Stalls } from './pageStalls';
import { startSampleApp } from './sampleApp';

// Local configuration files picked for import on the backup screen of the built app: the
// longest the page was held from the pick until the app answered (the confirm dialog or a
// sentence), beside an export as the app writes it. Real Chromium, phone size.

const MB = 1024 * 1024;

const site = (n: number) => ({
  id: `s${n}`,
  name: `站点 ${n}`,
  baseUrl: `https://blog${n}.example`,
  token: '',
  tokenEnc: '',
  tokenRedacted: true,
});

const exported = { schema: 2, servers: [site(1)], activeServerId: 's1', redacted: true };

/** Sites until the file is just under `bytes`. */
function manySites(bytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let n = 0; size < bytes - 200; n += 1) {
    const row = JSON.stringify({ id: `s${n}` });
    rows.push(row);
    size += row.length + 1;
  }
  return `{"schema":2,"servers":[${rows.join(',')}]}`;
}

/** An export padded with drafts (never imported) until it is just under `bytes`. */
function paddedExport(bytes: number): string {
  const text = '清晨六点出发，山脚下还是一片雾。'.repeat(2000);
  const drafts: Record<string, unknown> = {};
  for (let n = 0; JSON.stringify({ ...exported, drafts }).length * 3 < bytes - 200_000; n += 1)
    drafts[`content:s1:${n}`] = { title: `草稿 ${n}`, text };
  return JSON.stringify({ ...exported, drafts });
}

const cases: Array<[name: string, text: string]> = [
  ['an export as the app writes it', JSON.stringify(exported, null, 2)],
  ['4 MB padded with drafts (taken)', paddedExport(4 * MB)],
  ['4 MB of sites (refused)', manySites(4 * MB)],
  ['25 MB (refused before reading)', manySites(25 * MB)],
];

const app = await startSampleApp();
const dir = await mkdtemp(join(tmpdir(), 'korvel-import-bench-'));
try {
  await app.storeSite();
  const results: Array<[string, Stalls, number]> = [];
  for (const [name, text] of cases) {
    const path = join(dir, `${results.length}.json`);
    await writeFile(path, text);
    const context = await app.phone();
    const page = await context.newPage();
    await openBackup(page);
    results.push([name, await pickAndAnswer(page, path), Buffer.byteLength(text)]);
    await context.close();
  }
  for (const [name, stalls, bytes] of results) {
    printGoal(
      `local config import, ${name}: max stall`,
      stalls.maxGap,
      200,
      'ms',
      `${(bytes / MB).toFixed(1)} MB; longest task (Long Tasks API) ${stalls.longestTask.toFixed(0)} ms`,
    );
  }
} finally {
  await app.close();
  await rm(dir, { recursive: true, force: true });
}

async function openBackup(page: Page): Promise<void> {
  await page.goto(app.host.newLaunchUrl());
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^数据备份/ }).click();
  await page.getByRole('heading', { name: '数据备份' }).waitFor();
}

/** Picks the file and waits for the dialog or the sentence that answers it. */
async function pickAndAnswer(page: Page, path: string): Promise<Stalls> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: /^导入本地配置/ }).click(),
  ]);
  await startStalls(page);
  await chooser.setFiles(path);
  await page
    .getByRole('dialog', { name: '导入本地配置' })
    .or(page.getByRole('status').getByText(/无法导入/))
    .waitFor();
  return stopStalls(page);
}
