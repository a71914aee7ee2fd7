import { open } from 'node:fs/promises';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { bundleModule } from '../scripts/bundleModule';
import { printGoal } from './goal';
import { startStalls, stopStalls, type Stalls } from './pageStalls';
import { startSampleApp, type SampleApp } from './sampleApp';
import { median } from './timing';

// Saves of the configuration with 45 MB of local drafts stored (30 drafts of 1.5 MB), beside
// the same saves with none, in the built app: a log-in (written before it is shown) and a
// change of theme. Real Chromium, phone size; the drafts file is written as the app writes it.

const DRAFTS = 30;
const DRAFT_BYTES = 1.5 * 1024 * 1024;
/** A user takes this long at least to type or paste an address and a key. */
const TYPING_MS = 3000;

function draft(n: number) {
  const line = `第 ${n} 篇草稿：清晨六点出发，山脚下还是一片雾。**粗体** 与 \`code\`。\n`;
  return {
    title: `草稿 ${n}`,
    text: line.repeat(Math.ceil(DRAFT_BYTES / Buffer.byteLength(line))),
    slug: `draft-${n}`,
    template: '',
    password: '',
    tags: '旅行,山',
    order: '0',
    author: '1',
    isPage: false,
    status: 'publish',
    markdown: true,
    allowComment: true,
    allowPing: true,
    allowFeed: true,
    parent: 0,
    categories: [1],
    created: 0,
    fields: {},
    updatedAt: 1_700_000_000_000 + n,
  };
}

interface StoredConfiguration {
  fromDocument(document: object): unknown;
  asDocument(config: unknown): object;
}

/** The app's own reading and writing of the stored document, as it is built. */
async function appConfigModule(): Promise<StoredConfiguration> {
  const { script } = await bundleModule('src/state/config/appConfig.ts', {
    globalName: 'appConfig',
  });
  const scope: { appConfig?: { AppConfig: StoredConfiguration } } = {};
  runInNewContext(script, scope);
  return scope.appConfig!.AppConfig;
}

const AppConfig = await appConfigModule();

/** No site yet, the drafts of an earlier one: the document as the app itself writes it. */
function storedDocument(withDrafts: boolean): string {
  const drafts = Object.fromEntries(
    Array.from({ length: withDrafts ? DRAFTS : 0 }, (_, n) => [`content:old:${n}`, draft(n)]),
  );
  return JSON.stringify(AppConfig.asDocument(AppConfig.fromDocument({ schema: 2, drafts })));
}

interface Run {
  login: Stalls & { ms: number };
  theme: Stalls & { stored: number };
}

/** Runs measured in turn, the medians compared: this machine is noisy. */
const ROUNDS = 3;

const app = await startSampleApp();
try {
  const none: Run[] = [];
  const drafts: Run[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    none.push(await measure(app, false));
    drafts.push(await measure(app, true));
  }
  const loginMs = (runs: Run[]) => median(runs.map((run) => run.login.ms));
  const worst = (runs: Run[], stalls: (run: Run) => Stalls) =>
    runs.map(stalls).reduce((a, b) => (b.maxGap > a.maxGap ? b : a));
  const megabytes = (DRAFTS * DRAFT_BYTES) / 1024 / 1024;
  console.log(
    `log-in without drafts: median ${loginMs(none).toFixed(0)} ms, max stall ` +
      `${worst(none, (run) => run.login).maxGap.toFixed(0)} ms; theme change: max stall ` +
      `${worst(none, (run) => run.theme).maxGap.toFixed(0)} ms, stored after ` +
      `${median(none.map((run) => run.theme.stored)).toFixed(0)} ms`,
  );
  printGoal(
    `log-in with ${megabytes} MB of drafts stored ÷ without (medians of ${ROUNDS})`,
    loginMs(drafts) / loginMs(none),
    2,
    '×',
    `${loginMs(drafts).toFixed(0)} ms`,
  );
  const loginStalls = worst(drafts, (run) => run.login);
  printGoal(
    `log-in with ${megabytes} MB of drafts stored: max stall`,
    loginStalls.maxGap,
    100,
    'ms',
    `longest task (Long Tasks API) ${loginStalls.longestTask.toFixed(0)} ms`,
  );
  const themeStalls = worst(drafts, (run) => run.theme);
  printGoal(
    `theme change with ${megabytes} MB of drafts stored: max stall`,
    themeStalls.maxGap,
    100,
    'ms',
    `longest task (Long Tasks API) ${themeStalls.longestTask.toFixed(0)} ms, stored after ` +
      `${median(drafts.map((run) => run.theme.stored)).toFixed(0)} ms`,
  );
} finally {
  await app.close();
}

async function measure(sample: SampleApp, withDrafts: boolean): Promise<Run> {
  const configFile = join(sample.host.appDir, 'config.json');
  // On disk before the app starts, as a file written long before would be.
  const seed = await open(configFile, 'w');
  await seed.writeFile(storedDocument(withDrafts));
  await seed.sync();
  await seed.close();
  const context = await sample.phone();
  const page = await context.newPage();
  await page.goto(sample.host.newLaunchUrl());
  await page.getByLabel('站点地址').fill(sample.site.siteUrl);
  await page.getByLabel('API Key', { exact: true }).fill(sample.site.apiKey);
  await page.waitForTimeout(TYPING_MS);
  await startStalls(page);
  const tapped = Date.now();
  await page.getByRole('button', { name: '验证并登录' }).click();
  await page.getByRole('tab', { name: '概览' }).waitFor();
  const login = { ...(await stopStalls(page)), ms: Date.now() - tapped };

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '外观与主题' }).click();
  const modes = page.getByRole('radiogroup', { name: '明暗模式' });
  await modes.waitFor();
  await page.waitForTimeout(1000);
  await startStalls(page);
  const changed = Date.now();
  await modes.getByRole('radio', { name: '深色' }).click();
  while (!(await fileStart(configFile)).includes('"themeMode":"dark"'))
    await new Promise((resolve) => setTimeout(resolve, 20));
  const stored = Date.now() - changed;
  await page.waitForTimeout(200);
  const theme = { ...(await stopStalls(page)), stored };
  await context.close();
  await sample.host.callsSettled();
  return { login, theme };
}

/** The first bytes of the file, where the settings come before the drafts. */
async function fileStart(path: string): Promise<string> {
  const file = await open(path);
  try {
    const { buffer, bytesRead } = await file.read(Buffer.alloc(4096), 0, 4096, 0);
    return buffer.subarray(0, bytesRead).toString('utf8');
  } finally {
    await file.close();
  }
}
