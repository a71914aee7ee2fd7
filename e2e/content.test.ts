/*
 * Exercises the content tab through the browser, covering the list, detail view, editor, local
 * drafts and a key limited to reading. Tests open the app already signed in, act on rows and forms
 * found by their visible names, and wait for a toast or a changed list as the sign that an action
 * is done. Results that matter on the server are then read back through the sample site's API,
 * independently of what the app displays. The failure test starts a site of its own, since it has
 * to shut it down midway.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSampleSite, type SampleSite } from '../sample-site/index';
import { API_PATH } from '../sample-site/server';
import { callSite } from '../sample-site/callSite';
import { longPress } from './gestures';
import { useE2e } from './harness';
import { openHomeTab, type SignIn } from './homeTab';
import { bodyText, toast } from './screen';

const e2e = useE2e();

/** Some rows come with their numbers as texts, the way a PHP plugin sends them. */
interface Listed {
  /**
   * Because either form may arrive, ids pass through String() for a path and numbers through
   * Number() before they are compared.
   */
  id: number | string;
  title: string;
  parent: number | string;
  order: number | string;
  created: number | string;
  text: string;
  status: string;
  categories: { name: string }[];
  tags: { name: string }[];
  fields: Record<string, unknown>;
}

/** A reply of the sample site's API, read with the full key. */
const siteGet = async <T>(path: string, site: SampleSite = e2e().site) =>
  (await callSite<T>(site, 'GET', path)).data;

/**
 * Searches first, keeps only the item whose title matches in full, then fetches that item by its
 * id. The search alone isn't enough, as it can return other contents that merely match the words.
 * It throws when no title fits, and the batch delete test relies on that as proof that the content
 * is gone.
 */
async function findOnSite(title: string): Promise<Listed> {
  const found = await siteGet<{ items: Listed[] }>(
    `/contents?type=any&page_size=100&q=${encodeURIComponent(title)}`,
  );
  const item = found.items.find((listed) => listed.title === title);
  if (!item) throw new Error(`the site holds no content titled ${title}`);
  return siteGet<Listed>(`/contents/${String(item.id)}`);
}

/** The app on its "内容" tab, signed in with the given key (the full one by default). */
const openContents = (options?: SignIn) =>
  openHomeTab(e2e(), '内容', { keyName: '示例 Key', ...options });

const list = (page: Page) => page.getByRole('region', { name: '内容列表' });
/**
 * Matches the start of the button's name, since a row's name goes on after the title. The title
 * becomes part of a regular expression, so it should hold no characters with a meaning there, such
 * as brackets or question marks.
 */
