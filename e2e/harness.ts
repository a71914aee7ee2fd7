import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type JSHandle,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, type TestContext } from 'vitest';
import {
  startHostServer,
  type HostServer,
  type HostServerOptions,
} from '../host/server/hostServer';
import { startSampleSite, type SampleSite } from '../sample-site/index';
import { distDir, repoRoot } from '../scripts/buildApp';
import { bundleModule, type ModuleBundle } from '../scripts/bundleModule';

const artifactsDir = join(repoRoot, 'e2e', 'artifacts');

/** Phone size the app is made for. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
} as const;

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface E2e {
  host: HostServer;
  site: SampleSite;
  browser: Browser;
  /** A fresh browser context at phone size; closed after the test (screenshot first if it failed). */
  newPage(): Promise<Page>;
  /** A fresh page showing the app, opened through the printed address as a user does. */
  openApp(): Promise<Page>;
  /**
   * Bundles a module of the repository (e.g. "src/platform/index.ts") and evaluates it in the
   * page; the handle holds its exports. Page evaluation is not bound by the page's CSP.
   */
  loadModule<T = unknown>(page: Page, entry: string): Promise<JSHandle<T>>;
  /**
   * Like `loadModule`, but built the way the app is (its Vite config: CSS modules, production
   * JSX) with the module's style sheet applied to the page: for fixtures that mount real views.
   */
  loadStyledModule<T = unknown>(page: Page, entry: string): Promise<JSHandle<T>>;
  /** The app's stored configuration file. */
  configPath(): string;
  /** The stored configuration as text; null when there is none. */
  storedText(): Promise<string | null>;
  /** The stored configuration; empty when there is none. */
  stored(): Promise<Record<string, unknown>>;
  /**
   * Stores the sample site as the one active site, its key in plain form: `server` adds fields
   * to the site's entry, `config` to the document.
   */
  seedSite(options?: SeedOptions): Promise<void>;
}

export interface SeedOptions {
  server?: Record<string, unknown>;
  config?: Record<string, unknown>;
}

export interface E2eOptions {
  /** More host options (made once the file's fixtures run), e.g. an extra CA for https tests. */
  host?: () => Omit<HostServerOptions, 'dataDir'> | Promise<Omit<HostServerOptions, 'dataDir'>>;
  /** The sample site's options, e.g. a fixed key. */
  site?: { key?: string };
}

/**
 * Per test file: a fresh host server over a temporary data directory, a fresh sample site
 * and one Chromium. Call at the top of the file; use the getter inside tests.
 */
export function useE2e(options: E2eOptions = {}): () => E2e {
  let state: E2e | null = null;
  let dataRoot = '';
  let contexts: BrowserContext[] = [];

  beforeAll(async () => {
    if (!existsSync(join(distDir, 'index.html'))) {
      throw new Error('The app is not built: run the end-to-end tests with npm run test:e2e');
    }
    dataRoot = await mkdtemp(join(tmpdir(), 'korvel-e2e-'));
    const [host, site, browser] = await Promise.all([
      Promise.resolve(options.host?.()).then((hostOptions) =>
        startHostServer({ distDir, ...hostOptions, dataDir: join(dataRoot, 'data') }),
      ),
      startSampleSite(options.site),
      launchChromium(),
    ]);
    state = {
      host,
      site,
      browser,
      async newPage() {
        const context = await browser.newContext(PHONE);
        contexts.push(context);
        return context.newPage();
      },
      async openApp() {
        const page = await this.newPage();
        const response = await page.goto(host.newLaunchUrl());
        if (!response?.ok())
          throw new Error(`the host answered the page with ${response?.status()}`);
        return page;
      },
      loadModule: (page, entry) => loadModule(page, entry),
      loadStyledModule: (page, entry) => loadStyledModule(page, entry),
      configPath: () => join(host.appDir, 'config.json'),
      storedText() {
        return readFile(this.configPath(), 'utf8').catch(() => null);
      },
      async stored() {
        return JSON.parse((await this.storedText()) ?? '{}') as Record<string, unknown>;
      },
      async seedSite({ server, config }: SeedOptions = {}) {
        const document = {
          servers: [
            { id: 's1', name: '示例站点', baseUrl: site.siteUrl, token: site.apiKey, ...server },
          ],
          activeServerId: 's1',
          ...config,
        };
        await writeFile(this.configPath(), JSON.stringify(document), 'utf8');
      },
    };
  });

  afterEach(async (context: TestContext) => {
    const open = contexts;
    contexts = [];
    if (context.task.result?.state === 'fail') await screenshotAll(open, context);
    await Promise.all(open.map((browserContext) => browserContext.close()));
    // A closed page's last save may still be on its way; the next test changes the files.
    await state?.host.callsSettled();
  });

  afterAll(async () => {
    if (state) await Promise.all([state.browser.close(), state.host.close(), state.site.close()]);
    if (dataRoot) await rm(dataRoot, { recursive: true, force: true });
  });

  return () => {
    if (!state) throw new Error('useE2e() state is only there inside tests');
    return state;
  };
}

function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
}

async function screenshotAll(contexts: BrowserContext[], context: TestContext): Promise<void> {
  await mkdir(artifactsDir, { recursive: true });
  const file = basename(context.task.file.name).replace(/\.test\.ts$/, '');
  const test = context.task.name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
  let index = 0;
  for (const browserContext of contexts) {
    for (const page of browserContext.pages()) {
      const path = join(artifactsDir, `${file}--${test}--${index++}.png`);
      await page.screenshot({ path, fullPage: true }).catch(() => undefined);
    }
  }
}

const bundles = new Map<string, Promise<ModuleBundle>>();
let building: Promise<unknown> = Promise.resolve();

/** The module as one script that leaves its exports in a global, built once per run. */
function bundle(entry: string): Promise<ModuleBundle> {
  let built = bundles.get(entry);
  if (!built) {
    // One build at a time: each sets NODE_ENV for the length of its run.
    built = building.then(() =>
      bundleModule(entry, { globalName: '__korvelModule', minify: false }),
    );
    building = built.catch(() => undefined);
    bundles.set(entry, built);
  }
  return built;
}

async function evaluateModule<T>(page: Page, script: string): Promise<JSHandle<T>> {
  await page.evaluate(`${script}\n;globalThis.__korvelModule = __korvelModule;`);
  return page.evaluateHandle(() => (globalThis as unknown as { __korvelModule: T }).__korvelModule);
}

async function loadModule<T>(page: Page, entry: string): Promise<JSHandle<T>> {
  return evaluateModule<T>(page, (await bundle(entry)).script);
}

async function loadStyledModule<T>(page: Page, entry: string): Promise<JSHandle<T>> {
  const { script, css } = await bundle(entry);
  if (!css) throw new Error(`${entry} brings no styles`);
  // The page's policy refuses style tags; a constructed sheet is applied like any CSSOM change.
  await page.evaluate((text) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, css);
  return evaluateModule<T>(page, script);
}
