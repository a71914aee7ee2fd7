/*
 * Switches the active theme, changes one of its options and checks that a read-only key is offered
 * neither. openThemes seeds the key and scopes and walks to the theme list; from there a card
 * opens a sheet whose rows depend on the theme's state and on the key's scopes. The saved option
 * is confirmed through the site's API as well as by the toast.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { toast } from './screen';

const e2e = useE2e();

async function openThemes(token?: string, scopes: string[] = ['*']): Promise<Page> {
  await e2e().seedSite({ server: { token: token ?? e2e().site.apiKey, scopes } });
  const page = await e2e().openApp();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^主题模板/ }).click();
  await page.getByRole('heading', { name: '主题模板' }).waitFor();
  return page;
}

/**
 * The title goes into the pattern unescaped, so it must hold no regex metacharacters. Matching the
 * start leaves room for the text that follows the title on the card.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).first();
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Reads the buttons as they are at this moment, without waiting, and gives an empty list while the
 * sheet is not there. Callers therefore poll it.
 */
const rowTitles = (page: Page, title: string) =>
  sheet(page, title).getByRole('button').allInnerTexts();

describe('themes', () => {
  it('activates another theme and edits one of its options', async () => {
    const page = await openThemes();
    await card(page, 'Typecho Official Theme').getByText('已启用').waitFor();
    await card(page, 'paper').waitFor();

    await card(page, 'Aurora').click();
    // The order counts too. A row with a hint reads as title and hint joined by a line break.
    await expect
      .poll(() => rowTitles(page, 'Aurora'))
      .toEqual(['查看详情', '启用此主题\n切换站点前台主题', '主题配置']);
    await sheet(page, 'Aurora')
      .getByRole('button', { name: /^启用此主题/ })
      .click();
    const confirm = page.getByRole('dialog', { name: '启用主题' });
    await confirm.getByText('启用主题「Aurora」？前台会立即切换，旧主题配置保留。').waitFor();
    await confirm.getByRole('button', { name: '启用' }).click();
    await toast(page, '已启用主题：aurora').waitFor();
    // Waits until the card shows the new state, so that the sheet opened next is drawn for an
    // active theme.
    await card(page, 'Aurora').getByText('已启用').waitFor();

    await card(page, 'Aurora').click();
    await expect.poll(() => rowTitles(page, 'Aurora')).toEqual(['查看详情', '主题配置']);
    await sheet(page, 'Aurora').getByRole('button', { name: '主题配置' }).click();
    const form = page.getByRole('region', { name: '主题配置 · Aurora' });
    await form.getByText('带 ****** 的项会保留原值').waitFor();
    // The button's name carries the current value, so finding it also checks that the option
    // starts as 跟随系统.
    await form.getByRole('button', { name: '深色模式（darkMode）：跟随系统' }).click();
    await sheet(page, '深色模式（darkMode）').getByRole('button', { name: '深色模式' }).click();
    await form.getByRole('button', { name: '深色模式（darkMode）：深色模式' }).waitFor();
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await toast(page, '主题配置已保存').waitFor();

    const { site } = e2e();
    const reply = await fetch(`${site.siteUrl}/index.php/api/orbex/v1/themes/aurora/config`, {
      headers: { Authorization: `Bearer ${site.apiKey}` },
    });
    // The site stores the value `dark`, not the label chosen on screen. The comparison is on raw
    // text, so it also depends on the JSON having no space after the colon.
    expect(await reply.text()).toContain('"darkMode":"dark"');

    await card(page, 'Aurora').click();
    await sheet(page, 'Aurora').getByRole('button', { name: '查看详情' }).click();
    // The details have the same title as the action sheet. A locator is resolved anew on each use,
    // so the waits below settle once the details are shown.
    const details = sheet(page, 'Aurora');
    await details.getByText('当前启用').waitFor();
    await details.getByText('配置项：支持 · 截图：有').waitFor();
    await details.getByText('主页：https://aurora.example.com').waitFor();
  });

  it('offers only the details to a key that may not manage themes', async () => {
    const token = e2e().site.addApiKey({ name: '只读', scopes: ['themes.read'] });
    const page = await openThemes(token, ['themes.read']);
    await card(page, 'paper').click();
    // Neither activation nor configuration may be listed, although this theme is not the active
    // one.
    await expect.poll(() => rowTitles(page, 'paper')).toEqual(['查看详情']);
  });
});
