/*
 * Takes media files through their life in the app and compares what the screens say with what the
 * site holds, which askSite reads past the interface. The long first test is a single chain: the
 * uploaded picture is filtered, searched, edited, replaced and deleted, and later steps rely on
 * the description and search left by earlier ones. The other tests sign in with a key limited to
 * reading, and load a file with very long texts to see that the detail page shows them in
 * portions.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callSite } from '../sample-site/callSite';
import { useE2e } from './harness';
import { tabBar, toast } from './screen';

const e2e = useE2e();

// The smallest valid PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

async function openMediaTab(): Promise<Page> {
  const page = await e2e().openApp();
  await tabBar(page).getByRole('tab', { name: '媒体' }).click();
  // Exact, since '媒体' would otherwise also match longer headings such as '媒体详情'.
  await page.getByRole('heading', { name: '媒体', exact: true }).waitFor();
  return page;
}

/** Answers the next file chooser the app opens with the file. */
async function pickFile(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait has to begin before the click: the event fires once, and a listener added afterwards
  // could miss it. It is awaited only after open has run, because awaiting it first would block
  // forever.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/**
 * Exact matching by file name, so an edited or replaced file has to be looked up under its new
 * name.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** What the site itself holds (or a change to it), asked past the app. */
async function askSite<T>(
  path: string,
  change?: { method: string; body: Record<string, unknown> },
): Promise<T> {
  const reply = await callSite<T>(e2e().site, change?.method ?? 'GET', path, {
    body: change?.body,
  });
  return reply.data;
}

const siteMedia = (id: number) => askSite<Record<string, unknown>>(`/media/${String(id)}`);

describe('media library', () => {
  it('uploads, filters, searches, shows, copies, edits, replaces and deletes a file', async () => {
    await e2e().seedSite({ server: { scopes: ['*'] } });
    const page = await openMediaTab();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await card(page, 'cover.svg').waitFor();

    await pickFile(page, () => page.getByRole('button', { name: '上传文件' }).click(), {
      name: 'pic.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    const dialog = page.getByRole('dialog', { name: '上传文件' });
    await dialog.getByText('pic.png（').waitFor();
    await dialog.getByLabel('描述（可选）').fill('第一张图');
    await dialog.getByRole('button', { name: '上传' }).click();
    await toast(page, '上传成功').waitFor();
    await card(page, 'pic.png').waitFor();

    await pickFile(page, () => page.getByRole('button', { name: '上传文件' }).click(), {
      name: 'notes.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await page
      .getByRole('dialog', { name: '上传文件' })
      .getByRole('button', { name: '上传' })
      .click();
    await card(page, 'notes.pdf').waitFor();

    await page.getByRole('button', { name: '按类型筛选' }).click();
    await page.getByRole('button', { name: 'png', exact: true }).click();
    await page.getByText('类型：png').waitFor();
    // Waiting for the PDF to go proves that the filtered list has arrived; only then does the
    // check that the PNG is still visible mean something.
    await card(page, 'notes.pdf').waitFor({ state: 'detached' });
    expect(await card(page, 'pic.png').isVisible()).toBe(true);
    await page.getByRole('button', { name: '清除筛选' }).click();
    await card(page, 'notes.pdf').waitFor();

    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const search = page.getByRole('searchbox', { name: '搜索文件名或描述' });
    await search.fill('第一张');
    // Typing alone does not search; the search key does.
    expect(await card(page, 'notes.pdf').isVisible()).toBe(true);
    // The query '第一张' occurs in the description given at upload and not in the file name, so this
    // also shows that descriptions are searched.
    await search.press('Enter');
    await card(page, 'notes.pdf').waitFor({ state: 'detached' });
    const [uploaded] = (await askSite<{ items: { id: number }[] }>('/media?q=pic.png')).items;
    const id = uploaded?.id ?? 0;
    // Turned off directly on the site before the detail page is opened. The edit form must then
    // show the switch as off, which a form starting from its own default of on would not.
    await askSite(`/media/${String(id)}`, { method: 'PUT', body: { allowPing: false } });
    // Taken after that change, so it is the state the app starts editing from and the baseline for
    // the untouched switches.
    const before = await siteMedia(id);
    await card(page, 'pic.png').click();

    await page.getByRole('heading', { name: '媒体详情' }).waitFor();
    await page.getByRole('button', { name: '查看大图' }).click();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await page.getByRole('button', { name: '复制访问地址' }).click();
    await toast(page, '地址已复制').waitFor();
    const address = await page.evaluate(() => navigator.clipboard.readText());
    // Checks the clipboard's content, not just the toast: a full address on this site under its
    // upload folder, ending in the original extension.
    expect(address).toMatch(new RegExp(`^${e2e().site.siteUrl}/usr/uploads/.+\\.png$`));

    await page.getByRole('button', { name: '编辑信息' }).click();
    await page.getByRole('heading', { name: '编辑媒体信息' }).waitFor();
    await page.getByLabel('文件名称', { exact: true }).fill('封面图.png');
    await page.getByRole('textbox', { name: '描述', exact: true }).fill('改过的描述');
    // Letters in the id must stop the save with a message while the form stays open, since the
    // following lines go on editing it.
    await page.getByLabel('父内容 ID').fill('abc');
    await page.getByRole('button', { name: '保存' }).last().click();
    await toast(page, '父内容 ID 只能填写数字').waitFor();
    // Emptying the field is accepted, and without it the second save would be refused like the
    // first.
    await page.getByLabel('父内容 ID').fill('');
    const ping = page.getByRole('switch', { name: '允许引用' });
    expect(await ping.getAttribute('aria-checked')).toBe('false');
    await ping.click();
    await page.getByRole('button', { name: '保存' }).last().click();
    await toast(page, '已保存').waitFor();
    await page.getByRole('heading', { name: '封面图.png' }).waitFor();
    const after = await siteMedia(id);
    expect(after).toMatchObject({ name: '封面图.png', description: '改过的描述' });
    expect(before.allowPing).toBe(false);
    // Only the reference switch was touched. The other two must equal their earlier values, which
    // catches an edit that sends defaults for fields the user left alone.
    expect([after.allowComment, after.allowPing, after.allowFeed]).toEqual([
      before.allowComment,
      true,
      before.allowFeed,
    ]);

    const replace = () => page.getByRole('button', { name: '替换文件（扩展名需一致）' }).click();
    // The bytes are those of the PNG; only the name ends in .jpg. The refusal therefore goes by
    // the extension, and it comes as a toast before any confirm dialog is used.
    await pickFile(page, replace, { name: 'other.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await toast(page, '替换文件的扩展名必须与原文件一致（.png）').waitFor();
    // Two copies of the same bytes give a file of exactly twice the size, so the size read from
    // the site below tells the new file from the old.
    await pickFile(page, replace, {
      name: 'bigger.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([PNG, PNG]),
    });
    await page
      .getByRole('dialog', { name: '替换文件' })
      .getByRole('button', { name: '替换' })
      .click();
    await toast(page, '文件已替换').waitFor();
    expect((await siteMedia(id)).size).toBe(PNG.length * 2);

    await page.getByRole('button', { name: '删除' }).click();
    // The confirmation names 'bigger.png' although the file had been renamed '封面图.png': replacing
    // the file also took over the new file's name.
    const confirm = page.getByRole('dialog', { name: '删除媒体' });
    await confirm
      .getByText('确定删除「bigger.png」？附件记录与服务器上的文件都会被删除。')
      .waitFor();
    await confirm.getByRole('button', { name: '删除' }).click();
    await toast(page, '已删除').waitFor();
    await page.getByRole('heading', { name: '媒体', exact: true }).waitFor();
    // The search still in force found only the deleted file.
    await page.getByText('没有匹配的媒体文件').waitFor();
    expect(await askSite<{ items: unknown[] }>('/media?q=第一张')).toMatchObject({ items: [] });
  });

  it('shows a read-only key no write controls', async () => {
    const key = e2e().site.addApiKey({ scopes: ['media.read'] });
    // The scope is given twice: the key on the site carries it, and the app's saved server entry
    // lists it too, so both describe the same read-only access.
    await e2e().seedSite({ server: { token: key, scopes: ['media.read'] } });
    const page = await openMediaTab();
    await card(page, 'cover.svg').click();
    await page.getByRole('heading', { name: '媒体详情' }).waitFor();
    // count() doesn't wait, so this control, which a reader does get, is awaited first; otherwise
    // the zeros below could come from a page not yet drawn.
    await page.getByRole('button', { name: '复制访问地址' }).waitFor();
    for (const name of ['编辑信息', '删除', '替换文件（扩展名需一致）']) {
      expect(await page.getByRole('button', { name }).count()).toBe(0);
    }
    await page.getByRole('button', { name: '返回' }).click();
    expect(await page.getByRole('button', { name: '上传文件' }).count()).toBe(0);
  });
});

describe('a file whose texts are long', () => {
  it('shows its name cut and reads its description slice by slice to the end', async () => {
    await e2e().seedSite({ server: { scopes: ['*'] } });
    const { items } = await askSite<{ items: { id: number; name: string }[] }>('/media');
    const cover = items.find((item) => item.name === 'cover.svg');
    // The numbered lines and the closing marker come to about 47,000 characters. The first line
    // proves that the start is shown, the marker that the end can be reached.
    const lines = Array.from({ length: 4000 }, (_, index) => `第 ${String(index + 1)} 行说明。`);
    const name = `${'长'.repeat(5000)}.svg`;
    await askSite(`/media/${String(cover?.id)}`, {
      method: 'PUT',
      body: { name, description: [...lines, '说明完'].join('\n') },
    });

    const page = await openMediaTab();
    // Found by its first three characters, since the name was replaced by 5,000 repeated ones.
    await page
      .getByRole('button', { name: /^长长长/ })
      .first()
      .click();
    const detail = page.getByRole('region', { name: '媒体详情' });
    await detail.first().getByText('第 1 行说明。').waitFor();
    const heading = detail.first().getByRole('heading', { name: /^长长长/ });
    // 300 characters and the ellipsis remain of a name 5,004 long, extension included.
    expect(await heading.textContent()).toBe(`${'长'.repeat(300)}…`);
    // Less than a quarter of the description may be in the page at first; drawing it whole would
    // exceed this limit several times over.
    expect((await detail.first().textContent())?.length).toBeLessThan(10_000);
    await expect
      .poll(async () => {
        // Each round of the poll jumps to the bottom as it is now. A newly added slice makes the
        // area taller, so the next round has further to go, until the closing marker appears once.
        await detail.evaluateAll((areas) => {
          for (const area of areas) area.scrollTo(0, area.scrollHeight);
        });
        return detail.first().getByText('说明完').count();
      })
      .toBe(1);
  });
});
