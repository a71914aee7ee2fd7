/*
 * Works through the app's comment list, detail and form, and then looks at the list and detail
 * with a key that may only read. The tests ask the site's API directly which comments to expect,
 * act on the screen, and where they change something ask the API again, so an effect is proved on
 * the site and not just in the app. This also spares them fixed comment ids. Most share the
 * harness's site, but the test that stops the site during a save starts one of its own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSampleSite, type SampleSite } from '../sample-site/index';
import { API_PATH } from '../sample-site/server';
import { callSite } from '../sample-site/callSite';
import { longPress } from './gestures';
import { useE2e } from './harness';
import { openHomeTab, type SignIn } from './homeTab';
import { toast } from './screen';

const e2e = useE2e();

/** Some rows come with their numbers as texts, the way a PHP plugin sends them. */
interface SiteComment {
  /**
   * Because a number may arrive as text, ids go into names through `String()` and are compared
   * through `Number()`; otherwise 12 and "12" would count as different comments.
   */
  id: number | string;
  cid: number | string;
  author: string | null;
  text: string;
  status: string;
  parent: number | string;
  created: number | string;
}

/**
 * Goes to the site without passing through the app. The default site is looked up at each call,
 * not when the module loads.
 */
const siteCall = async <T>(path: string, site: SampleSite = e2e().site) =>
  (await callSite<T>(site, 'GET', path)).data;

/**
 * The query is put into the path as it is, so callers must encode any text in it that is not plain
 * ASCII.
 */
const siteComments = async (query: string) =>
  (await siteCall<{ items: SiteComment[] }>(`/comments?${query}`)).items;

/** The app on its "评论" tab with the given key (the full one by default). */
const openComments = (options?: SignIn) => openHomeTab(e2e(), '评论', options);

const list = (page: Page) => page.getByRole('region', { name: '评论列表' });
/** The card of comment `id`, found by its meta line. */
const card = (page: Page, id: number | string) =>
  list(page)
    .getByRole('button')
    .filter({ hasText: `#${String(id)} · 内容` });
const filterTab = (page: Page, label: string) =>
  page.getByRole('group', { name: '状态筛选' }).getByRole('button', { name: label });
const detail = (page: Page, id: number | string) =>
  page.getByRole('region', { name: `评论 #${String(id)}` });
const batchBar = (page: Page) => page.getByRole('toolbar', { name: '批量操作' });

const pressCard = (page: Page, id: number | string) => longPress(page, card(page, id), 60);

describe('comment list', () => {
  it('filters "待审核" and approves one from its detail', async () => {
    const page = await openComments();
    await filterTab(page, '待审核').click();
    const [first] = await siteComments('status=waiting&page_size=1');
    // Stops with a clear message; otherwise the test would fail later on a card that cannot be
    // found.
    if (!first) throw new Error('the site holds no waiting comment');
    // The card is found by its number between `#` and the text after it, so id 1 does not match 12
    // or 21 as well.
    await card(page, first.id).click();

    await detail(page, first.id).getByText(first.text, { exact: true }).waitFor();
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await toast(page, '状态已更新：已通过').waitFor();
    // A comment that is already approved cannot be approved again, so the button must now be off.
    expect(await page.getByRole('button', { name: '通过', exact: true }).isDisabled()).toBe(true);
    expect((await siteCall<SiteComment>(`/comments/${String(first.id)}`)).status).toBe('approved');
  });

  it('searches author, mail or text, and turns the order around', async () => {
    const page = await openComments();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByRole('searchbox').fill('涨知识');
    const [found] = await siteComments(`q=${encodeURIComponent('涨知识')}`);
    // With no match on the site the id falls back to 0, and the wait for that card is meant to
    // fail the test.
    await card(page, found?.id ?? 0).waitFor();
    const allMatch = async () =>
      (await list(page).getByRole('listitem').allTextContents()).every((text) =>
        text.includes('涨知识'),
      );
    // Rows of the unfiltered list may stay until the answer is in, hence the poll. `every` is also
    // true for an empty list, which is why the expected card is awaited first.
    await expect.poll(allMatch).toBe(true);
    await page.getByRole('button', { name: '关闭搜索' }).click();

    const [oldest] = await siteComments('order=created_asc&page_size=1');
    // The button is named after the order in force, so its name must change once it has been
    // pressed.
    await page.getByRole('button', { name: '最新在前' }).click();
    await page.getByRole('button', { name: '最早在前' }).waitFor();
    await card(page, oldest?.id ?? 0).waitFor();
  });

  it('long-press selects three and marks them as spam in one batch', async () => {
    const page = await openComments();
    const shown = await siteComments('status=approved&page_size=3');
    // Kept before the batch runs, because afterwards the same query for approved comments would
    // return others.
    const ids = shown.map((comment) => comment.id);
    await filterTab(page, '已通过').click();
    await card(page, ids[0] ?? 0).waitFor();
    await pressCard(page, ids[0] ?? 0);
    await batchBar(page).getByText('已选 1 项').waitFor();
    // Once the long press has started a selection, a plain click adds a card to it; before that, a
    // click opens the detail.
    await card(page, ids[1] ?? 0).click();
    await card(page, ids[2] ?? 0).click();
    await batchBar(page).getByText('已选 3 项').waitFor();
    await batchBar(page).getByRole('button', { name: '垃圾' }).click();

    await toast(page, '已处理 3 条评论').waitFor();
    // The selection ends with the batch, and its toolbar must go away.
    await expect.poll(() => batchBar(page).count()).toBe(0);
    for (const id of ids) {
      expect((await siteCall<SiteComment>(`/comments/${String(id)}`)).status).toBe('spam');
    }
  });

  it('deletes a batch only after the confirmation', async () => {
    const page = await openComments();
    const ids = (await siteComments('status=spam&page_size=2')).map((comment) => comment.id);
    await filterTab(page, '垃圾评论').click();
    // This button starts the selection without choosing a card, so both comments are clicked
    // afterwards.
    await page.getByRole('button', { name: '批量选择' }).click();
    for (const id of ids) await card(page, id).click();
    await batchBar(page).getByRole('button', { name: '删除' }).click();

    const dialog = page.getByRole('dialog', { name: '批量删除' });
    await dialog.getByText('确定删除选中的 2 条评论及其子回复？此操作不可撤销。').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    // Cancelling must delete nothing and also keep the selection, so the second attempt needs no
    // new clicks.
    await batchBar(page).getByText('已选 2 项').waitFor();
    await batchBar(page).getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '删除' }).click();

    await toast(page, '已处理 2 条评论').waitFor();
    for (const id of ids) {
      // Fetched directly because the HTTP status itself is wanted here, while `siteCall` hands
      // back only the data.
      const reply = await fetch(`${e2e().site.siteUrl}${API_PATH}/comments/${String(id)}`, {
        headers: { Authorization: `Bearer ${e2e().site.apiKey}` },
      });
      expect(reply.status).toBe(404);
    }
  });
});