const row = (page: Page, title: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * What a long press does depends on the key: with the full one it starts a selection, with the
 * read-only one it opens the detail.
 */
const pressRow = (page: Page, title: string) => longPress(page, row(page, title));

describe('content list', () => {
  it('searches, filters by status, and publishes and deletes in batches', async () => {
    const page = await openContents();
    await row(page, '投稿：我的第一篇文章').waitFor();

    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByRole('searchbox').fill('草稿');
    await row(page, '还没想好标题的草稿').waitFor();
    // The old row may linger until the new results arrive, so its absence is polled rather than
    // checked once.
    await expect.poll(() => row(page, '投稿：我的第一篇文章').count()).toBe(0);
    await page.getByRole('button', { name: '关闭搜索' }).click();
    await row(page, '投稿：我的第一篇文章').waitFor();

    await page.getByRole('button', { name: '草稿', exact: true }).click();
    await row(page, '写到一半的技术笔记').waitFor();
    await expect.poll(() => row(page, '投稿：我的第一篇文章').count()).toBe(0);
    // The long press enters selection mode with this row already chosen. From then on a plain
    // click adds a row instead of opening it, which makes two.
    await pressRow(page, '还没想好标题的草稿');
    await row(page, '写到一半的技术笔记').click();
    await page.getByText('已选 2 项').waitFor();
    await page
      .getByRole('toolbar', { name: '批量操作' })
      .getByRole('button', { name: '发布' })
      .click();
    await toast(page, '已处理 2 项内容').waitFor();
    // The draft filter is still on, so both rows leave the list once they are published.
    await page.getByText('暂无内容').waitFor();
    const drafts = await siteGet<{ pagination: { total: number } }>(
      '/contents?type=post&status=draft',
    );
    expect(drafts.pagination.total).toBe(0);

    await page.getByRole('button', { name: '私密', exact: true }).click();
    // The second way into selection mode: the button starts with nothing chosen, so the click on
    // the row makes it one item.
    await page.getByRole('button', { name: '批量操作' }).click();
    await row(page, '仅自己可见的随想').click();
    await page
      .getByRole('toolbar', { name: '批量操作' })
      .getByRole('button', { name: '删除' })
      .click();
    const confirm = page.getByRole('dialog', { name: '批量删除' });
    await confirm.getByText('确定删除选中的 1 项内容？此操作不可撤销。').waitFor();
    await confirm.getByRole('button', { name: '删除' }).click();
    await toast(page, '已处理 1 项内容').waitFor();
    await page.getByText('暂无内容').waitFor();
    await expect(findOnSite('仅自己可见的随想')).rejects.toThrow();
  });
});

describe('content detail', () => {
  it('shows the body rendered with fields and attachments, and edits and deletes', async () => {
    const page = await openContents();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByRole('searchbox').fill('徒步');
    await row(page, '周末徒步：山间的雾').click();

    const detail = page.getByRole('region', { name: '文章详情' });
    await detail.getByText('清晨六点出发，山脚下还是一片雾。').waitFor();
    // Several images can carry this name, and a locator that matches more than one element makes
    // waitFor throw.
    await detail.getByRole('img', { name: '山间的雾' }).first().waitFor();
    await detail.getByText('路线', { exact: true }).waitFor();
    await detail.getByText('location').waitFor();
    await detail.getByText('莫干山').waitFor();
    await detail.getByText('附件（1）').waitFor();
    await detail.getByText('mountain.svg').waitFor();
    await detail.getByText('生活随笔、摄影').waitFor();

    await detail.getByRole('button', { name: '编辑' }).click();
    const editor = page.getByRole('region', { name: '编辑内容' });
    const title = editor.getByRole('textbox', { name: '标题' });
    // The form opens before its content has arrived. Typing earlier could be undone when the
    // loaded title is filled in.
    await expect.poll(() => title.inputValue()).toBe('周末徒步：山间的雾');
    await title.fill('周末徒步：雾散之后');
    await editor.getByRole('button', { name: '发布保存' }).click();
    await toast(page, '已保存').waitFor();
    await detail.getByRole('heading', { name: '周末徒步：雾散之后' }).waitFor();
    const saved = await findOnSite('周末徒步：雾散之后');
    // Only the title was edited; fields and categories must come through the save unchanged, with
    // the rating still a text.
    expect(saved).toMatchObject({ fields: { location: '莫干山', rating: '4.5' } });
    expect(saved.categories.map((category) => category.name)).toEqual(['生活随笔', '摄影']);

    await detail.getByRole('button', { name: '删除' }).click();
    const confirm = page.getByRole('dialog', { name: '删除内容' });
    await confirm.getByText('确定删除「周末徒步：雾散之后」？此操作不可撤销。').waitFor();
    await confirm.getByRole('button', { name: '删除' }).click();
    await toast(page, '已删除').waitFor();
    await expect.poll(() => detail.count()).toBe(0);
    // The search for 徒步 is still active, so the empty list shows its no-match sentence and not the
    // one for a list without content.
    await page.getByText('没有匹配的内容').waitFor();
  });
});

// A one-pixel PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('content editor', () => {
  it('writes a new post with categories, tags, a field, an uploaded picture and a time', async () => {
    const page = await openContents();
    await page.getByRole('button', { name: '新建文章' }).click();
    const editor = page.getByRole('region', { name: '新建文章' });
    await editor.getByRole('textbox', { name: '标题' }).fill('山里的一天');

    await editor.getByRole('button', { name: '分类：未选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择分类' });
    await sheet.getByRole('button', { name: /^读书/ }).click();

    // Choices add up in this sheet: the second click keeps the first category, and both the label
    // and the saved post list them in the order clicked.
    await sheet.getByRole('button', { name: /^技术笔记/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await editor.getByRole('button', { name: '分类：读书、技术笔记' }).waitFor();

    // Mixes a leading #, a full-width comma, an enumeration comma and a space. The saved post must
    // have exactly three tags, with none of these signs left in the names.
    await editor.getByRole('textbox', { name: '标签' }).fill('#徒步，摄影、 旅行');
    await editor.getByRole('button', { name: '添加字段' }).click();
    await editor.getByRole('textbox', { name: '字段名' }).fill('mood');
    await editor.getByRole('textbox', { name: '字段值' }).fill('开心');

    const body = editor.getByRole('textbox', { name: '正文' });
    await body.fill('开头。结尾。');
    await body.press('Control+Home');
    // Three steps from the start move the caret past 开, 头 and 。, so the picture goes in between
    // the two sentences and not at either end.
    for (let step = 0; step < 3; step += 1) await body.press('ArrowRight');
    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
    await toast(page, '图片已插入').waitFor();
    const text = await bodyText(body);
    // The picture must stand on a line of its own, with a line break added on both sides of the
    // caret's place.
    expect(text).toMatch(
      /^开头。\n!\[pixel\.png\]\(http[^)]+\/usr\/uploads\/[^)]+\.png\)\n结尾。$/,
    );

    await editor.getByRole('button', { name: '发布时间：保存时自动' }).click();
    const time = page.getByRole('dialog', { name: '发布时间' });
    await time.getByLabel('日期').fill('2025-06-01');
    await time.getByLabel('时间').fill('08:30');
    await time.getByRole('button', { name: '确定' }).click();
    await editor.getByRole('button', { name: '发布时间：2025-06-01 08:30' }).waitFor();

    await editor.getByRole('button', { name: '预览' }).first().click();
    await editor.getByRole('img', { name: 'pixel.png' }).waitFor();
    await editor.getByRole('button', { name: '返回编辑' }).click();

    await editor.getByRole('button', { name: '发布保存' }).click();
    await toast(page, '已保存').waitFor();
    await row(page, '山里的一天').waitFor();

    const saved = await findOnSite('山里的一天');
    // Computed inside the page, so the browser's time zone applies, as it does to the time chosen
    // in the dialog. Months count from zero, so 5 is June, and the division turns milliseconds
    // into the seconds the site stores.
    const created = await page.evaluate(() => new Date(2025, 5, 1, 8, 30).getTime() / 1000);
    // The saved text is compared with what the editor held before the preview, so neither
    // previewing nor saving may alter it.
    expect(saved).toMatchObject({ status: 'publish', text, fields: { mood: '开心' } });
    expect(Number(saved.created)).toBe(created);
    expect(saved.categories.map((category) => category.name)).toEqual(['读书', '技术笔记']);
    expect(saved.tags.map((tag) => tag.name)).toEqual(['徒步', '摄影', '旅行']);
    // Takes the address out of the picture's brackets. Fetching it shows that the upload is really
    // served and not just linked.
    const picture = /\((http[^)]+)\)/.exec(text)?.[1] ?? '';
    expect((await fetch(picture)).status).toBe(200);
  });

  it('grows the body from 10 to 20 lines, takes Chinese typed by an input method, and keeps the caret after a tool', async () => {
    const page = await openContents();
    await page.getByRole('button', { name: '新建文章' }).click();
    const editor = page.getByRole('region', { name: '新建文章' });
    const body = editor.getByRole('textbox', { name: '正文' });
    // Lines in view: the visible area, less its padding, over the height of a line.
    const linesShown = () =>
      body.evaluate((field) => {
        const area = field.parentElement!;
        const style = getComputedStyle(field);
        const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
        // For example, a visible height of 260 with padding of 20 and lines of 24 gives (260 - 20)
        // / 24 = 10 lines. The height is taken from the parent, since the field itself can be
        // taller than the part in view.
        return (area.clientHeight - padding) / parseFloat(getComputedStyle(area).lineHeight);
      });
    const lines = (count: number) =>
      Array.from({ length: count }, (_, n) => `第 ${n + 1} 行`).join('\n');
    await body.click();
    // The field's own style sheet got past the page's policy: its lines wrap.
    expect(await body.evaluate((field) => getComputedStyle(field).whiteSpace)).toBe('break-spaces');
    // With 0 digits the comparison allows a difference of less than half a line, which absorbs
    // rounding of the layout.
    expect(await linesShown()).toBeCloseTo(10, 0);
    await body.fill(lines(15));
    expect(await linesShown()).toBeCloseTo(15, 0);
    // Forty lines are well past the limit, so the area must stop at 20 and scroll, where 15 lines
    // still made it grow.
    await body.fill(lines(40));
    expect(await linesShown()).toBeCloseTo(20, 0);

    // Composed as a pinyin input method does: the marked text, then the chosen characters.
    await body.fill('');
    // fill() sets text without any composition, so the input method is imitated through the
    // browser's debugging protocol, which Chromium offers.
    const session = await page.context().newCDPSession(page);
    await session.send('Input.imeSetComposition', {
      text: 'shan',
      selectionStart: 4,
      selectionEnd: 4,
    });
    await session.send('Input.insertText', { text: '山里' });
    // With nothing selected, the tool inserts both pairs of asterisks and leaves the caret between
    // them. The x is typed at whatever has the focus, so it lands inside only if the body kept
    // both focus and caret.
    await editor.getByRole('button', { name: '加粗' }).click();
    await page.keyboard.type('x');
    expect(await bodyText(body)).toBe('山里**x**');
  });

  it('writes a new page under a parent page', async () => {
    const page = await openContents();
    await page.getByRole('radio', { name: '页面' }).click();
    await row(page, '关于').waitFor();
    await page.getByRole('button', { name: '新建页面' }).click();
    const editor = page.getByRole('region', { name: '新建页面' });
    await editor.getByRole('textbox', { name: '标题' }).fill('团队介绍');
    await editor.getByRole('button', { name: '父页面：无' }).click();
    await page
      .getByRole('dialog', { name: '选择父页面' })
      .getByRole('button', { name: /^关于/ })
      .click();
    await editor.getByRole('button', { name: '父页面：关于' }).waitFor();
    await editor.getByRole('textbox', { name: '排序' }).fill('7');
    await editor.getByRole('button', { name: '发布保存' }).click();
    await toast(page, '已保存').waitFor();

    const about = await findOnSite('关于');
    const team = await findOnSite('团队介绍');
    expect(team).toMatchObject({ type: 'page' });
    // Both sides are turned into numbers first, as the site may send either as text. The parent
    // must be the id of 关于, not its title.
    expect([Number(team.parent), Number(team.order)]).toEqual([Number(about.id), 7]);
  });

  it('keeps a local draft that the next new post offers back', async () => {
    const page = await openContents();
    await page.getByRole('button', { name: '新建文章' }).click();
    const editor = page.getByRole('region', { name: '新建文章' });
    await editor.getByRole('textbox', { name: '标题' }).fill('写了一半');
    await editor.getByRole('textbox', { name: '正文' }).fill('还没写完的正文');
    await editor.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '保存本地草稿' }).click();
    await toast(page, '已保存本地草稿').waitFor();
    // Waits until the draft has reached the stored file, as its only entry, before the reload
    // discards everything held in the page.
    await expect
      .poll(async () => Object.keys((await e2e().stored()).drafts as object))
      .toEqual(['content:s1:0']);

    // A reload closes the editor, so the tab and the new post are opened again; the editor locator
    // then finds the new form.
    await page.reload();
    await page.getByRole('tab', { name: '内容' }).click();
    await page.getByRole('button', { name: '新建文章' }).click();
    await editor.getByText('发现本地草稿').waitFor();
    await editor.getByRole('button', { name: '恢复' }).click();
    await toast(page, '已恢复本地草稿').waitFor();
    expect(await editor.getByRole('textbox', { name: '标题' }).inputValue()).toBe('写了一半');
    expect(await bodyText(editor.getByRole('textbox', { name: '正文' }))).toBe('还没写完的正文');
    // Restoring uses the offer up: the notice has to disappear once the text is back in the form.
    await expect.poll(() => editor.getByText('发现本地草稿').count()).toBe(0);
  });

  it('shows the load failure and offers no save when the site is down', async () => {
    // The test takes this site down, so it can't use the shared one.
    const site = await startSampleSite();
    try {
      const page = await openContents({ site });
      const edit = row(page, '投稿：我的第一篇文章')
        .locator('..')
        .getByRole('button', { name: '编辑' });
      // The list has to be loaded while the site still answers; only the request made by the edit
      // button should fail.
      await edit.waitFor();
      await site.close();
      await edit.click();
      const editor = page.getByRole('region', { name: '编辑内容' });
      await editor.getByText('内容加载失败').waitFor();
      await editor.getByRole('button', { name: '重试' }).waitFor();
      // A form that never received its content must not be saved, neither as published nor as a
      // draft, because it doesn't hold what the post contains.
      expect(await editor.getByRole('button', { name: '发布保存' }).count()).toBe(0);
      expect(await editor.getByRole('button', { name: '存为草稿' }).count()).toBe(0);
    } finally {
      // Covers a failure before the close above. On the normal path this is a second call, so
      // close() has to accept being called twice.
      await site.close();
    }
  });
});

