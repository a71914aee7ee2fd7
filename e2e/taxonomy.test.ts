/*
 * Runs the category and tag screen through its whole life cycle and checks the results both on the
 * page and in the site's own data. The first test is one long chain: 甲类 and 乙类 are created, then
 * renamed, moved, merged into, made the default and deleted, so each step relies on the state the
 * previous one left. termAction and fillTermDialog press the buttons, while siteTerms asks the API
 * what was really stored. The toasts and polls between the steps keep the next step from starting
 * before the last one has reached the site.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PATH } from '../sample-site/index';
import { useE2e } from './harness';
import { tabBar, toast } from './screen';

const e2e = useE2e();

/**
 * The part of a term in the API's reply that the tests read. `parent` holds the id of another
 * term, not its name.
 */
interface SiteTerm {
  id: number;
  name: string;
  count: number;
  parent: number;
  is_default?: boolean;
}

/**
 * Asks the site directly, so a check covers what was stored and not just what the screen shows.
 * The items keep the order of the reply, which the move check relies on. The large page size is
 * there to get the terms in one request.
 */
async function siteTerms(path: '/categories' | '/tags'): Promise<SiteTerm[]> {
  const { site } = e2e();
  const response = await fetch(`${site.siteUrl}${API_PATH}${path}?page_size=500`, {
    headers: { Authorization: `Bearer ${site.apiKey}` },
  });
  return ((await response.json()) as { data: { items: SiteTerm[] } }).data.items;
}

async function openTaxonomy(): Promise<Page> {
  const page = await e2e().openApp();
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '分类与标签' }).click();
  await page.getByRole('heading', { name: '分类与标签' }).waitFor();
  return page;
}

/**
 * Exact, because 乙类 is also the beginning of 乙类改 and 标签 names overlap in the same way.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Two steps: a click on the row brings up its actions, then the action is pressed by its exact
 * name.
 */
async function termAction(page: Page, name: string, action: string): Promise<void> {
  await row(page, name).click();
  await page.getByRole('button', { name: action, exact: true }).click();
}

/**
 * Fills just the fields it is given, so a description typed earlier stays as it is. It returns
 * right after pressing save without waiting for the dialog to close, which lets callers use it for
 * refused, held and successful saves alike; each caller waits for the outcome it expects.
 */
async function fillTermDialog(
  page: Page,
  title: string,
  fields: { name: string; parent?: string },
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('textbox', { name: '名称', exact: true }).fill(fields.name);
  if (fields.parent) await dialog.getByRole('combobox').selectOption({ label: fields.parent });
  await dialog.getByRole('button', { name: '保存' }).click();
}