describe('comment detail', () => {
  it('replies as "API" and shows the reply under its parent', async () => {
    const page = await openComments();
    const [answered] = await siteComments('status=approved&page_size=1');
    if (!answered) throw new Error('the site holds no approved comment');
    await card(page, answered.id).click();
    await page.getByRole('button', { name: /^回复此评论/ }).click();
    const dialog = page.getByRole('dialog', { name: `回复 #${String(answered.id)}` });
    expect(await dialog.getByLabel('回复者昵称').inputValue()).toBe('API');
    // Room for several lines before anything is typed, not a one-line box.
    const replyBox = await dialog.getByLabel('回复内容').boundingBox();
    const nameBox = await dialog.getByLabel('回复者昵称').boundingBox();
    // A nickname field 40 px high would ask for a reply box of more than 100 px. If the nickname
    // box cannot be measured, `Infinity` makes the comparison fail, where a zero would let it
    // pass.
    expect(replyBox?.height).toBeGreaterThan(2.5 * (nameBox?.height ?? Infinity));
    // A blank reply keeps the dialog, the edited nickname with it, and says why.
    await dialog.getByLabel('回复者昵称').fill('');
    // Spaces and a line break alone count as blank.
    await dialog.getByLabel('回复内容').fill('  \n ');
    await dialog.getByRole('button', { name: '发布回复' }).click();
    await dialog.getByRole('alert').getByText('请填写回复内容').waitFor();
    // The emptied nickname must stay empty; the dialog may not put its default back after the
    // refusal.
    expect(await dialog.getByLabel('回复者昵称').inputValue()).toBe('');
    expect(await dialog.getByLabel('回复内容').inputValue()).toBe('  \n ');
    await dialog.getByLabel('回复内容').fill('谢谢你的留言！');
    await dialog.getByRole('button', { name: '发布回复' }).click();
    await toast(page, '回复已发布').waitFor();

    const [reply] = await siteComments(`q=${encodeURIComponent('谢谢你的留言！')}`);
    // The reply was sent with an empty nickname and is still stored under `API`, so an empty name
    // falls back to that one.
    expect(reply).toMatchObject({ author: 'API', status: 'approved' });
    expect(Number(reply?.parent)).toBe(Number(answered.id));
    // Back in the list, the new reply is opened by its own card to see that its detail names the
    // parent.
    await page.getByRole('button', { name: '返回' }).click();
    await card(page, reply?.id ?? 0).click();
    const shown = detail(page, reply?.id ?? 0);
    await shown.getByText(`#${String(answered.id)}`, { exact: true }).waitFor();
    await shown.getByText('谢谢你的留言！', { exact: true }).waitFor();
    await shown.getByText('API', { exact: true }).waitFor();
  });

  it("edits a comment's time and status", async () => {
    const page = await openComments();
    const [comment] = await siteComments('status=approved&page_size=1');
    if (!comment) throw new Error('the site holds no approved comment');
    await card(page, comment.id).click();
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('heading', { name: '编辑评论' }).waitFor();
    // The heading can show before the comment's text has been filled in, so the field is polled.
    await expect.poll(() => page.getByLabel('评论内容').inputValue()).toBe(comment.text);

    await page.getByRole('button', { name: '状态：已通过' }).click();
    await page.getByRole('dialog', { name: '评论状态' }).getByText('待审核').click();
    await page.getByRole('button', { name: /^创建时间：/ }).click();
    const picker = page.getByRole('dialog', { name: '创建时间' });
    await picker.getByLabel('日期').fill('2024-05-01');
    await picker.getByLabel('时间').fill('09:30');
    await picker.getByRole('button', { name: '确定' }).click();
    // The button carries the chosen time in its name; waiting for it makes sure the picker's value
    // is in the form before saving.
    await page.getByRole('button', { name: '创建时间：2024-05-01 09:30' }).waitFor();
    await page.getByRole('button', { name: '保存' }).click();

    await toast(page, '评论已保存').waitFor();
    await page.getByText('2024-05-01 09:30').waitFor();
    const saved = await siteCall<SiteComment>(`/comments/${String(comment.id)}`);
    expect(saved.status).toBe('waiting');
    // Months count from zero in `Date`, so 4 is May. The moment is built in local time and divided
    // by 1000 because the site stores seconds; this holds as long as the page and the test run
    // share a time zone.
    expect(Number(saved.created)).toBe(new Date(2024, 4, 1, 9, 30).getTime() / 1000);
  });
});

