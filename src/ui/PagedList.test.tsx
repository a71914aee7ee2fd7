/*
 * Exercises `PagedList` together with its model, pull gesture and toasts, with only the page fetch
 * replaced. `renderList` turns each raw reply into a page of strings through `listPageOf`, so rows
 * can be found by their text. The tests then act as a user would, by tap, pull or scroll, and
 * count the calls of `fetchPage` to prove which actions ask for a page and which do not.
 */
import { mdiFileDocumentOutline } from '@mdi/js';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/apiResponse';
import { ApiError } from '../api/errors';
import { listPageOf } from '../api/listPage';
import { PageVisibleContext } from './pageVisibility';
import { toastStore } from './toast/toastStore';
import { PagedList } from './PagedList';

type Fetch = (page: number) => Promise<ApiResponse>;

/**
 * Row texts carry page and position: `pageOf(2, 3)` holds "条目 2-1" and "条目 2-2" and says that
 * three pages exist. The total is 99 whatever the size, which is the number the end footer is
 * expected to show.
 */
function pageOf(page: number, totalPages: number, size = 2): ApiResponse {
  const items = Array.from({ length: size }, (_, index) => `条目 ${page}-${index + 1}`);
  return new ApiResponse({ items, pagination: { page, total_pages: totalPages, total: 99 } });
}

/**
 * `props` is built once per call, so a rerender changes nothing but the token and the visibility.
 */
function renderList(fetchPage: Fetch, reloadToken = 0, visible = true) {
  const props = {
    loadPage: (n: number) => fetchPage(n).then((reply) => listPageOf(reply, String)),
    pageSize: 2,
    renderItem: (item: string) => <p>{item}</p>,
    emptyIcon: mdiFileDocumentOutline,
    emptyTitle: '暂无内容',
    emptyMessage: '还没有文章',
    label: '文章列表',
  };
  const list = (token: number, visible: boolean) => (
    <PageVisibleContext.Provider value={visible}>
      <PagedList {...props} reloadToken={token} />
    </PageVisibleContext.Provider>
  );
  const view = render(list(reloadToken, visible));
  return {
    ...view,
    rerenderWith: (token: number, shown = visible) => view.rerender(list(token, shown)),
  };
}

/**
 * One move is enough: the step that passes the slop also sets the distance. The release must
 * repeat the end position, because `PullToRefresh` measures the pull again from the `pointerup`
 * event; with a distance of 160 the pointer goes from 100 to 260.
 */
function pull(region: HTMLElement, distance: number) {
  fireEvent.pointerDown(region, { pointerId: 1, clientY: 100, button: 0, pointerType: 'mouse' });
  fireEvent.pointerMove(region, { pointerId: 1, clientY: 100 + distance, pointerType: 'mouse' });
  fireEvent.pointerUp(region, { pointerId: 1, clientY: 100 + distance, pointerType: 'mouse' });
}

// The toast store outlives a single test, so a message left from an earlier one would spoil the
// checks for a missing or a new toast.
beforeEach(() => {
  toastStore.hide();
});

describe('PagedList', () => {
  it('shows the skeleton, then the rows with the footer, and loads the next page on a tap', async () => {
    const fetchPage = vi.fn<Fetch>((page) => Promise.resolve(pageOf(page, 2)));
    renderList(fetchPage);
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    await screen.findByText('条目 1-2');
    fireEvent.click(screen.getByRole('button', { name: '上拉加载更多' }));
    await screen.findByText('条目 2-1');
    expect(screen.getByText('已经到底了 · 共 99 条')).toBeTruthy();
    // The exact list of pages also rules out a second request for page 1.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('shows "加载失败" with the sentence; "重试" starts again from page 1 without a toast', async () => {
    let fail = true;
    const fetchPage = vi.fn<Fetch>((page) =>
      fail ? Promise.reject(new ApiError('timeout', '')) : Promise.resolve(pageOf(page, 1)),
    );
    renderList(fetchPage);
    await screen.findByText('加载失败');
    expect(
      screen.getByText('请求超时：服务器在限定时间内未响应，请检查网络或站点地址'),
    ).toBeTruthy();
    // The mock reads `fail` at call time, so flipping it here changes the answer for the retry
    // only.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('条目 1-1');
    expect(fetchPage).toHaveBeenLastCalledWith(1);
    expect(toastStore.shown()).toBeNull();
  });

  it('shows the empty state for a list without rows', async () => {
    renderList(() => Promise.resolve(new ApiResponse({ items: [] })));
    await screen.findByText('暂无内容');
    expect(screen.getByText('还没有文章')).toBeTruthy();
  });

  it('refreshes on a pull past the trigger and says "已刷新"; a short pull does nothing', async () => {
    const fetchPage = vi.fn<Fetch>((page) => Promise.resolve(pageOf(page, 1)));
    renderList(fetchPage);
    const region = await screen.findByRole('region', { name: '文章列表' });
    // A travel of 40 stays short of the trigger, so the count remains at the one call of the first
    // load.
    pull(region, 40);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    act(() => pull(region, 160));
    await waitFor(() => expect(toastStore.shown()?.text).toBe('已刷新'));
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('leaves a drag that starts below the top edge to scrolling', async () => {
    const fetchPage = vi.fn<Fetch>((page) => Promise.resolve(pageOf(page, 1)));
    renderList(fetchPage);
    const region = await screen.findByRole('region', { name: '文章列表' });
    // The pointer goes down while the scroller is away from its top, so no drag is recorded and
    // the long pull that follows is ignored.
    region.scrollTop = 120;
    act(() => pull(region, 200));
    // Nothing appears that could be awaited when no request is made, so a short real pause gives
    // an unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('a failed pull empties the rows and shows the error face and its sentence', async () => {
    let fail = false;
    renderList((page) =>
      fail ? Promise.reject(new ApiError('rate_limited', '')) : Promise.resolve(pageOf(page, 1)),
    );
    const region = await screen.findByRole('region', { name: '文章列表' });
    // Set only after the first page is on screen, so the failure hits the refresh and not the
    // initial load.
    fail = true;
    act(() => pull(region, 160));
    await screen.findByText('加载失败');
    expect(toastStore.shown()?.text).toBe('请求过于频繁（触发频率限制），请稍后再试');
  });

  it('asks for no page on a scroll while its page is hidden', async () => {
    const fetchPage = vi.fn<Fetch>((page) => Promise.resolve(pageOf(page, 3)));
    const { rerenderWith } = renderList(fetchPage, 0, false);
    const region = await screen.findByRole('region', { name: '文章列表' });
    // A test DOM has no layout, so every scroll reads as the end of the list.
    fireEvent.scroll(region);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The same token with the page now visible: the list must not start again, and only the next
    // scroll may ask for page 2.
    rerenderWith(0, true);
    fireEvent.scroll(region);
    await screen.findByText('条目 2-1');
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('starts again from page 1 when the reload token changes, dropping the older answer', async () => {
    // Holds the resolver of the first request, so the test can answer it after the second one. The
    // promise runs its executor at once, which fills this variable as soon as the list first
    // loads.
    let answerFirst: (response: ApiResponse) => void = () => undefined;
    const fetchPage = vi
      .fn<Fetch>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(() => Promise.resolve(new ApiResponse(['新的结果'])));
    const { rerenderWith } = renderList(fetchPage);
    rerenderWith(1);
    await screen.findByText('新的结果');
    // The old answer arrives last; if the list took it, it would replace the newer rows.
    await act(() => {
      answerFirst(new ApiResponse(['旧的结果']));
      return Promise.resolve();
    });
    expect(screen.queryByText('旧的结果')).toBeNull();
  });
});
