/*
 * Exercises the content list where paging can go wrong: loading on scroll, the end of the data,
 * refreshing by a pull, and a site that stops answering. Expected row counts are derived from the
 * total the site reports, so sample posts can be added without editing them. The pull is made both
 * with the mouse and with real touch input, as the browser delivers these as different events. The
 * last test starts a site of its own, because it has to stop it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSampleSite, type SampleSite } from '../sample-site/index';
import { API_PATH } from '../sample-site/server';
import { useE2e } from './harness';

const e2e = useE2e();

/** The content tab of the app signed in to the site, 10 rows a page. */
async function openList(site: SampleSite): Promise<Page> {
  await e2e().seedSite({
    server: { baseUrl: site.siteUrl, token: site.apiKey, scopes: ['*'] },
    config: { perPage: 10 },
  });
  const page = await e2e().openApp();
  await page.getByRole('tab', { name: '内容' }).click();
  return page;
}

const list = (page: Page) => page.getByRole('region', { name: '内容列表' });

/** How many rows the list holds, drawn or not. */
async function loadedRows(page: Page): Promise<number> {
  const size = await list(page).getByRole('listitem').first().getAttribute('aria-setsize');
  return Number(size);
}

async function postCount(site: SampleSite): Promise<number> {
  // Asks for a single row, as only the total in the paging details is used.
  const reply = await fetch(`${site.siteUrl}${API_PATH}/contents?type=post&page_size=1`, {
    headers: { Authorization: `Bearer ${site.apiKey}` },
  });
  return ((await reply.json()) as { data: { pagination: { total: number } } }).data.pagination
    .total;
}

/** Drags the list down from its top with the mouse, as a finger would. */
async function pullDown(page: Page, distance: number): Promise<void> {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  // Starts 40 pixels below the list's top edge and halfway across, so the press lands inside the
  // list.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as 12 moves; a distance of 200 gives about 17 pixels each, so the list sees a drag and
  // not one jump.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/** The same pull with a finger, through the browser's touch input. */
async function pullDownByTouch(page: Page, distance: number): Promise<void> {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's mouse can't produce touch events, so they are sent over the DevTools protocol,
  // which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // The protocol wants no touch points when the finger lifts, so touchY has no effect for
  // 'touchEnd'.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchY: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: touchY }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', y + (distance * step) / 12);
  await touch('touchEnd', y + distance);
  await session.detach();
}

describe('paged list', () => {
  it('loads the next page near the end and refreshes on a pull', async () => {
    const site = e2e().site;
    const total = await postCount(site);
    // More than 20 posts at 10 a page means at least three pages, so the loop below loads twice or
    // more.
    expect(total).toBeGreaterThan(20);
    const page = await openList(site);
    await page.getByText('上拉加载更多').waitFor();
    expect(await loadedRows(page)).toBe(10);

    // With 23 posts the rounds expect 20 and then min(23, 30) = 23, after which loaded is 30 and
    // the loop ends. Waiting for each count before the next wheel turn keeps one scroll to one
    // page.
    for (let loaded = 10; loaded < total; loaded += 10) {
      await list(page).hover();
      await page.mouse.wheel(0, 8000);
      await expect.poll(() => loadedRows(page)).toBe(Math.min(total, loaded + 10));
    }
    await page.getByText(`已经到底了 · 共 ${String(total)} 条`).waitFor();

    // The browser's own pull-to-reload must not take the gesture.
    expect(
      await list(page).evaluate((element) => getComputedStyle(element).overscrollBehaviorY),
    ).toBe('contain');
    // The list was left at its end, and the pull is meant to start from the top.
    await list(page).evaluate((element) => element.scrollTo(0, 0));
    await pullDown(page, 200);
    await page.getByText('已刷新').waitFor();
    // A refresh drops the further pages and returns to the first 10 rows.
    await expect.poll(() => loadedRows(page)).toBe(10);
  });

  it('refreshes on a pull by touch', async () => {
    const page = await openList(e2e().site);
    await page.getByText('上拉加载更多').waitFor();
    await pullDownByTouch(page, 220);
    await page.getByText('已刷新').waitFor();
  });

  it('shows "加载失败" with "重试" while the site is stopped, and loads again after it', async () => {
    let site = await startSampleSite();
    // Port and key are kept because the app has saved both; the restarted site must answer at the
    // same address and accept the same token, or the retry would fail for another reason.
    const port = Number(new URL(site.siteUrl).port);
    const key = site.apiKey;
    const page = await openList(site);
    await page.getByText('上拉加载更多').waitFor();

    await site.close();
    await pullDown(page, 200);
    await page.getByText('加载失败').waitFor();
    await page.getByText('无法连接服务器：检查站点地址、网络与 HTTPS 证书').first().waitFor();

    // The variable is reassigned, so the finally block closes this second site; the first is
    // already closed.
    site = await startSampleSite({ port, key });
    try {
      await page.getByRole('button', { name: '重试' }).click();
      await expect.poll(() => loadedRows(page)).toBe(10);
    } finally {
      await site.close();
    }
  });
});
