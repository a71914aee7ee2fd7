/*
 * Drives the site settings form through a Playwright page and checks what it saves, refuses, locks
 * and keeps. Each test enters through openSiteSettings, which seeds the key and its scopes before
 * the app is opened and returns once the form is on screen. The tests then steer the site itself
 * through `e2e().site`: one registers a narrower key, one holds back the save request, one closes
 * the site with the form still open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { toast } from './screen';

const e2e = useE2e();

/**
 * Without a token the site's own key is seeded with the `*` scope. A test that passes a narrower
 * key passes the same scopes it registered on the site, so that the app and the site agree.
 */
async function openSiteSettings(token?: string, scopes: string[] = ['*']): Promise<Page> {
  await e2e().seedSite({ server: { token: token ?? e2e().site.apiKey, scopes } });
  const page = await e2e().openApp();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '站点设置' }).first().click();
  await page.getByRole('heading', { name: '站点设置' }).waitFor();
  // The heading does not prove that the form is drawn, so the helper also waits for a field.
  await page.getByLabel('站点名称').waitFor();
  return page;
}

const tab = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: '设置分组' }).getByRole('radio', { name });
/**
 * Names match by substring unless `exact` is set, and 保存 is also part of 保存中…, the label shown
 * while a save runs.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: '保存', exact: true });

describe('site settings', () => {
  it('saves the title, the page size and a discussion switch and reads them back', async () => {
    const page = await openSiteSettings();
    await page.getByText('当前 Key 无修改权限，只能查看。').waitFor({ state: 'detached' });
    // The outer spaces are deliberate: after the reload the title must read back without them,
    // just as ' 20 ' must read back as '20'.
    await page.getByLabel('站点名称').fill('  山间小记 · 新版  ');

    await tab(page, '阅读').click();
    await page.getByLabel('每页文章数').fill('abc');
    // This save is refused because of the page size, yet the title typed in the other group must
    // survive it and the group changes, since it is checked after the reload.
    await saveButton(page).click();
    await toast(page, '每页文章数必须是 1-1000 的整数').waitFor();
    await page.getByLabel('每页文章数').fill(' 20 ');

    await tab(page, '评论').click();
    for (const heading of ['评论功能', '数量与间隔', '格式与过滤']) {
      await page.getByRole('heading', { name: heading }).waitFor();
    }
    // An exact count: a switch added to or removed from the comment group has to change this
    // number too.
    expect(await page.getByRole('switch').count()).toBe(15);
    await page.getByRole('switch', { name: '评论需要审核' }).click();
    await saveButton(page).click();
    await toast(page, '设置已保存').waitFor();

    await page.reload();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '站点设置' }).first().click();
    // Polled because the input can be there before its loaded value. Once the title matches, the
    // other fields are read directly.
    await expect.poll(() => page.getByLabel('站点名称').inputValue()).toBe('山间小记 · 新版');
    await tab(page, '阅读').click();
    expect(await page.getByLabel('每页文章数').inputValue()).toBe('20');
    await tab(page, '评论').click();
    const moderation = page.getByRole('switch', { name: '评论需要审核' });
    expect(await moderation.getAttribute('aria-checked')).toBe('true');

    // Nothing was edited since the reload, so this save must report that there is nothing to do.
    await saveButton(page).click();
    await toast(page, '没有需要保存的修改').waitFor();
  });

  it('shows every setting read-only to a key without the write scope', async () => {
    const token = e2e().site.addApiKey({ name: '只读', scopes: ['site.read'] });
    const page = await openSiteSettings(token, ['site.read']);
    await page.getByText('当前 Key 无修改权限，只能查看。').waitFor();
    expect(await saveButton(page).isDisabled()).toBe(true);
    expect(await page.getByLabel('站点名称').isDisabled()).toBe(true);
    expect(await page.getByRole('switch', { name: '允许新用户注册' }).isDisabled()).toBe(true);
    expect(await page.getByLabel('站点时区').isDisabled()).toBe(true);
    await tab(page, '阅读').click();
    expect(await page.getByRole('button', { name: /^首页显示/ }).isDisabled()).toBe(true);
    await tab(page, '评论').click();
    expect(await page.getByLabel('每页评论数（1-1000）').isDisabled()).toBe(true);
  });

  it('takes no typing while a save runs and takes it again once the save is done', async () => {
    const page = await openSiteSettings();
    // The hold is set before the click, otherwise the PUT could finish before the busy state is
    // seen.
    const release = e2e().site.holdCalls('PUT', '/site');
    const description = page.getByLabel('站点描述');
    await description.fill('新的描述');
    await saveButton(page).click();
    await page.getByRole('button', { name: '保存中…' }).waitFor();
    expect(await description.isDisabled()).toBe(true);
    // `force` skips the wait for an enabled element, which would time out on the locked field. The
    // keys then go to whatever has the focus, and none may reach the field.
    await description.click({ force: true });
    await page.keyboard.type('XYZ');
    expect(await description.inputValue()).toBe('新的描述');

    release();
    await toast(page, '设置已保存').waitFor();
    expect(await description.isDisabled()).toBe(false);
    await description.focus();
    // Moves the caret behind the existing text, so that XYZ is appended and not put in front.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('XYZ');
    expect(await description.inputValue()).toBe('新的描述XYZ');
  });

  it('keeps the edits in the form when the site stops during a save', async () => {
    const page = await openSiteSettings();
    await tab(page, '阅读').click();
    await page.getByLabel('文章日期显示格式').fill('Y年n月j日');
    // The site goes down after the form has loaded, so the save is the step that meets the lost
    // connection.
    await e2e().site.close();
    await saveButton(page).click();
    await page
      .getByRole('status')
      .getByText(/网络|连接/)
      .waitFor();
    expect(await page.getByLabel('文章日期显示格式').inputValue()).toBe('Y年n月j日');
    // The button must come back from its busy state so that the same edits can be sent again.
    expect(await saveButton(page).isDisabled()).toBe(false);
  });
});
