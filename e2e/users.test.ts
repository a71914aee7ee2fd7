/*
 * Drives the user management screen in a browser against a sample site. The tests enter through
 * openUsers, which seeds the app with a key, opens it and walks to the screen; small locator
 * helpers then find the list, a user's card or a dialog by accessible name. What the app claims in
 * a toast is checked in the first test against the site's own API, read by siteUsers without going
 * through the app.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PATH } from '../sample-site/server';
import { useE2e } from './harness';
import { toast } from './screen';

/**
 * A function and not the harness itself, so the site and page are looked up when a test runs, not
 * while the module loads.
 */
const e2e = useE2e();

interface SiteUser {
  id: number;
  name: string;
  group: string;
  screenName: string;
}

/**
 * Asks the site directly with its own key, so the answer does not depend on what the app shows. It
 * reads one page of up to 100 users, and query is appended after page_size, so a caller's text
 * must begin with "&".
 */
async function siteUsers(query = ''): Promise<SiteUser[]> {
  const { site } = e2e();
  const reply = await fetch(`${site.siteUrl}${API_PATH}/users?page_size=100${query}`, {
    headers: { Authorization: `Bearer ${site.apiKey}` },
  });
  return ((await reply.json()) as { data: { items: SiteUser[] } }).data.items;
}

/** "我的" → "用户管理", with the given key (the full one by default). */
async function openUsers(options: { token?: string; scopes?: string[] } = {}): Promise<Page> {
  const { site } = e2e();
  // Seeded before the app opens, so that it starts with this key and these scopes.
  await e2e().seedSite({
    server: { token: options.token ?? site.apiKey, scopes: options.scopes ?? ['*'] },
  });
  const page = await e2e().openApp();
  await page.getByRole('tab', { name: '我的' }).click();
  // Matches the start of the name only, so further text on the button does no harm.
  await page.getByRole('button', { name: /^用户管理/ }).click();
  await page.getByRole('heading', { name: '用户管理' }).waitFor();
  return page;
}

const list = (page: Page) => page.getByRole('region', { name: '用户列表' });
/**
 * The text becomes a pattern unescaped, so characters such as "." or "(" would act as regular
 * expression syntax. The first match is taken because Playwright refuses to click a locator that
 * finds several.
 */
const userCard = (page: Page, text: string) =>
  list(page)
    .getByRole('button', { name: new RegExp(text) })
    .first();
const form = (page: Page, title: string) => page.getByRole('dialog', { name: title });

