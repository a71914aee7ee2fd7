/*
 * Walks through the call log screen in one sitting: narrow the list by two filters, open the
 * single record left, lift the filters, then clean out old records. The order matters, since the
 * record inspected first is among those cleaned later and the last checks need an unfiltered list.
 * The site logs the app's own calls as well, which supplies recent '/me' records that must outlive
 * the cleaning.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { tabBar, toast } from './screen';

const e2e = useE2e();

async function openLogs(): Promise<Page> {
  await e2e().seedSite({ server: { keyId: 1, keyName: '示例 Key', scopes: ['*'] } });
  const page = await e2e().openApp();
  await tabBar(page).waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^接口日志/ }).click();
  await page.getByRole('heading', { name: '接口日志' }).waitFor();
  return page;
}

const list = (page: Page) => page.getByRole('region', { name: '接口日志列表' });

describe('API call logs', () => {
  it('filters by method and status, shows one record, and cleans records older than 7 days', async () => {
    const page = await openLogs();
    // The app's own calls are logged too: the list opens with the newest first.
    await expect.poll(() => list(page).innerText()).toContain('/me');

    await page.getByRole('button', { name: '筛选' }).click();
    const dialog = page.getByRole('dialog', { name: '筛选日志' });
    await dialog.getByLabel('请求方法').selectOption('DELETE');
    // The blanks around the number are deliberate input: the filter must still find the record
    // with status 403.
    await dialog.getByLabel('HTTP 状态码').fill(' 403 ');
    await dialog.getByRole('button', { name: '应用' }).click();
    await page.getByRole('button', { name: '筛选（2）' }).waitFor();
    await page.getByText('方法 DELETE').waitFor();
    await page.getByText('状态 403').waitFor();
    // Rows are buttons, so one button in the region means one record. Polled because the list may
    // still show the earlier rows just after the filter is applied.
    await expect.poll(() => list(page).getByRole('button').count()).toBe(1);

    await list(page)
      .getByRole('button', { name: /\/users\/3/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '日志详情 #2' });
    // Exact matching keeps a longer text from passing for one of these; first() allows for a value
    // shown in more than one place of the sheet.
    for (const text of ['insufficient_scope', 'DELETE /users/3', 'users.write', '示例 Key (#1)']) {
      await sheet.getByText(text, { exact: true }).first().waitFor();
    }
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: '筛选（2）' }).click();
    // Without this reset the list would stay limited to DELETE calls answered 403, and the final
    // check for '/me' could not pass.
    await page.getByRole('dialog').getByRole('button', { name: '重置' }).click();
    await page.getByRole('button', { name: '清理日志' }).click();
    await page.getByRole('button', { name: /^清理 7 天前的日志/ }).click();
    await page
      .getByRole('dialog', { name: '清理 7 天前的日志' })
      .getByRole('button', { name: '清理' })
      .click();
    // The count rests on the records the sample site starts with: five are older than 7 days, and
    // calls made during the test are too recent to be counted.
    await toast(page, '已清理 5 条日志').waitFor();
    await expect.poll(() => list(page).innerText()).not.toContain('/users/3');
    await expect.poll(() => list(page).innerText()).toContain('/me');
  });
});
