/*
 * Frames a list of extensions as a page whose data, items and card drawing are supplied by the
 * caller. The refresh action and the pull gesture share one function, while the error view's retry
 * calls load without the argument. One scroller ref ties the pull gesture to the windowed cards.
 */
import { mdiRefresh } from '@mdi/js';
import { useRef } from 'react';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SubPage } from '../../ui/SubPage';
import { ExtensionListBody, type ExtensionListBodyProps } from './ExtensionListBody';
import type { LoadOnOpen } from '../../ui/useLoadOnOpen';

export interface ExtensionListPageProps<T> extends Pick<
  ExtensionListBodyProps<T>,
  'empty' | 'renderItem' | 'itemKey'
> {
  title: string;
  /** While an enable, disable or activation runs; it disables only the refresh action. */
  busy: boolean;
  /**
   * The data type is unknown because the page never reads it; the caller passes the rows
   * separately as items.
   */
  list: Pick<LoadOnOpen<unknown>, 'loading' | 'error' | 'load'>;
  items: readonly T[];
}

/** The page of the plugin and theme lists: refresh action, pull-to-refresh and the body. */
export function ExtensionListPage<T>({
  title,
  busy,
  list,
  items,
  empty,
  renderItem,
  itemKey,
}: ExtensionListPageProps<T>) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // The promise from load is returned, so PullToRefresh receives it, while the header action
  // discards it.
  const refresh = () => list.load(true);
  return (
    <SubPage
      title={title}
      actions={[{ icon: mdiRefresh, label: '刷新', disabled: busy, onClick: () => void refresh() }]}
      body={(content) => (
        <PullToRefresh onRefresh={refresh} label={title} scrollerRef={scrollerRef}>
          {content}
        </PullToRefresh>
      )}
    >
      <ExtensionListBody
        loading={list.loading}
        error={list.error}
        items={items}
        onRetry={() => void list.load()}
        empty={empty}
        renderItem={renderItem}
        itemKey={itemKey}
        scrollerRef={scrollerRef}
      />
    </SubPage>
  );
}
