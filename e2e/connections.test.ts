/*
 * Drives the real app in a browser against sample sites and checks both what the screen shows and
 * what lands in the stored configuration. Each test starts with that configuration removed, opens
 * the app, usually goes through the log-in form, and then reads the file back to compare servers
 * and the active id with the screen. Writes can trail the screen, so file checks mostly poll.
 * Tests about several sites start a second site of their own and close it in a finally block.
 */
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { callSite } from '../sample-site/callSite';
import { startSampleSite, type SampleSite } from '../sample-site/index';
import { useE2e } from './harness';
import { tabBar } from './screen';

const e2e = useE2e();

interface StoredSite {
  id: string;
  baseUrl: string;
  token: string;
  tokenEnc?: string;
  keyName: string;
  scopes: string[];
}

/**
 * The shape is asserted by a cast, not checked at run time. activeServerId refers to the id of an
 * entry in servers, and the tests look the active site up through that link.
 */
interface StoredConfig {
  servers: StoredSite[];
  activeServerId: string;
}

/**
 * Gives the raw text along with the parsed form, so that a test can search the whole file for a
 * leaked key instead of trusting single fields. Null means nothing is stored yet; callers chain
 * with ?. so that a poll goes on until the file appears.
 */
async function readStoredConfig(): Promise<{ text: string; config: StoredConfig } | null> {
  const text = await e2e().storedText();
  return text === null ? null : { text, config: JSON.parse(text) as StoredConfig };
}

/**
 * Returns once the button is clicked and doesn't wait for the outcome, because callers expect
 * different ones: the tab bar, an error sentence or a new active site. It fits both the first
 * connect screen and the form for adding a site.
 */
async function logIn(page: Page, address: string, key: string): Promise<void> {
  await page.getByLabel('站点地址').fill(address);
  await page.getByLabel('API Key', { exact: true }).fill(key);
  await page.getByRole('button', { name: '验证并登录' }).click();
}

// Tests count stored servers from zero and expect the connect screen first, so a configuration
// left by an earlier test would break them. With force, a file that doesn't exist is no error.
beforeEach(async () => {
  await rm(e2e().configPath(), { force: true });
});

