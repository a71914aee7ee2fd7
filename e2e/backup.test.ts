/*
 * Takes backups out of the app and puts them back in through its backup screen, with real files on
 * both ways. A download is caught from the browser, its bytes are checked, and the same file is
 * then handed to the matching import row. For the server backup the site is also asked directly
 * for its export, which serves as the reference. The long local test is one chain of export, wipe,
 * signing in again and import, where each step needs the result of the one before.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PATH } from '../sample-site/index';
import { useE2e } from './harness';
import { tabBar, toast } from './screen';

const e2e = useE2e();

/**
 * Looked for as plain text in the exported file and in the stored configuration, so it has to be a
 * text that nothing else in them contains.
 */
const AI_KEY = 'sk-e2e-ai-secret-0042';

/** The app on its backup screen; saving goes to the browser's downloads. */
async function openBackup(page?: Page): Promise<Page> {
  // A page handed in is used as it stands: the script added on the first visit stays registered
  // and runs again on later loads.
  const shown = page ?? (await e2e().openApp());
  if (!page) {
    // No save picker: every export takes the download path, which the test can catch.
    await shown.addInitScript(() => {
      delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    // An init script takes effect from the next load on, so the page already open has to be loaded
    // once more.
    await shown.reload();
  }
  await tabBar(shown).waitFor();
  await shown.getByRole('tab', { name: '我的' }).click();
  await shown.getByRole('button', { name: /^数据备份/ }).click();
  await shown.getByRole('heading', { name: '数据备份' }).waitFor();
  return shown;
}

/** Runs the action, takes the download it starts and gives its file's bytes and name. */
async function downloaded(page: Page, start: () => Promise<void>) {
  // The wait is set up together with the action; started afterwards, it could miss a quick
  // download.
  const [download] = await Promise.all([page.waitForEvent('download'), start()]);
  const path = await download.path();
  // `path` is the browser's temporary copy, which a later import can pick, while `name` is the
  // file name the app proposed.
  return { name: download.suggestedFilename(), bytes: await readFile(path), path };
}

/**
 * `row` becomes part of a regular expression without escaping, so it must not contain characters
 * that have a meaning there. It has to match the start of the button's name.
 */
async function pickFile(page: Page, path: string, row: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: new RegExp(`^${row}`) }).click(),
  ]);
  await chooser.setFiles(path);
}

/** The site's own export document, as the text of its reply's "data" member. */
async function siteExportText(): Promise<string> {
  const { site } = e2e();
  const reply = await fetch(site.siteUrl + API_PATH + '/backup/export', {
    headers: { Authorization: `Bearer ${site.apiKey}` },
  });
  const text = await reply.text();
  // The wrapper is cut off as text, because parsing and writing the JSON again could change its
  // bytes. `{"ok":true,"data":{"a":1}}` becomes `{"a":1}`: the front is sliced away and the last
  // brace dropped, so `data` must be the last member.
  const start = '{"ok":true,"data":';
  expect(text.startsWith(start)).toBe(true);
  return text.slice(start.length, -1);
}

/**
 * Replaces the first match alone, which is enough for one export time per document.
 */
const withoutTime = (text: string) => text.replace(/"exported_at":"[^"]*"/, '"exported_at":""');

describe('server backup', () => {
  it('exports the site document byte for byte and imports it back after typing the word', async () => {
    await e2e().seedSite({ server: { keyId: 1, scopes: ['*'] } });
    const page = await openBackup();
    await page.getByRole('button', { name: /^导出整站数据/ }).click();
    const dialog = page.getByRole('dialog', { name: '导出成功' });
    await dialog.getByText('已从服务器导出 6 张核心数据表。').waitFor();
    // The site's ISO moment in local time, as every other time on screen.
    await dialog.getByText(/^导出时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).waitFor();
    const file = await downloaded(page, () =>
      dialog.getByRole('button', { name: '保存 / 分享' }).click(),
    );
    expect(file.name).toMatch(/^orbex-backup-\d{8}-\d{6}\.json$/);
    await toast(page, `备份文件已交给浏览器下载：${file.name}`).waitFor();
    // The same document as the site sends it, its export time aside.
    expect(withoutTime(file.bytes.toString('utf8'))).toBe(withoutTime(await siteExportText()));

    const tables = (JSON.parse(file.bytes.toString('utf8')) as { tables: Record<string, []> })
      .tables;
    // Adds up the rows of all tables: tables of 2 and 3 rows would give 5. The closing dialog must
    // name this same number.
    const total = Object.values(tables).reduce((sum, rows) => sum + rows.length, 0);
    await pickFile(page, file.path, '导入整站备份');
    const confirm = page.getByRole('dialog', { name: '导入服务端备份' });
    await confirm.getByText(`内容 ${tables.contents?.length}`, { exact: false }).waitFor();
    // This is the label of the button and not the word asked for, so the dialog has to stay open.
    await confirm.getByPlaceholder('输入确认词').fill('确认导入');
    await confirm.getByRole('button', { name: '确认导入' }).click();
    await expect.poll(() => confirm.count()).toBe(1);
    // The right word with a space behind it is accepted, so the input is trimmed before it is
    // compared.
    await confirm.getByPlaceholder('输入确认词').fill('导入 ');
    await confirm.getByRole('button', { name: '确认导入' }).click();
    const done = page.getByRole('dialog', { name: '导入完成' });
    await done.getByText(`共导入 ${total} 条记录。`).waitFor();
    await done.getByRole('button', { name: '知道了' }).click();
    // Importing the file just exported must leave the site's data exactly as it was.
    expect(withoutTime(await siteExportText())).toBe(withoutTime(file.bytes.toString('utf8')));
  });
});

