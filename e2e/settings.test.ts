/*
 * Covers the settings side of the app: the menu and its cache row, avatar source, appearance,
 * update check, licences and privacy text. The update address is fixed when the app is built, so
 * the host setup starts a local update server and then builds the app for it in a temporary
 * directory; both last for the whole run and are removed at the end. Configuration and cache are
 * deleted before each test, which then stores its own site before the app opens. Changes are
 * checked on the page and in the stored configuration.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { repoRoot } from '../scripts/buildApp';
import { startUpdateServer, type UpdateServer } from './fixtures/updateServer';
import { useE2e } from './harness';
import { toast } from './screen';

/**
 * Filled by the host setup below, and kept at module level so that update() and the final clean-up
 * can reach it.
 */
let updateServer: UpdateServer | null = null;
let appDir = '';

/** The app built with the local update server as its update address. */
async function buildWithUpdateAddress(updateUrl: string): Promise<string> {
  // Assigned before the build starts, so that the directory of a failed build is still removed at
  // the end.
  appDir = await mkdtemp(join(tmpdir(), 'korvel-dist-'));
  // The environment belongs to the whole process, so both values are put back in the finally block
  // even when the build throws.
  const saved = { nodeEnv: process.env.NODE_ENV, updateUrl: process.env.VITE_UPDATE_URL };
  // The JSX transform follows NODE_ENV, which the test runner sets to "test".
  process.env.NODE_ENV = 'production';
  // Vite writes variables with the VITE_ prefix into the bundle while building, so this has to be
  // set before build() is called; changing it later would not reach the app.
  process.env.VITE_UPDATE_URL = updateUrl;
  try {
    await build({
      root: repoRoot,
      logLevel: 'silent',
      build: { outDir: appDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = saved.nodeEnv;
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was not set before has to be deleted.
    if (saved.updateUrl === undefined) delete process.env.VITE_UPDATE_URL;
    else process.env.VITE_UPDATE_URL = saved.updateUrl;
  }
  return appDir;
}

const e2e = useE2e({
  host: async () => {
    // The server comes first because the build needs its address.
    updateServer = await startUpdateServer();
    return {
      distDir: await buildWithUpdateAddress(updateServer.updateUrl),
      extraCaFile: updateServer.caFile,
    };
  },
});

afterAll(async () => {
  // Either part may be absent if the host setup failed early, so each is cleaned up only if it was
  // created.
  await updateServer?.close();
  if (appDir) await rm(appDir, { recursive: true, force: true });
});

/**
 * Looks the server up at call time, since the variable is still null while the tests are being
 * declared.
 */
const update = () => {
  if (!updateServer) throw new Error('the update server is not running');
  return updateServer;
};
const stored = () => e2e().stored();

/** The sample site as a login stored it, with the key's and the site's details. */
const seedSite = (config: Record<string, unknown> = {}) =>
  e2e().seedSite({
    server: {
      keyName: '示例 Key',
      keyPrefix: 'ok_demo',
      scopes: ['*'],
      typechoVersion: '1.2.1',
      pluginVersion: '2.1.5',
    },
    config,
  });

/** The app on its "我的" tab. */
async function openMenu(page?: Page): Promise<Page> {
  // A given page is reused, as after a reload or when the colour scheme was set before the app
  // loaded; otherwise the app is opened afresh.
  const shown = page ?? (await e2e().openApp());
  await shown.getByRole('tab', { name: '我的' }).click();
  await shown.getByRole('heading', { name: '我的' }).waitFor();
  return shown;
}

/**
 * The callback runs in the page and cannot see this scope, so the name is passed as an argument.
 * Custom properties may keep the white space around their value, hence the trim.
 */
const rootVariable = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
/**
 * Computed colours come back in rgb() form however the style sheet writes them, which is why the
 * tests compare with rgb strings.
 */
const background = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

// Keeps one test's theme, avatar source or cached data from reaching the next. With force, a path
// that does not exist is no error.
beforeEach(async () => {
  await rm(e2e().configPath(), { force: true });
  await rm(join(e2e().host.appDir, 'cache'), { recursive: true, force: true });
});

describe('settings menu', () => {
  it('shows the site card and the stored values in the rows', async () => {
    await seedSite({ themeMode: 'light', skinKey: 'ocean', avatarSource: 'letter' });
    const page = await openMenu();
    // The name is the seeded keyName. The pattern leaves open how much of the key is shown, but
    // wants an ellipsis at the end.
    await page.getByText(/^API Key：示例 Key（orbex_.+…）$/).waitFor();
    for (const text of [
      e2e().site.siteUrl,
      '已连接',
      '权限：全部权限',
      'Typecho 1.2.1 · Orbex 2.1.5',
      '浅色白天 · 主题色 海盐蓝',
      '本地首字（不联网）',
      '未配置',
      '版本 1.1.4+15 · 适配 Orbex 2.1.5',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'API Key 管理' }).click();
    await page.getByRole('heading', { name: 'API Key 管理' }).waitFor();
  });

  it('clears the cache directory and keeps the configuration', async () => {
    await seedSite();
    const cache = join(e2e().host.appDir, 'cache');
    // One file lies in a subdirectory, so the size has to count nested files: 1536 + 512 = 2048
    // bytes, shown as 2.0 KB.
    await mkdir(join(cache, 'images'), { recursive: true });
    await writeFile(join(cache, 'images', 'a.bin'), Buffer.alloc(1536));
    await writeFile(join(cache, 'b.json'), Buffer.alloc(512));
    const page = await openMenu();
    await page.getByRole('button', { name: '清除本地缓存' }).click();
    const dialog = page.getByRole('dialog', { name: '清除本地缓存' });
    await dialog.getByText('当前缓存大小：2.0 KB。清除后不影响已保存的站点与 AI 配置。').waitFor();
    await dialog.getByRole('button', { name: '清除' }).click();
    await toast(page, '缓存已清除').waitFor();
    // The cache directory itself has to survive, as readdir would throw without it; only its
    // contents go, the subdirectory included.
    expect(await readdir(cache)).toEqual([]);
    expect((await stored()).activeServerId).toBe('s1');
  });
});

describe('comment avatar source', () => {
  it('takes a custom template, refuses an empty one, and switches to local letters', async () => {
    await seedSite();
    const page = await openMenu();
    const chooseSource = async (label: RegExp) => {
      await page.getByRole('button', { name: /^评论头像来源/ }).click();
      await page.getByRole('button', { name: label }).click();
    };

    await chooseSource(/^自定义地址模板/);
    const prompt = page.getByRole('dialog', { name: '自定义头像地址模板' });
    // The spaces around the template have to be gone from the stored value, while {hash} and
    // {name} are stored as typed.
    await prompt.getByRole('textbox').fill('  https://img.example.com/a/{hash}?n={name}  ');
    await prompt.getByRole('button', { name: '确定' }).click();
    await toast(page, '头像来源已更新').waitFor();
    // The notice may show before the configuration is written, so the file is polled. Both values
    // come from the same read.
    await expect
      .poll(async () => {
        const config = await stored();
        return [config.avatarSource, config.avatarCustomUrl];
      })
      .toEqual(['custom', 'https://img.example.com/a/{hash}?n={name}']);

    await chooseSource(/^自定义地址模板/);
    // Spaces alone count as empty. The dialog stays open with its message, and cancelling leaves
    // the earlier custom source in place. The same locator finds this second dialog because it is
    // looked up anew at each use.
    await prompt.getByRole('textbox').fill('   ');
    await prompt.getByRole('button', { name: '确定' }).click();
    await prompt.getByRole('alert').getByText('模板不能为空').waitFor();
    await prompt.getByRole('button', { name: '取消' }).click();
    expect((await stored()).avatarSource).toBe('custom');

    await chooseSource(/^本地首字（不联网）/);
    await toast(page, '头像来源已更新').waitFor();
    await expect.poll(async () => (await stored()).avatarSource).toBe('letter');
    await page.getByText('本地首字（不联网）', { exact: true }).waitFor();
  });
});

describe('appearance', () => {
  it('switches dark, light and system live, and takes a custom colour over a reload', async () => {
    await seedSite();
    const page = await e2e().newPage();
    // Set before the app loads, so its first screen already sees a dark system. No mode is stored,
    // and the app is expected to follow the system.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(e2e().host.newLaunchUrl());
    await openMenu(page);
    await page.getByRole('button', { name: '外观与主题' }).click();
    const modes = page.getByRole('radiogroup', { name: '明暗模式' });
    await page.getByText('当前：深色模式').waitFor();

    // The system stays dark here, so a light background shows that the chosen mode wins over it.
    await modes.getByRole('radio', { name: '浅色' }).click();
    await expect.poll(() => background(page)).toBe('rgb(244, 251, 248)');
    await page.getByText('当前：浅色模式').waitFor();
    await modes.getByRole('radio', { name: '深色' }).click();
    await expect.poll(() => background(page)).toBe('rgb(14, 26, 23)');
    await modes.getByRole('radio', { name: '跟随系统' }).click();
    // The background was already dark when 跟随系统 was chosen, so only a change of the system setting
    // can show that the app follows it. It is switched both ways without a reload.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page)).toBe('rgb(244, 251, 248)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(page)).toBe('rgb(14, 26, 23)');

    await page.getByRole('button', { name: '自定义主题色' }).click();
    const prompt = page.getByRole('dialog', { name: '自定义主题色' });
    // Five digits are no colour: the dialog stays open and keeps what was typed.
    await prompt.getByRole('textbox').fill('12345');
    await prompt.getByRole('button', { name: '确定' }).click();
    await prompt.getByRole('alert').getByText('颜色格式不正确，请输入例如 #2FA98A').waitFor();
    expect(await prompt.getByRole('textbox').inputValue()).toBe('12345');
    // Spaces, lower case and all, this is accepted and becomes #D9774F.
    await prompt.getByRole('textbox').fill(' #d9774f ');
    await prompt.getByRole('button', { name: '确定' }).click();
    await toast(page, '主题色已更新').waitFor();
    await page.getByRole('button', { name: '自定义 #D9774F', exact: true }).waitFor();
    // The hex pairs in decimal: D9 is 217, 77 is 119 and 4F is 79.
    expect(await rootVariable(page, '--c-accent')).toBe('rgb(217 119 79 / 1)');

    // Waits until the colour is stored; a reload before that could start from the old
    // configuration.
    await expect.poll(async () => (await stored()).skinPrimary).toBe('#D9774F');
    expect(await stored()).toMatchObject({ themeMode: 'system', skinKey: 'custom' });
    await page.reload();
    await openMenu(page);
    await page.getByText('跟随系统 · 主题色 自定义 #D9774F').waitFor();
    expect(await rootVariable(page, '--c-accent')).toBe('rgb(217 119 79 / 1)');
  });

  it('stores the page size, and a paged list asks for that many', async () => {
    await seedSite();
    const page = await openMenu();
    await page.getByRole('button', { name: '外观与主题' }).click();
    await page.getByRole('button', { name: '每页 30 条' }).click();
    await toast(page, '已设为每页 30 条').waitFor();
    await expect.poll(async () => (await stored()).perPage).toBe(30);
    expect(
      await page.getByRole('button', { name: '每页 30 条' }).getAttribute('aria-pressed'),
    ).toBe('true');

    // The content list asks for that many rows a page.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '内容' }).click();
    const list = page.getByRole('region', { name: '内容列表' });
    // The offer to load more shows that the site has further rows, so the 30 below is the page
    // size and not simply all there is.
    await list.getByText('上拉加载更多').waitFor();
    expect(await list.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('30');
  });
});

describe('update check', () => {
  it('offers a newer release with copy and open', async () => {
    // Set before the check is started. Version 1.2.0 with build 20 is newer than the running 1.1.4
    // with build 15, and the download address is given as a bare file name.
    update().reply({
      status: 200,
      body: {
        version: '1.2.0',
        build: 20,
        notes: ['修复评论审核', '优化列表'],
        url: 'korvel-1.2.0.apk',
      },
    });
    await seedSite();
    const page = await openMenu();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: /^检查更新/ }).click();
    const dialog = page.getByRole('dialog', { name: '发现新版本 1.2.0' });
    await dialog.waitFor();
    // The bare file name has to be resolved against the update address, which puts the download
    // beside update.json.
    const download = update().updateUrl.replace('update.json', 'korvel-1.2.0.apk');
    for (const text of ['当前版本：1.1.4+15', '最新版本：1.2.0+20', download]) {
      await dialog.getByText(text, { exact: true }).waitFor();
    }
    await dialog.getByText('修复评论审核\n优化列表').waitFor();
    // at(-1) takes the latest request; its query has to carry a number.
    expect(update().requests.at(-1)).toMatch(/^\/public\/korvel\/update\.json\?_=\d+$/);

    await dialog.getByRole('button', { name: '复制下载地址' }).click();
    await toast(page, '下载地址已复制').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(download);

    // The browser does not trust the test certificate; the popup's request is what counts.
    const opened = page.context().waitForEvent('request', (request) => request.url() === download);
    await dialog.getByRole('button', { name: '打开下载' }).click();
    await opened;
    await toast(page, '已打开下载页面').waitFor();
  });

  it('says when the running release is the latest, and names a failure', async () => {
    await seedSite();
    const page = await openMenu();
    // The same version and build as the running app, so there is nothing to offer.
    update().reply({ status: 200, body: { version: '1.1.4', build: 15, url: 'a.apk' } });
    await page.getByRole('button', { name: /^检查更新/ }).click();
    const dialog = page.getByRole('dialog', { name: '检查更新' });
    await dialog.getByText('当前版本 1.1.4+15 已是最新版本。').waitFor();
    await dialog.getByRole('button', { name: '知道了' }).click();

    // Replaces the earlier reply; the status has to appear in the notice.
    update().reply({ status: 404, body: 'gone' });
    await page.getByRole('button', { name: /^检查更新/ }).click();
    await toast(page, '检查更新失败（HTTP 404）').waitFor();
  });
});

describe('about and privacy', () => {
  it('shows the versions and the licences of the packages the app is built from', async () => {
    await seedSite();
    const page = await openMenu();
    await page.getByRole('button', { name: /^关于 Korvel/ }).click();
    // The version may stand in several places, so the first match is enough.
    for (const text of ['1.1.4+15', 'Orbex 2.1.5', 'com.qingshan.orbex', '版本 1.1.4+15']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByRole('button', { name: '开源许可' }).click();
    const licences = page.getByRole('region', { name: '开源许可' });
    await licences.getByRole('button', { name: /^@noble\/hashes/ }).waitFor();
    await licences.getByRole('button', { name: /^react-dom/ }).click();
    await page
      .getByRole('region', { name: 'react-dom' })
      .getByText(/MIT License/)
      .waitFor();
  });

  it('states the requests that leave the device', async () => {
    await seedSite();
    const page = await openMenu();
    await page.getByRole('button', { name: '隐私政策' }).click();
    const policy = page.getByRole('region', { name: '隐私政策' });
    // Matched as whole sentences, so a change to the policy's wording or date has to be made here
    // too.
    for (const text of [
      '评论头像从你选择的头像服务（默认 Cravatar）加载，请求中含评论者邮箱（无邮箱时为昵称）的 MD5 摘要，自定义地址则按你填写的模板发送；选择“本地首字（不联网）”则不发起此类请求。',
      '检查更新时，应用会向开发者网站请求最新版本信息，不附带你的站点或个人数据。',
      '更新日期：2026 年 12 月',
    ]) {
      await policy.getByText(text, { exact: true }).waitFor();
    }
  });
});
