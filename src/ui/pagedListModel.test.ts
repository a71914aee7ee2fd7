/*
 * Drives PagedListModel with scripted replies and checks its state, the item lists it reports and
 * the face derived from them. Replies pass through listPageOf before they reach the model, so the
 * reading of pagination is exercised along with the paging. Deferred promises let a test decide
 * the order in which overlapping loads settle, which is how the dropping of outdated pages is
 * provoked. The last group checks the scroll threshold and the pagination reader on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/apiResponse';
import { ApiError } from '../api/errors';
import { listPageOf, readPagination } from '../api/listPage';
import { isNearEnd, pagedListFace, PagedListModel } from './pagedListModel';

/**
 * Without pagination the bare array is the whole body; with it, the items sit beside the
 * pagination in an object. The two shapes lead to different end-of-list handling.
 */
function page(items: unknown[], pagination?: Record<string, unknown>): ApiResponse {
  return new ApiResponse(pagination ? { items, pagination } : items);
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function modelOver(fetchPage: (page: number, pageSize: number) => Promise<ApiResponse>) {
  const changes: (readonly number[])[] = [];
  const options = {
    loadPage: (n: number, size: number) =>
      fetchPage(n, size).then((reply) => listPageOf(reply, Number)),
    pageSize: 20,
    // Keeps every reported list in order, so a test can check both the contents and the number of
    // reports.
    onItemsChanged: (items: readonly number[]) => changes.push(items),
    // Runs the callback at once instead of after a frame, so the empty list of a reset is recorded
    // synchronously, before any page can arrive.
    afterFrame: (callback: () => void) => callback(),
  };
  const model = new PagedListModel<number>(options);
  // Reuses the same loader and callbacks, so the page size is the only difference update can see.
  const resize = (pageSize: number) => model.update({ ...options, pageSize });
  return { model, changes, resize };
}

/** Rows 1…total of a site list, paged as asked. */
function rowsOf(total: number, asked: string[] = []) {
  return (n: number, size: number) => {
    asked.push(`page=${String(n)}&page_size=${String(size)}`);
    // Page 2 of size 20 starts at row 21. With 100 rows in total, page 6 would start at 101 and
    // hold 100 - 101 + 1 = 0 rows.
    const first = (n - 1) * size + 1;
    const items = Array.from({ length: Math.max(0, Math.min(size, total - first + 1)) }, (_, i) => {
      return first + i;
    });
    const pagination = { page: n, page_size: size, total, total_pages: Math.ceil(total / size) };
    return Promise.resolve(page(items, pagination));
  };
}

describe('PagedListModel', () => {
  it('takes a reply without pagination as the whole list', async () => {
    const { model } = modelOver(() => Promise.resolve(page([1, 2, 3])));
    expect(await model.load(true)).toBe(true);
    expect(model.state).toMatchObject({
      items: [1, 2, 3],
      total: 3,
      reachedEnd: true,
      nextPage: 2,
    });
  });

  // The model asks for page 1 in every row; only the reply varies. In the last row four more pages
  // are announced, yet an empty page ends the list, as otherwise scrolling could go on asking
  // without gaining rows.
  it.each([
    ['page 1 of 2', { page: 1, total_pages: 2, total: 4 }, [1, 2], false],
    ['page 2 of 2', { page: 2, total_pages: 2, total: 4 }, [1, 2], true],
    ['an empty page although more are announced', { page: 1, total_pages: 5, total: 9 }, [], true],
  ])('after %s, reached end is %s', async (_, pagination, items, reachedEnd) => {
    const { model } = modelOver(() => Promise.resolve(page(items, pagination)));
    await model.load(true);
    expect(model.state.reachedEnd).toBe(reachedEnd);
    expect(model.state.total).toBe(pagination.total);
  });

  it('asks for the following pages in order and appends them', async () => {
    const asked: number[] = [];
    const { model, changes } = modelOver((n) => {
      asked.push(n);
      return Promise.resolve(page([n * 10, n * 10 + 1], { page: n, total_pages: 2, total: 4 }));
    });
    await model.load(true);
    await model.load();
    expect(asked).toEqual([1, 2]);
    expect(model.state.items).toEqual([10, 11, 20, 21]);
    // The leading empty list comes from the reset in load(true). Each later entry is the whole
    // list so far, not just the page added.
    expect(changes).toEqual([[], [10, 11], [10, 11, 20, 21]]);
  });

  it('starts again from page 1 when the page size changes, so no row comes twice', async () => {
    const asked: string[] = [];
    const { model, resize } = modelOver(rowsOf(100, asked));
    await model.load(true);
    await model.load();
    resize(10);
    // The restart's promise is not handed out, so the test waits on the state. Loading is already
    // true when resize returns, so this cannot pass before the restart has run.
    await vi.waitFor(() => expect(model.state.loading).toBe(false));
    await model.load();
    expect(asked).toEqual([
      'page=1&page_size=20',
      'page=2&page_size=20',
      'page=1&page_size=10',
      'page=2&page_size=10',
    ]);
    // Two pages of 10 give rows 1 to 20. Carrying on with page 3 at the new size would have
    // appended rows 21 to 30 to a list that already held 1 to 40.
    const rows = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(model.state.items).toEqual(rows);

    // A page still on its way at the old size is dropped; the same size again reloads nothing.
    const slow = deferred<ApiResponse>();
    const again = modelOver((n, size) => (size === 20 ? slow.promise : rowsOf(100)(n, size)));
    const first = again.model.load(true);
    again.resize(10);
    again.resize(10);
    // The first load belongs to generation 1 and the resize has moved the model to generation 2,
    // so this reply yields false and 99 never enters the list.
    slow.resolve(page([99], { page: 1, total_pages: 5 }));
    expect(await first).toBe(false);
    await vi.waitFor(() => expect(again.model.state.items).toEqual(rows.slice(0, 10)));
  });

  it('drops a page that arrives after a reset overtook it', async () => {
    const replies = [deferred<ApiResponse>(), deferred<ApiResponse>(), deferred<ApiResponse>()];
    let call = 0;
    const { model } = modelOver(() => replies[call++]!.promise);
    // Each reset clears the loading flag before the guard looks at it, so all three requests are
    // in flight together, under generations 1, 2 and 3.
    const first = model.load(true);
    const second = model.load(true);
    const third = model.load(true);
    // The newest reply settles first, so the older two arrive when the list is already filled and
    // would add their rows if generations were not compared.
    replies[2]!.resolve(page([3]));
    replies[0]!.resolve(page([1]));
    replies[1]!.resolve(page([2]));
    expect(await Promise.all([first, second, third])).toEqual([false, false, true]);
    expect(model.state.items).toEqual([3]);
  });

  it('runs one load at a time', async () => {
    const reply = deferred<ApiResponse>();
    const fetchPage = vi.fn(() => reply.promise);
    const { model } = modelOver(fetchPage);
    const running = model.load(true);
    // Without a reset the running load blocks this call, which gives false without fetching. The
    // scroll below is at the very end, so only the loading flag holds it back.
    expect(await model.load()).toBe(false);
    model.onScroll(1000, 1000);
    reply.resolve(page([1], { page: 1, total_pages: 3 }));
    await running;
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('drops what arrives after the list was detached', async () => {
    const reply = deferred<ApiResponse>();
    const { model, changes } = modelOver(() => reply.promise);
    const running = model.load(true);
    model.detach();
    reply.resolve(page([1]));
    expect(await running).toBe(false);
    expect(model.state.items).toEqual([]);
    // The single entry is the empty list reported by the reset, before the detach; the dropped
    // page reports nothing.
    expect(changes).toEqual([[]]);
  });

  it('shows the error face for a failed first page and keeps items when a later page fails', async () => {
    let fail = true;
    const { model } = modelOver((n) =>
      fail
        ? Promise.reject(new ApiError('network_error', 'socket closed'))
        : Promise.resolve(page([n], { page: n, total_pages: 3 })),
    );
    await model.load(true);
    expect(pagedListFace(model.state)).toBe('error');
    expect(model.state.error).toBe('无法连接服务器：检查站点地址、网络与 HTTPS 证书');

    fail = false;
    await model.load(true);
    fail = true;
    // A failure leaves the items, the next page number and reachedEnd as they were, so page 2 can
    // be asked for again. The error is stored too, but the error face needs an empty list.
    expect(await model.load()).toBe(false);
    expect(model.state.items).toEqual([1]);
    expect(pagedListFace(model.state)).toBe('list');
    expect(model.state.loading).toBe(false);
    expect(model.state.reachedEnd).toBe(false);
  });

  it('reports "已刷新" after a pull, the error after a failed pull', async () => {
    let fail = false;
    const { model } = modelOver(() =>
      fail ? Promise.reject(new Error('boom')) : Promise.resolve(page([1])),
    );
    await model.load(true);
    expect(await model.refresh()).toBe('已刷新');
    fail = true;
    // The refresh empties the list before it fetches, so a failure leaves no rows to fall back on
    // and the error face shows. The text returned is the error stored in the state.
    expect(await model.refresh()).toBe('操作失败，请稍后重试');
    expect(model.state.items).toEqual([]);
    expect(pagedListFace(model.state)).toBe('error');
  });

  it('shows the skeleton only until the first load has ended', async () => {
    const replies = [deferred<ApiResponse>(), deferred<ApiResponse>()];
    let call = 0;
    const { model } = modelOver(() => replies[call++]!.promise);
    const first = model.load(true);
    expect(pagedListFace(model.state)).toBe('skeleton');
    replies[0]!.resolve(page([1]));
    await first;
    const second = model.load(true);
    // A reset empties the items but carries loadedOnce over, so the face is the list rather than
    // the skeleton while the second load runs.
    expect(model.state.items).toEqual([]);
    expect(pagedListFace(model.state)).toBe('list');
    replies[1]!.resolve(page([2]));
    await second;
  });

  it('loads more only near the end and not after the last page', async () => {
    const fetchPage = vi.fn((n: number) => Promise.resolve(page([n], { page: n, total_pages: 2 })));
    const { model } = modelOver(fetchPage);
    await model.load(true);
    // The threshold is 1250 - 260 = 990: 980 falls short of it, while 1000 below passes and
    // fetches page 2.
    model.onScroll(980, 1250);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    model.onScroll(1000, 1250);
    await vi.waitFor(() => expect(model.state.reachedEnd).toBe(true));
    model.onScroll(1250, 1250);
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});

describe('paging numbers', () => {
  // The boundary itself counts as near. With an extent of 0 the threshold is -260, so a list too
  // short to scroll is near its end from the start.
  it.each([
    [1000, 1250, true],
    [990, 1250, true],
    [980, 1250, false],
    [0, 0, true],
  ])('scrolled %d of %d is near the end: %s', (scrolled, max, near) => {
    expect(isNearEnd(scrolled, max)).toBe(near);
  });

  it('reads pagination numbers leniently and with their defaults', () => {
    // The string '2' is read as a number and 40.7 loses its fraction; the missing page size falls
    // back to 20 and the unreadable page total to 1.
    expect(readPagination({ pagination: { page: '2', total: 40.7, total_pages: 'x' } })).toEqual({
      page: 2,
      pageSize: 20,
      total: 40,
      totalPages: 1,
    });
    expect(readPagination({ pagination: [] })).toBeNull();
    expect(readPagination([1, 2])).toBeNull();
  });
});