describe('local configuration', () => {
  it('refuses a file over 4 MB before reading it', async () => {
    await e2e().seedSite();
    const page = await openBackup();
    const big = join(await mkdtemp(join(tmpdir(), 'korvel-import-')), 'big-config.json');
    // 4,194,304 characters of one byte each fill the 4 MB by themselves, and the JSON around them
    // takes the file over the limit.
    const padding = 'x'.repeat(4 * 1024 * 1024);
    await writeFile(big, JSON.stringify({ schema: 2, servers: [], notes: padding }));
    await pickFile(page, big, '导入本地配置');
    await toast(page, '配置文件超过 4 MB，无法导入').waitFor();
    expect(await page.getByRole('dialog', { name: '导入本地配置' }).count()).toBe(0);
    await rm(dirname(big), { recursive: true });
  });

  it('exports without secrets, wipes everything, and imports the sites back without keys', async () => {
    // The AI key must get lost on the way, while the custom colour and the active AI must survive
    // it, so all of them are seeded here.
    await e2e().seedSite({
      server: { keyId: 1, scopes: ['*'] },
      config: {
        aiConfigs: [{ id: 'ai1', label: '测试模型', kind: 'openai', apiKey: AI_KEY, model: 'm' }],
        activeAiId: 'ai1',
        skinKey: 'custom',
        skinPrimary: '#3366CC',
      },
    });
    const page = await openBackup();
    const file = await downloaded(page, () =>
      page.getByRole('button', { name: /^导出本地配置/ }).click(),
    );
    expect(file.name).toMatch(/^orbex-app-config-\d{8}-\d{6}\.json$/);
    await toast(page, `本地配置已交给浏览器下载：${file.name}（已脱敏，不含真实密钥）`).waitFor();
    const text = file.bytes.toString('utf8');
    // Neither key may occur anywhere in the text, whatever field it might have ended up in.
    expect(text).not.toContain(e2e().site.apiKey);
    expect(text).not.toContain(AI_KEY);
    const exported = JSON.parse(text) as Record<string, unknown> & { servers: object[] };
    expect(exported).toMatchObject({ redacted: true, lockHash: '', lockSalt: '', drafts: {} });
    expect(exported.servers[0]).toMatchObject({ token: '', tokenEnc: '', tokenRedacted: true });

    // Damaged files kept aside by earlier starts hold a protected key and the lock digest;
    // something made a folder of one such name.
    const damagedCopy = join(e2e().host.appDir, 'config.damaged-20250101-080000.json');
    // The JSON breaks off in the middle, so the wipe cannot depend on being able to parse such a
    // file.
    await writeFile(damagedCopy, '{"servers":[{"tokenEnc":"k1.sealed"}],"lockHash":"d');
    const damagedFolder = join(e2e().host.appDir, 'config.damaged-20250102-080000.json');
    await mkdir(damagedFolder);
    // The folder is not empty, so removing it takes a recursive delete.
    await writeFile(join(damagedFolder, 'inside.json'), JSON.stringify(await e2e().stored()));
    await page.getByRole('button', { name: /^清除全部本地数据/ }).click();
    const wipe = page.getByRole('dialog', { name: '清除全部本地数据' });
    await wipe.getByPlaceholder('输入确认词').fill('清空');
    await wipe.getByRole('button', { name: '全部清除' }).click();
    await toast(page, '本地数据已全部清除').waitFor();
    await page.getByRole('heading', { name: '连接站点' }).waitFor();
    // Nothing writes the configuration again: not a save asked for just before, not leaving.
    await page.reload();
    await page.getByRole('heading', { name: '连接站点' }).waitFor();
    // Longer than the half second a change waits before it is saved, so a late save would have
    // left a file by now.
    await page.waitForTimeout(800);
    expect(await e2e().storedText()).toBeNull();
    // The prefix covers the configuration itself as well as the damaged file and the folder made
    // above.
    expect((await readdir(e2e().host.appDir)).filter((name) => name.startsWith('config'))).toEqual(
      [],
    );

    // Connected again, the exported file brings the sites back, each without its key.
    await page.getByLabel('站点地址').fill(e2e().site.siteUrl);
    await page.getByLabel('API Key', { exact: true }).fill(e2e().site.apiKey);
    await page.getByRole('button', { name: '验证并登录' }).click();
    // The page is passed in, so the app is not reloaded and the sign-in just made stays as it is.
    await openBackup(page);
    await pickFile(page, file.path, '导入本地配置');
    const confirm = page.getByRole('dialog', { name: '导入本地配置' });
    await confirm.getByText(/站点 1 个、AI 配置 1 个/).waitFor();
    await confirm.getByRole('button', { name: '导入' }).click();
    await toast(page, '本地配置已导入，请检查站点与 AI Key').waitFor();
    const saved = page.getByRole('region', { name: '已保存的站点' });
    await saved.getByText(e2e().site.siteUrl).waitFor();
    const stored = await e2e().stored();
    expect(stored).toMatchObject({ skinPrimary: '#3366CC', activeAiId: 'ai1' });
    // The export did not contain this key, so the import cannot bring it back.
    expect(JSON.stringify(stored)).not.toContain(AI_KEY);
    expect((stored.servers as Array<{ token: string; tokenEnc?: string }>)[0]).toMatchObject({
      token: '',
    });
  });
});