describe('connect screen', () => {
  it('logs in with the sample key and stores the key only in protected form', async () => {
    const { site } = e2e();
    const page = await e2e().openApp();
    await expect.poll(() => page.getByRole('heading', { name: '连接站点' }).count()).toBe(1);
    await logIn(page, site.siteUrl, site.apiKey);
    await tabBar(page).waitFor();

    await expect.poll(async () => (await readStoredConfig())?.config.servers.length).toBe(1);
    const stored = (await readStoredConfig())!;
    const [record] = stored.config.servers;
    // Searches the raw text, so the key would be caught in whatever field it turned up, not just
    // in token.
    expect(stored.text).not.toContain(site.apiKey);
    expect(record).toMatchObject({ baseUrl: site.siteUrl, token: '', keyName: '示例 Key' });
    expect(record?.tokenEnc).toBeTruthy();
    expect(stored.config.activeServerId).toBe(record?.id);

    // The protected form brings the site back after a reload.
    await page.reload();
    await tabBar(page).waitFor();
  });

  // The keys come from functions because the table is built while tests are collected; e2e() is
  // thereby called only once a test runs.
  it.each([
    [
      'a wrong key',
      () => 'orbex_not-a-key-of-this-site',
      'API Key 无效：请检查是否复制完整或已被重置',
    ],
    [
      'a disabled key',
      () => e2e().site.addApiKey({ status: 'disabled' }),
      '该 API Key 已被禁用，请到 Orbex 后台重新启用',
    ],
    [
      'an expired key',
      () => e2e().site.addApiKey({ expired: true }),
      '该 API Key 已过期，请更换新的 API Key',
    ],
  ])('shows the sentence of %s and stores nothing', async (_, makeKey, sentence) => {
    const key = makeKey();
    const page = await e2e().openApp();
    await logIn(page, e2e().site.siteUrl, key);
    await page.getByText(sentence).waitFor();
    // A refused key stays in the field, so the user can correct it instead of pasting it again.
    expect(await page.getByLabel('API Key', { exact: true }).inputValue()).toBe(key);
    // A missing file and an empty server list both count as nothing stored.
    expect((await readStoredConfig())?.config.servers ?? []).toEqual([]);
  });

  it('warns about a plain http address and reports the connection check', async () => {
    const page = await e2e().openApp();
    const address = page.getByLabel('站点地址');
    await address.fill('https://blog.example.com');
    expect(await page.getByText(/这是 HTTP 明文连接/).count()).toBe(0);
    // The spaces and the trailing slash are deliberate: the address must still be recognised as
    // http, and the base address reported below has neither.
    await address.fill(`  ${e2e().site.siteUrl}/`);
    await page.getByText(/这是 HTTP 明文连接/).waitFor();

    await page.getByRole('button', { name: '检测连接' }).click();
    const sheet = page.getByRole('dialog', { name: '连接正常' });
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('插件版本：');
    expect(await sheet.textContent()).toContain(
      `接口基址：${e2e().site.siteUrl}/index.php/api/orbex/v1`,
    );
    // The check button keeps its busy name and stays disabled while the result sheet is open;
    // closing the sheet gives it back its usual name.
    expect(await page.getByRole('button', { name: '检测中…' }).isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '检测连接' }).waitFor();
  });

  it('keeps a log-in through a reload as soon as the home screen shows', async () => {
    const { site } = e2e();
    const page = await e2e().openApp();
    await page.getByRole('heading', { name: '连接站点' }).waitFor();
    // A slow disk: the configuration file takes its last step a while after it is asked for.
    await page.route('**/host/files/rename', async (route) => {
      // Holds the rename back for 1.5 seconds, so a home screen shown before the file was in place
      // would lose the log-in at the reload. The request may be gone by the time it continues,
      // hence the swallowed error.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue().catch(() => undefined);
    });
    await logIn(page, site.siteUrl, site.apiKey);
    await tabBar(page).waitFor();
    // Drops the delay before the reload without waiting for a handler still in its timeout, and
    // ignores errors it throws later.
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    await page.reload();
    // Waiting for either screen lets a lost log-in fail at once on the count below, rather than by
    // a timeout.
    await tabBar(page)
      .or(page.getByRole('heading', { name: '连接站点' }))
      .waitFor();
    expect(await tabBar(page).count()).toBe(1);
  });

  it('reports an unreachable site as the network sentence', async () => {
    // Starting a site and closing it again yields a well-formed address at which nothing answers
    // any more.
    const gone = await startSampleSite();
    const address = gone.siteUrl;
    await gone.close();
    const page = await e2e().openApp();
    await page.getByLabel('站点地址').fill(address);
    await page.getByRole('button', { name: '检测连接' }).click();
    await page.getByText('无法连接服务器：检查站点地址、网络与 HTTPS 证书').waitFor();
  });
});

const openMenu = (page: Page) => page.getByRole('tab', { name: '我的' }).click();

/**
 * Undefined covers a missing file, an empty list and an active id that matches no server, so it
 * can be polled while the file is changing.
 */
async function activeSiteUrl(): Promise<string | undefined> {
  const config = (await readStoredConfig())?.config;
  return config?.servers.find((site) => site.id === config.activeServerId)?.baseUrl;
}

describe('several sites', () => {
  it('adds a second site, switches, logs out and deletes with confirmation', async () => {
    const first = e2e().site;
    const second = await startSampleSite();
    try {
      const page = await e2e().openApp();
      await logIn(page, first.siteUrl, first.apiKey);
      await tabBar(page).waitFor();

      await openMenu(page);
      await page.getByRole('button', { name: '切换站点' }).click();
      await page.getByRole('dialog', { name: '切换站点' }).getByText('添加新站点').click();
      // A locator is looked up anew at each use, so this one also serves for the later visit to
      // the add-site screen.
      const stored = page.getByRole('region', { name: '已保存的站点' });
      await stored.getByText(first.siteUrl).waitFor();
      await logIn(page, second.siteUrl, second.apiKey);
      // Adding a site also makes it the active one. The count below is read only after this has
      // reached the file.
      await expect.poll(activeSiteUrl).toBe(second.siteUrl);
      expect((await readStoredConfig())?.config.servers).toHaveLength(2);
      await page.getByRole('button', { name: '切换站点' }).waitFor();

      await page.getByRole('button', { name: '切换站点' }).click();
      const sheet = page.getByRole('dialog', { name: '切换站点' });
      await sheet.getByText(`${first.siteUrl} · 示例 Key`).click();
      await page.getByText('已切换站点').waitFor();
      await expect.poll(activeSiteUrl).toBe(first.siteUrl);

      await page.getByRole('button', { name: '退出当前站点' }).click();
      await page
        .getByRole('dialog', { name: '退出当前站点' })
        .getByRole('button', { name: '退出' })
        .click();
      // Logging out removes the first site's record and the remaining one takes over as active, so
      // the home screen stays instead of the connect screen.
      await expect.poll(activeSiteUrl).toBe(second.siteUrl);
      expect((await readStoredConfig())?.config.servers).toHaveLength(1);
      await tabBar(page).waitFor();

      await page.getByRole('button', { name: '切换站点' }).click();
      await page.getByRole('dialog', { name: '切换站点' }).getByText('添加新站点').click();
      await stored.getByRole('button', { name: '删除站点' }).click();
      const confirm = page.getByRole('dialog', { name: '删除站点' });
      // The site's title isn't set by this test, so the pattern accepts whatever stands between
      // the brackets.
      await confirm.getByText(/^删除「.+」的本地连接记录？$/).waitFor();
      await confirm.getByRole('button', { name: '确定' }).click();
      await expect.poll(async () => (await readStoredConfig())?.config.servers.length).toBe(0);
      await expect.poll(() => stored.count()).toBe(0);
    } finally {
      await second.close();
    }
  });
});