describe('users', () => {
  it('filters by role, creates a user, changes its role and deletes it', async () => {
    const page = await openUsers();
    await page
      .getByRole('group', { name: '角色筛选' })
      .getByRole('button', { name: '贡献者' })
      .click();
    await list(page).getByText('@laozhang', { exact: false }).waitFor();
    await expect.poll(() => list(page).getByText('@admin').count()).toBe(0);
    // Back to all roles, or the new user, a subscriber, would be hidden by the contributor filter.
    await page
      .getByRole('group', { name: '角色筛选' })
      .getByRole('button', { name: '全部' })
      .click();

    await page.getByRole('button', { name: '新建用户' }).click();
    const creating = form(page, '新建用户');
    await creating.getByLabel('用户名').fill('xinren');
    await creating.getByLabel('邮箱').fill('xinren@example.net');
    // Five characters, one short of the minimum; the six typed later are the shortest password
    // that passes.
    await creating.getByLabel('密码（至少 6 位）').fill('12345');
    expect(await creating.getByLabel('密码（至少 6 位）').getAttribute('type')).toBe('password');
    await creating.getByLabel('昵称（可选）').fill('新人');
    await creating.getByRole('button', { name: '保存' }).click();
    // Refused: the dialog stays with everything typed and says why under the password.
    await creating.getByRole('alert').getByText('密码至少 6 位').waitFor();
    expect(await creating.getByLabel('昵称（可选）').inputValue()).toBe('新人');
    await creating.getByLabel('密码（至少 6 位）').fill('123456');
    await creating.getByRole('button', { name: '保存' }).click();
    await toast(page, '已创建用户').waitFor();
    const created = (await siteUsers()).find((user) => user.name === 'xinren');
    // No role was chosen in the dialog, so this also pins the default, subscriber.
    expect(created).toMatchObject({ screenName: '新人', group: 'subscriber' });

    await userCard(page, '新人').click();
    await page.getByRole('dialog', { name: '新人' }).getByText('编辑用户').click();
    const editing = form(page, '编辑用户');
    // The attribute counts by being present, whatever its value, so the test is for null and not
    // for truth.
    expect(await editing.getByLabel('用户名').getAttribute('readonly')).not.toBeNull();
    await editing.getByLabel('角色').selectOption('editor');
    await editing.getByRole('button', { name: '保存' }).click();
    await toast(page, '已保存').waitFor();
    expect((await siteUsers()).find((user) => user.name === 'xinren')?.group).toBe('editor');

    await userCard(page, '新人').click();
    await page.getByRole('dialog', { name: '新人' }).getByText('删除用户').click();
    const question = page.getByRole('dialog', { name: '删除用户' });
    await question.getByText('确定删除用户「新人」？其发布的内容不会一并删除。').waitFor();
    await question.getByRole('button', { name: '删除' }).click();
    await toast(page, '已删除用户').waitFor();
    expect((await siteUsers()).some((user) => user.name === 'xinren')).toBe(false);
  });

  it('keeps the dialog open with what was typed when the site refuses the save', async () => {
    const page = await openUsers();
    await page.getByRole('button', { name: '新建用户' }).click();
    const creating = form(page, '新建用户');
    // A name already in use, with the other fields valid, so the form's own checks pass and the
    // refusal comes from the site.
    await creating.getByLabel('用户名').fill('admin');
    await creating.getByLabel('邮箱').fill('another@example.net');
    await creating.getByLabel('密码（至少 6 位）').fill('secret-1');
    await creating.getByRole('button', { name: '保存' }).click();
    await toast(page, '用户名已被占用').waitFor();
    expect(await creating.getByLabel('邮箱').inputValue()).toBe('another@example.net');
    expect(await creating.getByLabel('密码（至少 6 位）').inputValue()).toBe('secret-1');
  });

  it('keeps a slow save open against a tap outside, Escape and back, then shows its outcome', async () => {
    const page = await openUsers();
    await page.getByRole('button', { name: '新建用户' }).click();
    const creating = form(page, '新建用户');
    await creating.getByLabel('邮箱').fill('man@example.net');
    await creating.getByRole('button', { name: '保存' }).click();
    await creating.getByRole('alert').getByText('请填写用户名').waitFor();
    expect(await creating.getByLabel('邮箱').inputValue()).toBe('man@example.net');

    await creating.getByLabel('用户名').fill('manman');
    await creating.getByLabel('密码（至少 6 位）').fill('secret-2');
    // Holds the site's answer to the create call until release() runs, which keeps the dialog in
    // its saving state for the steps below.
    const release = e2e().site.holdCalls('POST', '/users');
    try {
      await creating.getByRole('button', { name: '保存' }).click();
      await creating.getByRole('button', { name: '保存中…' }).waitFor();
      // A point near the top edge of the page, outside the dialog.
      await page.touchscreen.tap(195, 12);
      await page.keyboard.press('Escape');
      await page.goBack();
      // A dialog that wrongly closes needs a moment to go; checked at once, it could still be
      // visible and the test would pass.
      await page.waitForTimeout(300);
      expect(await creating.isVisible()).toBe(true);
      expect(await creating.getByRole('button', { name: '取消' }).isDisabled()).toBe(true);
    } finally {
      // Released even when an expectation fails, so the held call is not left hanging.
      release();
    }
    await toast(page, '已创建用户').waitFor();
    await creating.waitFor({ state: 'detached' });
    await list(page).getByText('@manman', { exact: false }).waitFor();
  });

  it('offers a read-only key no write control', async () => {
    const token = e2e().site.addApiKey({ name: '只读用户', scopes: ['users.read'] });
    const page = await openUsers({ token, scopes: ['users.read'] });
    // The list must be loaded first: on an empty page both counts below would be 0 and prove
    // nothing.
    await list(page).getByText('@admin', { exact: false }).waitFor();
    expect(await page.getByRole('button', { name: '新建用户' }).count()).toBe(0);
    expect(await list(page).getByRole('button', { name: '操作' }).count()).toBe(0);
  });
});
