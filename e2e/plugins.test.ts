/*
 * Drives the app's plugin list in a browser page and checks both what the page shows and what the
 * sample site then returns over its HTTP API. openPlugins stores a site with a key and its scopes,
 * opens the app and walks to the list; from there the tests work on the cards and on the dialogs
 * those open. The first test takes one plugin through enabling, configuring and disabling, so its
 * stages depend on each other's order. The others cover a key with a narrow scope and a plugin
 * without options.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { toast } from './screen';

const e2e = useE2e();

/** The site's raw reply text, as a check of what it stored. */
async function siteText(path: string): Promise<string> {
  const { site } = e2e();
  // Asks with the sample site's own key, whatever token the page under test was given.
  const response = await fetch(`${site.siteUrl}/index.php/api/orbex/v1${path}`, {
    headers: { Authorization: `Bearer ${site.apiKey}` },
  });
  // Left unparsed on purpose of the checks below: JSON.parse would turn 1.0 into 1, and the
  // spelling of the number could no longer be compared.
  return response.text();
}

/**
 * Without a token the sample site's own key is stored with the scope "*". The scopes given here
 * only describe the key in the app's configuration; a narrower key also gets its scopes at the
 * site, through addApiKey.
 */
async function openPlugins(token?: string, scopes: string[] = ['*']): Promise<Page> {
  await e2e().seedSite({ server: { token: token ?? e2e().site.apiKey, scopes } });
  const page = await e2e().openApp();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^插件/ }).click();
  await page.getByRole('heading', { name: '插件' }).waitFor();
  return page;
}

/**
 * The title goes into the pattern unescaped, so it has to be free of regular expression
 * characters.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).first();
/**
 * Serves the plugin's action sheet, its details and an option's list of choices alike, since all
 * three are dialogs found by title.
 */
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

describe('plugins', () => {
  it('enables a plugin, edits its options keeping the masked secret, and disables it', async () => {
    const page = await openPlugins();
    await card(page, 'Share Kit').getByText('未启用').waitFor();
    // Site texts show their words, never markup.
    const description = page.getByText('旧版页面缓存，需要 Redis 扩展。', { exact: true });
    await description.waitFor();
    expect(await description.locator('b').count()).toBe(0);
    await page.getByText('依赖不满足').waitFor();

    await card(page, 'Share Kit').click();
    await sheet(page, 'Share Kit')
      .getByRole('button', { name: /^启用插件/ })
      .click();
    // The sheet is named after the plugin and the confirmation after the action, so the two
    // dialogs cannot be mistaken for each other.
    const confirm = page.getByRole('dialog', { name: '启用插件' });
    await confirm.getByText('确定启用插件「Share Kit」？会执行插件自身的启用逻辑。').waitFor();
    await confirm.getByRole('button', { name: '启用' }).click();
    await toast(page, '插件已启用').waitFor();
    await card(page, 'Share Kit').getByText('已启用').waitFor();

    await card(page, 'Share Kit').click();
    await sheet(page, 'Share Kit').getByRole('button', { name: '插件配置' }).click();
    const form = page.getByRole('region', { name: '插件配置 · Share Kit' });
    await form.getByText('带 ****** 的项会保留原值').waitFor();
    // inputValue reads once as soon as the field exists, so polling covers a value that is filled
    // in later.
    await expect.poll(() => form.getByLabel('API Key（apiKey）').inputValue()).toBe('******');
    expect(await form.getByLabel('API Key（apiKey）').getAttribute('type')).toBe('password');
    expect(await form.getByLabel('透明度（opacity）').inputValue()).toBe('1.0');
    expect(await form.getByLabel('样式（style）').inputValue()).toBe('深色');
    await form.getByText('显示标题').waitFor();

    await form.getByLabel('标题（title）').fill('分享给朋友');
    // The button's name includes the current choice. Keys 2, 1 and 0 belong to 底部, 顶部 and 无, so
    // picking 底部 has to store "2".
    await form.getByRole('button', { name: '按钮位置（position）：顶部' }).click();
    // The options keep the order the site sent (2, 1, 0), not JSON.parse's (0, 1, 2).
    const choices = sheet(page, '按钮位置（position）').getByRole('button');
    await expect.poll(() => choices.allInnerTexts()).toEqual(['底部', '顶部', '无']);
    await choices.filter({ hasText: '底部' }).click();
    await form.getByRole('switch', { name: '启用（enable）' }).click();
    await form.getByRole('button', { name: '保存修改' }).click();
    await toast(page, '插件配置已保存').waitFor();
    await page.getByRole('heading', { name: '插件' }).waitFor();

    // Title, position and enable were edited; opacity and token were not, and have to come back
    // with the same spelling.
    const stored = await siteText('/plugins/ShareKit/config');
    expect(stored).toContain('"title":"分享给朋友"');
    expect(stored).toContain('"position":"2"');
    expect(stored).toContain('"enable":false');
    expect(stored).toContain('"apiKey":"******"');
    expect(stored).toContain('"opacity":1.0');
    expect(stored).toContain('"token":"internal-v2"');

    await card(page, 'Share Kit').click();
    await sheet(page, 'Share Kit')
      .getByRole('button', { name: /^停用插件/ })
      .click();
    const disable = page.getByRole('dialog', { name: '停用插件' });
    await disable.getByText('确定停用插件「Share Kit」？相关功能将立即停止生效。').waitFor();
    await disable.getByRole('button', { name: '停用' }).click();
    await toast(page, '插件已停用').waitFor();
    await card(page, 'Share Kit').getByText('未启用').waitFor();
  });

  it('offers only the details to a key that may not manage plugins', async () => {
    const token = e2e().site.addApiKey({ name: '只读', scopes: ['plugins.read'] });
    const page = await openPlugins(token, ['plugins.read']);
    await card(page, 'LegacyCache').click();
    const actions = sheet(page, 'LegacyCache');
    // allInnerTexts does not wait and gives an empty list while the sheet is missing. Comparing
    // the whole list also fails on an extra action.
    await expect.poll(() => actions.getByRole('button').allInnerTexts()).toEqual(['查看详情']);
    await actions.getByRole('button', { name: '查看详情' }).click();
    // Same title as the action sheet, so the waits for its texts are what show that the details
    // are open.
    const details = sheet(page, 'LegacyCache');
    await details.getByText('配置：无 · 依赖检查：不满足').waitFor();
    await details.getByText('v0.9').waitFor();
  });

  it('says so when a configurable plugin has no site-wide options', async () => {
    const page = await openPlugins();
    await card(page, '用户备注').click();
    await sheet(page, '用户备注')
      .getByRole('button', { name: /^启用插件/ })
      .click();
    await page
      .getByRole('dialog', { name: '启用插件' })
      .getByRole('button', { name: '启用' })
      .click();
    await toast(page, '插件已启用').waitFor();
    await card(page, '用户备注').click();
    await sheet(page, '用户备注').getByRole('button', { name: '插件配置' }).click();
    await toast(page, '该插件没有可配置项').waitFor();
  });
});