/** Gives the site a title and a newest post of its own, to tell its rows from another site's. */
async function markSite(site: SampleSite, name: string): Promise<string> {
  // The title carries the site's name, as in 第一站点独有的文章, so one site's post can't be mistaken for
  // the other's.
  const post = `${name}独有的文章`;
  await callSite(site, 'PUT', '/site', { body: { title: name } });
  await callSite(site, 'POST', '/contents', {
    body: { title: post, text: '正文', type: 'post', status: 'publish' },
  });
  return post;
}

describe('home tabs across sites', () => {
  it('show only the active site after adding a site and after switching back', async () => {
    const first = e2e().site;
    const second = await startSampleSite();
    try {
      const firstPost = await markSite(first, '第一站点');
      const secondPost = await markSite(second, '第二站点');
      const page = await e2e().openApp();
      const dashboard = page.getByRole('tabpanel', { name: '概览' });
      const contents = page.getByRole('tabpanel', { name: '内容' });
      // Waits for the site's own post before counting the other's. Counting first could find zero
      // merely because the list was still loading.
      const shows = async (title: string, post: string, otherPost: string) => {
        await page.getByRole('tab', { name: '概览' }).click();
        await dashboard.getByRole('heading', { name: title }).waitFor();
        await page.getByRole('tab', { name: '内容' }).click();
        await contents.getByText(post).waitFor();
        expect(await contents.getByText(otherPost).count()).toBe(0);
      };

      await logIn(page, first.siteUrl, first.apiKey);
      await shows('第一站点', firstPost, secondPost);

      await openMenu(page);
      await page.getByRole('button', { name: '切换站点' }).click();
      await page.getByRole('dialog', { name: '切换站点' }).getByText('添加新站点').click();
      await logIn(page, second.siteUrl, second.apiKey);
      // The connect form has to leave the page before the tabs are clicked, so the checks run on
      // the home screen of the new site.
      await page.getByRole('heading', { name: '连接站点' }).waitFor({ state: 'detached' });
      await shows('第二站点', secondPost, firstPost);

      await openMenu(page);
      await page.getByRole('button', { name: '切换站点' }).click();
      await page.getByRole('dialog', { name: '切换站点' }).getByText('第一站点').click();
      await page.getByText('已切换站点').waitFor();
      await shows('第一站点', firstPost, secondPost);
    } finally {
      await second.close();
    }
  });
});

describe('site information', () => {
  it("shows the key's scopes and the self-test's answer", async () => {
    const { site } = e2e();
    const key = site.addApiKey({ name: '只读 Key', scopes: ['content.read', 'site.read'] });
    const page = await e2e().openApp();
    await logIn(page, site.siteUrl, key);
    await tabBar(page).waitFor();
    await openMenu(page);
    await page.getByRole('button', { name: '站点信息与连接自检' }).click();

    await page.getByText('已连接').waitFor();
    // The value is found as the dd that follows the label. The exact match keeps longer texts
    // containing 权限 out.
    const scopes = page.getByText('权限', { exact: true }).locator('xpath=following-sibling::dd');
    // Scopes appear as labels in the order given to the key: content.read first, then site.read.
    expect(await scopes.textContent()).toBe('读取内容、读取站点设置');
    expect(await page.getByText('只读 Key').count()).toBeGreaterThan(0);

    await page.getByRole('button', { name: '开始探活' }).click();
    const result = page.getByRole('group', { name: '探活结果' });
    await result.getByText('接口可达，返回 JSON 数据').waitFor();
    expect(await result.getByText('HTTP 200').count()).toBe(1);
  });
});
