import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { startHostServer, type HostServer } from '../host/server/hostServer';
import { startSampleSite, type SampleSite } from '../sample-site/index';
import { API_PATH } from '../sample-site/server';
import { buildApp, distDir } from '../scripts/buildApp';
import { launchChromium } from './chromium';

/** The built app behind its host, a fresh sample site and a headless Chromium to open it in. */
export interface SampleApp {
  site: SampleSite;
  host: HostServer;
  browser: Browser;
  /** A new browser context at phone size, touch, as the end-to-end paths use. */
  phone(): Promise<BrowserContext>;
  /** Stores the sample site, with its full key, as the app's active site (at `baseUrl` if given). */
  storeSite(baseUrl?: string): Promise<void>;
  /** Opens the app in `page` on its content tab; the row of the post titled `title` once shown. */
  postRow(page: Page, title: string): Promise<Locator>;
  /** Adds a post to the sample site through its API. */
  addPost(post: { title: string; text: string; markdown?: boolean }): Promise<void>;
  close(): Promise<void>;
}

/** Starts it all; the app is built first, so that a bench measures the code as it stands. */
export async function startSampleApp(): Promise<SampleApp> {
  await buildApp();
  const dataDir = await mkdtemp(join(tmpdir(), 'korvel-bench-'));
  const [site, host] = await Promise.all([
    startSampleSite(),
    startHostServer({ distDir, dataDir: join(dataDir, 'data') }),
  ]);
  const browser = await launchChromium();
  return {
    site,
    host,
    browser,
    phone: () =>
      browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
      }),
    async storeSite(baseUrl = site.siteUrl) {
      const server = { id: 's1', name: '示例站点', baseUrl, token: site.apiKey };
      await writeFile(
        join(host.appDir, 'config.json'),
        JSON.stringify({
          servers: [{ ...server, scopes: ['*'], keyName: '示例 Key' }],
          activeServerId: 's1',
        }),
      );
    },
    async postRow(page, title) {
      await page.goto(host.newLaunchUrl());
      await page.getByRole('tab', { name: '内容' }).click();
      const row = page
        .getByRole('region', { name: '内容列表' })
        .getByRole('button', { name: new RegExp(`^${title}`) });
      await row.waitFor();
      return row;
    },
    async addPost({ title, text, markdown = true }) {
      const created = await fetch(`${site.siteUrl}${API_PATH}/contents`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${site.apiKey}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ title, text, markdown, status: 'publish' }),
      });
      if (!created.ok) throw new Error(`the sample site refused the post: ${created.status}`);
    },
    async close() {
      await browser.close();
      await Promise.all([site.close(), host.close()]);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
