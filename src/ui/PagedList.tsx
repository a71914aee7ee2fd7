import { useEffect, useRef, useState, useSyncExternalStore, type Key, type ReactNode } from 'react';
import type { ListPage } from '../api/listPage';
import { showToast } from './toast/showToast';
import { EmptyState } from './EmptyState';
import { PagingFooter } from './PagingFooter';
import { PullToRefresh } from './PullToRefresh';
import { SkeletonList } from './SkeletonList';
import { PagedListModel, pagedListFace } from './pagedListModel';
import { usePageVisible } from './pageVisibility';
import { useStillShown } from './useStillShown';
import { WindowedRows } from './WindowedRows';
import styles from './PagedList.module.css';
import { LoadFailed } from './LoadFailed';

export interface PagedListProps<T> {
  /** One page of the list, parsed; the screen puts the page number and page size into the request. */
  loadPage: (page: number, pageSize: number) => Promise<ListPage<T>>;
  /** Rows a page holds; another size starts the list again from page 1. */
  pageSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** CSS padding around the list's content. */
  padding?: string;
  emptyIcon: string;
  emptyTitle: string;
  emptyMessage?: string;
  /** A different value than before starts the list again from page 1. */
  reloadToken?: number;
  onItemsChanged?: (items: readonly T[]) => void;
  /** Accessible name of the list. */
  label?: string;
}

/**
 * A list of the site that loads page by page: a skeleton first, the error face with "重试"
 * when the first page fails, and otherwise a pull-to-refresh list that asks for the next
 * page as the user nears its end. Only the rows near the view are drawn, so thousands of
 * loaded rows scroll as lightly as a few.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { reloadToken = 0, padding, label } = props;
  const [model] = useState(() => new PagedListModel<T>(props));
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  const isShown = useStillShown();
  const visible = usePageVisible();
  const lastToken = useRef(reloadToken);
  const scrollerRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    model.update(props);
  });

  useEffect(() => {
    model.attach();
    void model.load(true);
    return () => {
      model.detach();
    };
  }, [model]);

  useEffect(() => {
    if (lastToken.current === reloadToken) return;
    lastToken.current = reloadToken;
    void model.load(true);
  }, [model, reloadToken]);

  const face = pagedListFace(state);
  if (face === 'skeleton') {
    return (
      <div className={styles.faceFrame} style={{ padding }}>
        <SkeletonList rows={5} />
      </div>
    );
  }
  if (face === 'error') {
    return (
      <div className={styles.faceFrame} style={{ padding }}>
        <LoadFailed reason={state.error} onRetry={() => void model.load(true)} />
      </div>
    );
  }

  const refresh = async () => {
    const report = await model.refresh();
    if (report !== null && isShown()) showToast(report);
  };
  const { renderItem, itemKey, emptyIcon, emptyTitle, emptyMessage } = props;

  return (
    <PullToRefresh
      onRefresh={refresh}
      label={label}
      scrollerRef={scrollerRef}
      onScroll={(scroller) => {
        // A hidden page's scroller reads 0 and has no height: that is no move of the user's.
        if (visible)
          model.onScroll(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
      }}
    >
      <div className={styles.content} style={{ padding }}>
        <WindowedRows
          items={state.items}
          renderItem={renderItem}
          itemKey={itemKey}
          scrollerRef={scrollerRef}
        />
        {state.items.length > 0 ? (
          <PagingFooter
            loading={state.loading}
            reachedEnd={state.reachedEnd}
            total={state.total}
            onLoadMore={state.reachedEnd ? undefined : () => void model.load()}
          />
        ) : (
          <div className={styles.empty}>
            <EmptyState icon={emptyIcon} title={emptyTitle} subtitle={emptyMessage} />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
