import { mdiRefresh } from '@mdi/js';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SubPage } from '../../ui/SubPage';
import { ExtensionListBody, type ExtensionListBodyProps } from './ExtensionListBody';
import type { LoadOnOpen } from '../../ui/useLoadOnOpen';

export interface ExtensionListPageProps {
  title: string;
  /** While an enable, disable or activation runs; it disables only the refresh action. */
  busy: boolean;
  list: Pick<LoadOnOpen<unknown>, 'loading' | 'error' | 'load'>;
  /** How many cards there are. */
  count: number;
  empty: ExtensionListBodyProps['empty'];
  /** The cards. */
  children: ReactNode;
}

/** The page of the plugin and theme lists: refresh action, pull-to-refresh and the body. */
export function ExtensionListPage({
  title,
  busy,
  list,
  count,
  empty,
  children,
}: ExtensionListPageProps) {
  const refresh = () => list.load(true);
  return (
    <SubPage
      title={title}
      actions={[{ icon: mdiRefresh, label: '刷新', disabled: busy, onClick: () => void refresh() }]}
      body={(content) => (
        <PullToRefresh onRefresh={refresh} label={title}>
          {content}
        </PullToRefresh>
      )}
    >
      <ExtensionListBody
        loading={list.loading}
        error={list.error}
        count={count}
        onRetry={() => void list.load()}
        empty={empty}
      >
        {children}
      </ExtensionListBody>
    </SubPage>
  );
}