describe('comment form', () => {
  it('writes a new comment on a post', async () => {
    const page = await openComments();
    const [post] = (await siteCall<{ items: { id: number }[] }>('/contents?type=post&page_size=1'))
      .items;
    await page.getByRole('button', { name: '新建评论' }).click();
    await page.getByRole('heading', { name: '新建评论' }).waitFor();
    // Saving the untouched form must be refused at the first missing field, before anything is
    // sent for real.
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '请填写所属内容 ID').waitFor();
    await page.getByLabel('所属内容 ID（cid）').fill(String(post?.id));
    await page.getByLabel('作者').fill('路过的读者');
    await page.getByLabel('评论内容').fill('新写的一条评论');
    await page.getByRole('button', { name: '保存' }).click();

    await toast(page, '评论已创建').waitFor();
    const [created] = await siteComments(`q=${encodeURIComponent('新写的一条评论')}`);
    expect(created).toMatchObject({ author: '路过的读者' });
    // A parent of 0 marks a comment that answers no other. Both values go through `Number()` since
    // either may come as text.
    expect([Number(created?.cid), Number(created?.parent)]).toEqual([Number(post?.id), 0]);
    await card(page, created?.id ?? 0).waitFor();
  });

  it('keeps what was typed when the site is stopped during a save', async () => {
    // Reassigned after the restart. The test needs a site it may close, which the shared one is
    // not.
    let site = await startSampleSite();
    // Port and key are kept so that the restarted site answers at the address and with the key the
    // app is already signed in with.
    const port = Number(new URL(site.siteUrl).port);
    const key = site.apiKey;
    const page = await openComments({ site });
    await page.getByRole('button', { name: '新建评论' }).click();
    await page.getByLabel('所属内容 ID（cid）').fill('3');
    await page.getByLabel('评论内容').fill('断网时写下的评论');
    await site.close();
    await page.getByRole('button', { name: '保存' }).click();
    // The message may be on screen more than once, and Playwright refuses to wait on a locator
    // with several matches, hence `first()`.
    await toast(page, '无法连接服务器：检查站点地址、网络与 HTTPS 证书').first().waitFor();
    expect(await page.getByLabel('评论内容').inputValue()).toBe('断网时写下的评论');

    site = await startSampleSite({ port, key });
    try {
      // Nothing is typed again: the second save must succeed with what the form has kept.
      await page.getByRole('button', { name: '保存' }).click();
      await toast(page, '评论已创建').waitFor();
    } finally {
      // Runs even when the save fails, so the restarted site does not go on listening after the
      // test.
      await site.close();
    }
  });
});

describe('a read-only key', () => {
  it('sees comments without any write control', async () => {
    const site = e2e().site;
    const token = site.addApiKey({ name: '只读评论', scopes: ['comments.read'] });
    // The scopes are given to the sign-in as well as to the key on the site, so that the app and
    // the site agree on what is allowed.
    const page = await openComments({ token, scopes: ['comments.read'] });
    const [first] = await siteComments('page_size=1');
    // The list must be there before controls are counted; on a page still loading, a count of zero
    // would prove nothing.
    await card(page, first?.id ?? 0).waitFor();
    expect(await page.getByRole('button', { name: '批量选择' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '新建评论' }).count()).toBe(0);

    await card(page, first?.id ?? 0).click();
    // Waited for on the same ground as the card above: the counts that follow are taken once,
    // without polling.
    await page.getByRole('heading', { name: `评论 #${String(first?.id)}` }).waitFor();
    expect(await page.getByRole('button', { name: '编辑' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '删除' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: '审核' }).count()).toBe(0);
  });
});
