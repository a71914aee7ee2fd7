/*
 * Checks that the two long lists stay where they were left while other tabs are visited, even if
 * the screen is turned meanwhile, and that coming back loads nothing. A listener collects the
 * page's list requests while the test scrolls both lists and notes the top row of each. Round
 * trips through the other tabs then compare against those first readings, and the request log must
 * not have grown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { openHomeTab } from './homeTab';
import { home } from './screen';

const e2e = useE2e();

/** The path and query of every list request the page sends through the host, in order. */
function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/host/http')) return;
    const body = request.postDataBuffer();
    if (!body) return;
    // The body opens with a four-byte big-endian length, then that many bytes of JSON. A head of
    // 120 bytes, for example, fills bytes 4 to 123, and whatever follows it is ignored here.
    const head = JSON.parse(body.subarray(4, 4 + body.readUInt32BE(0)).toString()) as {
      url: string;
    };
    const url = new URL(head.url);
    if (/\/(contents|comments)$/.test(url.pathname)) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

const listOf = (page: Page, tab: string) =>
  page.getByRole('tabpanel', { name: tab }).getByRole('region', { name: `${tab}列表` });

/** The topmost row in view, and how far its top sits below the list's top edge. */
const firstRowInView = (page: Page, tab: string) =>
  listOf(page, tab).evaluate((scroller) => {
    const edge = scroller.getBoundingClientRect().top;
    const rows = Array.from(scroller.querySelectorAll('[role="listitem"]'), (row) => ({
      row: Number(row.getAttribute('aria-posinset')),
      top: row.getBoundingClientRect().top - edge,
      bottom: row.getBoundingClientRect().bottom - edge,
    }));
    // A row that is partly scrolled off still counts: with its top at -30 and bottom at 50 it is
    // first, with offset -30. Rows are sorted by position so the result does not depend on their
    // order in the document.
    const first = rows.filter((row) => row.bottom > 0).sort((a, b) => a.top - b.top)[0];
    if (!first) throw new Error('no row in view');
    return { row: first.row, offset: Math.round(first.top) };
  });

/** Scrolls the tab's list down by wheel at least `distance` px, then lets it settle. */
async function scrollDown(page: Page, tab: string, distance: number): Promise<void> {
  const list = listOf(page, tab);
  await list.getByRole('listitem').first().waitFor();
  await list.hover();
  await expect
    .poll(async () => {
      // Wheels again on each try, so reaching 900 takes about three turns and may end beyond it.
      // Callers therefore measure the place afterwards and don't assume the distance.
      await page.mouse.wheel(0, 400);
      return list.evaluate((scroller) => scroller.scrollTop);
    })
    .toBeGreaterThanOrEqual(distance);
  await expect.poll(() => list.getByText('正在加载更多').count()).toBe(0);
  // Settled: two readings a moment apart agree.
  let before = await firstRowInView(page, tab);
  await expect
    .poll(async () => {
      await page.waitForTimeout(200);
      const now = await firstRowInView(page, tab);
      const same = now.row === before.row && now.offset === before.offset;
      before = now;
      return same;
    })
    .toBe(true);
}

describe('home tabs', () => {
  it('keep the list place of 内容 and 评论 over visits to other tabs, sending nothing', async () => {
    const page = await openHomeTab(e2e(), '内容');
    // Listening starts after the tab is open, so its first request may be absent; only growth
    // after the count in sent matters.
    const requests = listRequests(page);
    await scrollDown(page, '内容', 900);
    const content = await firstRowInView(page, '内容');
    await home(page, '评论');
    await scrollDown(page, '评论', 2000);
    const left = { 内容: content, 评论: await firstRowInView(page, '评论') };
    const sent = requests.length;

    const roundTrip = async (viewport?: { width: number; height: number }) => {
      for (const tab of ['内容', '评论'] as const) {
        await home(page, '概览');
        await home(page, '我的');
        // Resized while 我的 is showing, so neither list is visible. On the second pass of the loop
        // the size is already set.
        if (viewport) await page.setViewportSize(viewport);
        await page.waitForTimeout(300);
        await home(page, tab);
        await page.waitForTimeout(300);
        const back = await firstRowInView(page, tab);
        expect(back.row, tab).toBe(left[tab].row);
        // The reference is the reading from before the trips, so small shifts can't add up
        // unnoticed; one pixel is allowed for rounding.
        expect(Math.abs(back.offset - left[tab].offset), tab).toBeLessThanOrEqual(1);
      }
    };
    await roundTrip();
    // Turned while the lists are hidden, and back again.
    await roundTrip({ width: 844, height: 390 });
    await roundTrip({ width: 390, height: 844 });
    // A missing request can't be waited for, so a late one gets half a second to appear.
    await page.waitForTimeout(500);
    expect(requests.slice(sent)).toEqual([]);
  });
});
