/*
 * Runs the built app in a real browser and compares its dashboard with what the sample site
 * reports. Before each test the site is stored as the active one, so the app opens signed in.
 * Expected values come from siteAnswer, which asks the site directly without going through the
 * app, so the tests hold no fixed counts. Screen checks then wait for rows, tabs and toasts to
 * appear.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_PATH } from '../sample-site/index';
import { useE2e } from './harness';
import { tabBar, toast } from './screen';

const e2e = useE2e();

beforeEach(async () => {
  await e2e().seedSite({ server: { keyName: '示例 Key', scopes: ['*'] } });
});

/** What the sample site itself answers, for comparing with the screen. */
async function siteAnswer<T>(path: string): Promise<T> {
  const { site } = e2e();
  const reply = await fetch(site.siteUrl + API_PATH + path, {
    headers: { Authorization: `Bearer ${site.apiKey}` },
  });
  // The counts sit in the envelope's data field; the cast checks nothing at run time, so a wrong
  // path shows up only later as undefined.
  return ((await reply.json()) as { data: T }).data;
}

interface Stats {
  contents: { total: number; posts: number; pages: number; drafts: number; attachments: number };
  comments: { total: number; approved: number; waiting: number };
  categories: number;
  tags: number;
  users: { total: number };
}

/**
 * The match is exact because a partial one would let "文章 1" also find "文章 12".
 */
const statRow = (page: Page, label: string, value: string | number) =>
  page.getByLabel(`${label} ${value}`, { exact: true });

async function pullDown(page: Page): Promise<void> {
  const box = await page.getByRole('region', { name: '概览内容' }).boundingBox();
  if (!box) throw new Error('the dashboard is not on screen');
  const x = box.x + box.width / 2;
  // Starts 40 px below the region's top edge and ends 160 px further down, moving in 12 steps of
  // about 13 px so the page sees a drag and not a jump.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

describe('dashboard', () => {
  it('shows the site title and the counts the site reports, and refreshes on a pull', async () => {
    const [stats, siteInfo] = await Promise.all([
      siteAnswer<Stats>('/stats'),
      siteAnswer<{ title: string }>('/site'),
    ]);
    const statsCalls = async () =>
      (await siteAnswer<{ pagination: { total: number } }>('/logs?path=/stats')).pagination.total;
    // Taken after the test's own /stats request has finished, so that request is already in the
    // baseline and only the app's requests add to it.
    const before = await statsCalls();
    const page = await e2e().openApp();
    await tabBar(page).waitFor();
    await page.getByRole('heading', { name: siteInfo.title }).waitFor();
    // One request for the counts, though the tab asks while its screen's code still loads.
    expect(await statsCalls()).toBe(before + 1);

    const expected: Array<[string, string | number]> = [
      ['文章', stats.contents.posts],
      ['页面', stats.contents.pages],
      ['草稿', stats.contents.drafts],
      ['附件', stats.contents.attachments],
      ['评论总数', stats.comments.total],
      ['待审核评论', stats.comments.waiting],
      ['分类 / 标签', `${stats.categories} / ${stats.tags}`],
      ['用户', stats.users.total],
    ];
    for (const [label, value] of expected) await statRow(page, label, value).waitFor();
    await expect
      .poll(() => page.getByRole('region', { name: '内容总数' }).innerText())
      .toContain(String(stats.contents.total));

    await pullDown(page);
    await toast(page, '已刷新').waitFor();
  });

  it('opens the content tab and the themes screen from its shortcuts', async () => {
    const page = await e2e().openApp();
    await tabBar(page).waitFor();
    await page.getByRole('button', { name: '内容管理' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: '内容' }).getAttribute('aria-selected'))
      .toBe('true');

    // The second shortcut is on the dashboard, which the first one has just left.
    await page.getByRole('tab', { name: '概览' }).click();
    await page.getByRole('button', { name: '主题模板' }).click();
    await page.getByRole('heading', { name: '主题模板' }).waitFor();
  });
});
