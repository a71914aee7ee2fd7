/*
 * Drives the API key screen in a browser and then asks the sample site directly whether a key
 * still works, so a change counts only once the site acts on it. The seed before each test records
 * key 1 as the one the app is signed in with; openKeys then walks to the management screen. The
 * first test is one chain: the plain key read from a dialog is the credential tried after the
 * following step, so its steps can't be reordered or run alone.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_PATH } from '../sample-site/index';
import { useE2e } from './harness';
import { tabBar, toast } from './screen';

const e2e = useE2e();

beforeEach(async () => {
  await e2e().seedSite({ server: { keyId: 1, keyName: '示例 Key', scopes: ['*'] } });
});

/** A call to the sample site with the given key; its HTTP status. */
async function statusWith(key: string, path = '/me'): Promise<number> {
  const reply = await fetch(e2e().site.siteUrl + API_PATH + path, {
    headers: { Authorization: `Bearer ${key}` },
  });
  return reply.status;
}

async function openKeys(): Promise<Page> {
  const page = await e2e().openApp();
  // copyShownKey reads the clipboard back inside the page, which the browser refuses or prompts
  // for unless the context holds these permissions.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await tabBar(page).waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /API Key 管理/ }).click();
  await page.getByRole('heading', { name: 'API Key 管理' }).waitFor();
  return page;
}

/**
 * Anchored at the start only, because the row's text goes on after the name with its state and
 * scopes. The name enters the pattern unescaped, so characters special to a regular expression
 * would change what matches.
 */
const keyRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) }).first();

/** Opens the action sheet of the named key and taps one of its tiles. */
async function keyAction(page: Page, name: string, tile: string): Promise<void> {
  await keyRow(page, name).click();
  await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
}

/** The plain key of the show-once dialog, after copying it. */
async function copyShownKey(page: Page, title: string): Promise<string> {
  const dialog = page.getByRole('dialog', { name: title });
  // Trimmed because the text is compared with the clipboard character by character and later sent
  // as a bearer token.
  const plain = (await dialog.getByLabel('API Key 明文').innerText()).trim();
  await dialog.getByRole('button', { name: '复制 Key' }).click();
  await toast(page, 'API Key 已复制到剪贴板').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(plain);
  return plain;
}

describe('API Key management', () => {
  it('creates a key shown once, rotates, disables and deletes it', async () => {
    const page = await openKeys();
    await expect.poll(() => keyRow(page, '示例 Key').innerText()).toContain('当前使用');

    await page.getByRole('button', { name: '新建 Key' }).click();
    await page.getByRole('heading', { name: '新建 API Key' }).waitFor();
    await page.getByLabel('名称').fill('发布机器人');
    await page.getByRole('button', { name: '保存' }).click();
    const created = await copyShownKey(page, 'API Key 已创建');
    expect(await statusWith(created)).toBe(200);
    // Only the name was filled in, so this scope label shows what a new key gets when the form is
    // left as it opened.
    await expect.poll(() => keyRow(page, '发布机器人').innerText()).toContain('读取内容');

    await keyAction(page, '发布机器人', '轮换 Key');
    await page.getByRole('dialog').getByRole('button', { name: '轮换' }).click();
    const rotated = await copyShownKey(page, '新 API Key');
    expect(rotated).not.toBe(created);
    // Rotation must replace the key, not add a second one: the old text is refused with 401 while
    // the new one answers 200.
    expect(await statusWith(created)).toBe(401);
    expect(await statusWith(rotated)).toBe(200);

    await keyAction(page, '发布机器人', '编辑 Key');
    await page.getByRole('heading', { name: '编辑 API Key' }).waitFor();
    await page.getByRole('switch', { name: '启用该 Key' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '已保存 API Key').waitFor();
    await expect.poll(() => keyRow(page, '发布机器人').innerText()).toContain('已禁用');
    // A disabled key is answered 403, whereas one rotated away or deleted gets 401, so the status
    // tells the two states apart.
    expect(await statusWith(rotated)).toBe(403);

    await keyAction(page, '发布机器人', '删除 Key');
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await toast(page, '已删除 API Key').waitFor();
    await expect.poll(() => keyRow(page, '发布机器人').count()).toBe(0);
    expect(await statusWith(rotated)).toBe(401);
  });

  it('never rotates or deletes the key in use', async () => {
    const page = await openKeys();
    await keyAction(page, '示例 Key', '删除 Key');
    await toast(page, '不能删除当前正在使用的 API Key').waitFor();
    await keyAction(page, '示例 Key', '轮换 Key');
    await toast(page, '当前使用中的 Key 请在网页后台轮换').waitFor();
    // Both refusals were only toasts; this call confirms that neither attempt changed the key on
    // the site.
    expect(await statusWith(e2e().site.apiKey)).toBe(200);
  });
});