describe('a read-only key', () => {
  it('sees the list and the detail without any write control', async () => {
    const { site } = e2e();
    const token = site.addApiKey({ name: '只读', scopes: ['content.read'] });
    const page = await openContents({ token, scopes: ['content.read'] });
    // Once a row is there the list has been drawn, so the zero counts that follow mean missing
    // controls and not a page still loading.
    await row(page, '投稿：我的第一篇文章').waitFor();
    expect(await page.getByRole('button', { name: '新建文章' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '批量操作' }).count()).toBe(0);
    expect(await list(page).getByRole('button', { name: '编辑' }).count()).toBe(0);
    await pressRow(page, '投稿：我的第一篇文章');
    const detail = page.getByRole('region', { name: '文章详情' });
    await detail.getByText('第一次投稿，请多指教。').waitFor();
    expect(await detail.getByRole('button', { name: '编辑' }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: '删除' }).count()).toBe(0);
  });
});

describe('a long post', () => {
  it('is drawn in windows and reads to its end', async () => {
    const { site } = e2e();
    // A blank line between the sentences makes each of the 3000 a paragraph of its own, numbered
    // from 1 so that the first and last can be told apart.
    const text = Array.from({ length: 3000 }, (_, index) => `第 ${String(index + 1)} 段。`).join(
      '\n\n',
    );
    await fetch(`${site.siteUrl}${API_PATH}/contents`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${site.apiKey}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: '很长的文章', text, created: 1_900_000_000 }),
    });
    const page = await openContents();
    await row(page, '很长的文章').click();
    const detail = page.getByRole('region', { name: '文章详情' });
    await detail.getByText('第 1 段。', { exact: true }).waitFor();
    // Counts the paragraphs present in the page, not just those in view. Fewer than 200 of 3000
    // shows that the rest has not been drawn.
    expect(await detail.getByText(/^第 \d+ 段。$/).count()).toBeLessThan(200);
    const scroller = page.getByRole('region', { name: '内容详情' });
    await expect
      .poll(async () => {
        // Scrolls again at each poll, because the height can change as further windows are drawn
        // and one jump to the bottom may stop short of the last paragraph.
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return detail.getByText('第 3000 段。', { exact: true }).count();
      })
      .toBe(1);
  });
});