describe('categories and tags', () => {
  it('creates, edits, moves, merges, defaults, recounts and deletes categories', async () => {
    await e2e().seedSite({ server: { scopes: ['*'] } });
    const page = await openTaxonomy();
    await row(page, '技术笔记').waitFor();

    await page.getByRole('button', { name: '新建分类' }).click();
    const creating = page.getByRole('dialog', { name: '新建分类' });
    const description = creating.getByRole('textbox', { name: '描述（可选）' });
    // The multi-line box keeps its own inner padding beside the one-line inputs' rule.
    expect(await description.evaluate((box) => getComputedStyle(box).paddingTop)).toBe('11px');
    await description.fill('说明文字');
    // The name is still empty here, so the refusal shows up as an alert inside the dialog and not
    // as a toast.
    await creating.getByRole('button', { name: '保存' }).click();
    await creating.getByRole('alert').getByText('请填写名称').waitFor();
    expect(await description.inputValue()).toBe('说明文字');
    // A refused save keeps the dialog with what was typed.
    await fillTermDialog(page, '新建分类', { name: '技术笔记' });
    // 技术笔记 is already in the list, as the wait at the start of the test showed, so the duplicate
    // is refused.
    await toast(page, '分类名称已存在').waitFor();
    expect(await description.inputValue()).toBe('说明文字');
    // A slow save holds the dialog open against a tap outside until it went through.
    const release = e2e().site.holdCalls('POST', '/categories');
    try {
      await fillTermDialog(page, '新建分类', { name: '甲类' });
      await creating.getByRole('button', { name: '保存中…' }).waitFor();
      await page.touchscreen.tap(195, 12);
      // Gives a dialog that wrongly closes on the tap time to disappear. Without the pause the
      // check could pass before the tap had any effect.
      await page.waitForTimeout(300);
      expect(await creating.isVisible()).toBe(true);
    } finally {
      // Released in `finally`, so that a failed check above does not leave the request hanging.
      release();
    }
    await toast(page, '已创建').waitFor();
    // The next dialog has the same title. Were the old one still closing, the following steps
    // could find that one instead.
    await creating.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '新建分类' }).click();
    await fillTermDialog(page, '新建分类', { name: '乙类', parent: '甲类' });
    await row(page, '乙类').waitFor();
    // Taken after both creations and before the merge. Later steps use this snapshot for the count
    // of 读书 and for the number of categories.
    const first = await siteTerms('/categories');
    const jia = first.find((term) => term.name === '甲类');
    expect(first.find((term) => term.name === '乙类')?.parent).toBe(jia?.id);
    // The row names its parent by id: for an id of 7 it has to show 父分类 #7.
    await row(page, '乙类')
      .getByText(`父分类 #${String(jia?.id)}`)
      .waitFor();

    await termAction(page, '乙类', '编辑');
    await fillTermDialog(page, '编辑分类', { name: '乙类改' });
    await toast(page, '已保存').waitFor();

    await termAction(page, '乙类改', '上移');
    // The two new categories stand at the end of the list, so one step up swaps the last two
    // names. Polled because the click returns before the move has reached the site.
    await expect
      .poll(async () => (await siteTerms('/categories')).map((term) => term.name).slice(-2))
      .toEqual(['乙类改', '甲类']);

    // Looked up in the earlier snapshot because the merge below removes this category.
    const reading = first.find((term) => term.name === '读书');
    await termAction(page, '甲类', '合并其他分类到此');
    const merge = page.getByRole('dialog', { name: '合并到「甲类」' });
    // Pressed with no source ticked, to see the merge refused inside the dialog first.
    await merge.getByRole('button', { name: '合并' }).click();
    await merge.getByRole('alert').getByText('请选择要合并的来源').waitFor();
    await merge.getByRole('checkbox', { name: /^读书/ }).check();
    await merge.getByRole('button', { name: '合并' }).click();
    await toast(page, '已合并 1 个分类到「甲类」').waitFor();
    // 甲类 was just created and brings no content of its own, so after the merge it must show
    // exactly the count 读书 had.
    await row(page, '甲类')
      .getByText(`${String(reading?.count)} 篇内容`)
      .waitFor();
    expect(await row(page, '读书').count()).toBe(0);

    await termAction(page, '甲类', '设为默认分类');
    await toast(page, '已设为默认分类：甲类').waitFor();
    expect((await siteTerms('/categories')).find((term) => term.name === '甲类')?.is_default).toBe(
      true,
    );

    await page.getByRole('button', { name: '重算内容计数' }).click();
    // The snapshot already includes both new categories, and the merge has since removed 读书, hence
    // one less: a snapshot of 6 gives 5.
    await toast(page, `已重算 ${String(first.length - 1)} 个分类的内容计数`).waitFor();

    await termAction(page, '乙类改', '删除');
    const confirm = page.getByRole('dialog', { name: '删除分类' });
    await confirm
      .getByText('确定删除分类「乙类改」？其内容将失去该分类，子分类会移到上一级。')
      .waitFor();
    await confirm.getByRole('button', { name: '删除' }).click();
    await toast(page, '已删除').waitFor();
    await row(page, '乙类改').waitFor({ state: 'detached' });
  });

  it('creates, searches and deletes tags', async () => {
    await e2e().seedSite({ server: { scopes: ['*'] } });
    const page = await openTaxonomy();
    await page.getByRole('radio', { name: '标签' }).click();
    // Seeing this tag now gives its disappearance during the search a meaning.
    await row(page, 'Typecho').waitFor();
    await page.getByRole('button', { name: '新建标签' }).click();
    await fillTermDialog(page, '新建标签', { name: '新标签' });
    await row(page, '新标签').waitFor();

    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The search text is part of 新标签 but not of Typecho, so one row must stay and the other must
    // go.
    await page.getByRole('searchbox', { name: '搜索标签名称' }).fill('新');
    await row(page, 'Typecho').waitFor({ state: 'detached' });
    // While searching a move does nothing.
    await row(page, '新标签').click();
    // The reason is part of the button's accessible name, so finding it by this name checks the
    // hint as well.
    await page.getByRole('button', { name: '上移 搜索状态下不可排序' }).click();
    await termAction(page, '新标签', '删除');
    await page
      .getByRole('dialog', { name: '删除标签' })
      .getByRole('button', { name: '删除' })
      .click();
    // The search is still active after the deletion, so the list reports no match.
    await page.getByText('没有匹配的标签').waitFor();
    expect((await siteTerms('/tags')).some((term) => term.name === '新标签')).toBe(false);
  });

  it('shows a read-only key no write controls', async () => {
    const key = e2e().site.addApiKey({ scopes: ['taxonomy.read'] });
    await e2e().seedSite({ server: { token: key, scopes: ['taxonomy.read'] } });
    const page = await openTaxonomy();
    // The zero counts below would also hold on a list that is still loading, so the test first
    // waits for a term. It looks for plain text, which does not depend on the row being a button
    // for this key.
    await page.getByText('技术笔记').waitFor();
    expect(await page.getByRole('button', { name: '新建分类' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '操作' }).count()).toBe(0);
    // Unlike the create button, which must be absent, this one stays on screen and is disabled.
    expect(await page.getByRole('button', { name: '重算内容计数' }).isDisabled()).toBe(true);
  });
});
