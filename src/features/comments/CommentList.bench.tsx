import { mdiMessageTextOutline } from '@mdi/js';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { parseCommentItem, type CommentItem } from '../../api/commentItem';
import { PagedList } from '../../ui/PagedList';
import { CommentCard } from './CommentCard';

// Bench fixture: the comment list's rows as the tab draws them, fed one page of `count`
// comments, in a phone-sized frame of a real browser.

export interface RowFigures {
  /** From the start of the render until the first frame with the rows is drawn. */
  renderMs: number;
  /** Rows in the page after the first frame. */
  rowsAlive: number;
  /** Rows in the page once scrolled to the end. */
  rowsAtEnd: number;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

function comments(count: number): CommentItem[] {
  return Array.from({ length: count }, (_, index) =>
    parseCommentItem({
      id: index + 1,
      cid: (index % 40) + 1,
      created: 1735689600 + index * 600,
      author: index % 9 === 0 ? '' : `读者${String(index % 97)}`,
      mail: `reader${String(index % 50)}@example.net`,
      text: '写得真好，这篇文章的思路很清楚，收藏了慢慢看。'.repeat((index % 4) + 1),
      status: ['approved', 'waiting', 'spam'][index % 3],
      parent: index % 5 === 4 ? index : 0,
    }),
  );
}

/** Scrolls from end to end in steps of a screenful a frame, as a fling passes the rows. */
async function fling(scroller: Element, down: boolean): Promise<void> {
  const step = scroller.clientHeight * 3;
  for (;;) {
    const before = scroller.scrollTop;
    scroller.scrollTop = down ? before + step : before - step;
    await nextFrame();
    if (scroller.scrollTop === before) return;
  }
}

let mounted: { frame: HTMLDivElement; scroller: Element } | null = null;

export async function renderCommentRows(
  count: number,
  avatarBase: string | null = null,
): Promise<RowFigures> {
  const frame = document.createElement('div');
  frame.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  document.body.append(frame);
  const items = comments(count);
  const start = performance.now();
  flushSync(() =>
    createRoot(frame).render(
      <PagedList
        loadPage={() => Promise.resolve({ items, hasMore: false, total: count })}
        pageSize={count}
        itemKey={(comment) => comment.id}
        padding="4px 16px 96px"
        label="评论列表"
        emptyIcon={mdiMessageTextOutline}
        emptyTitle="暂无评论"
        renderItem={(comment) => (
          <CommentCard
            comment={comment}
            avatarUrl={avatarBase === null ? null : `${avatarBase}/${String(comment.id)}.png`}
            selectionMode={false}
            selected={false}
            onTap={() => undefined}
            onSelectStart={() => undefined}
          />
        )}
      />,
    ),
  );
  const rows = () => frame.querySelectorAll('[role="listitem"]').length;
  while (rows() === 0) await nextFrame();
  await nextFrame();
  const renderMs = performance.now() - start;
  const rowsAlive = rows();
  const scroller = frame.querySelector('[role="region"]');
  if (!scroller) throw new Error('the list has no scrolling area');
  for (let step = 0; step < 20; step += 1) {
    scroller.scrollTop = scroller.scrollHeight;
    await nextFrame();
  }
  mounted = { frame, scroller };
  return { renderMs, rowsAlive, rowsAtEnd: rows() };
}

/** From the top, one fling to the end; milliseconds until every avatar in view has its picture. */
export async function flingAndWaitForAvatars(): Promise<number> {
  if (!mounted) throw new Error('no list drawn');
  const { frame, scroller } = mounted;
  scroller.scrollTop = 0;
  await nextFrame();
  await fling(scroller, true);
  const flung = performance.now();
  const view = scroller.getBoundingClientRect();
  const shown = () =>
    Array.from(frame.querySelectorAll('[role="listitem"]')).filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
  const pictured = (row: Element) => {
    const picture = row.querySelector('img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  };
  while (!shown().every(pictured)) await nextFrame();
  return performance.now() - flung;
}

/** Flings down and up `times` times. */
export async function flingRounds(times: number): Promise<void> {
  if (!mounted) throw new Error('no list drawn');
  for (let round = 0; round < times; round += 1) {
    await fling(mounted.scroller, round % 2 === 0);
  }
}
