/*
 * Shows the plugins or the themes, with everything that differs between them supplied by the kind
 * object. The list is loaded through the kind, its rows are drawn as cards, and a tap opens an
 * action sheet built from the item, the loaded list and a context. Actions run through the same
 * screen task whose busy flag holds the refresh button, and can reload the list through the
 * context.
 */
import { mdiRefresh } from '@mdi/js';
import { useRef } from 'react';
import { plainSiteText } from '../../markdown/plainSiteText';
import { useAppActions } from '../../state/AppScope';
import { runActionSheet } from '../../ui/dialogs/runActionSheet';
import { ROW_TEXT_LIMIT } from '../../ui/cutRowText';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SubPage } from '../../ui/SubPage';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useScreenTask } from '../../ui/useScreenTask';
import { ExtensionCard, ExtensionListBody } from './ExtensionListBody';
import type { ExtensionContext, ExtensionItem, ExtensionKind } from './extensionKind';
import { metaLine } from './metaLine';

/**
 * The plugin or theme list: refresh action, pull-to-refresh, the cards and each card's action
 * sheet. While an enable, disable or activation runs only the refresh action is held.
 */
export function ExtensionListScreen<Item extends ExtensionItem, List>({
  kind,
}: {
  kind: ExtensionKind<Item, List>;
}) {
  const state = useAppActions();
  const task = useScreenTask();
  // kind.items reads list.data on each render, loading ones included, so it must cope with
  // whatever the hook holds then. kind.noList is handed over along with the fetch.
  const list = useLoadOnOpen(() => kind.fetchList(state.api), kind.noList);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const refresh = () => list.load(true);

  // The context is made afresh on each tap, so canWrite reflects the scope at that moment and
  // doesn't change while the sheet is open.
  const openActions = (item: Item) => {
    const context: ExtensionContext = {
      api: state.api,
      task,
      canWrite: state.hasScope(kind.writeScope),
      // Calls load without true, unlike the refresh action and the pull gesture.
      reload: () => list.load(),
    };
    void runActionSheet({
      title: kind.displayName(item),
      actions: kind.actions(item, list.data, context),
      isShown: task.isShown,
    });
  };

  // Row keys join index and name, so two items both named demo become 0:demo and 1:demo and don't
  // clash. The props from kind.look are spread after the title, meta and description and could
  // replace them, but onOpen comes later and can't be replaced.
  return (
    <SubPage
      title={kind.title}
      actions={[
        { icon: mdiRefresh, label: '刷新', disabled: task.busy, onClick: () => void refresh() },
      ]}
      body={(content) => (
        <PullToRefresh onRefresh={refresh} label={kind.title} scrollerRef={scrollerRef}>
          {content}
        </PullToRefresh>
      )}
    >
      <ExtensionListBody
        loading={list.loading}
        error={list.error}
        items={kind.items(list.data)}
        onRetry={() => void list.load()}
        empty={{ icon: kind.icon, ...kind.empty }}
        itemKey={(item, index) => `${index}:${item.name}`}
        renderItem={(item) => (
          <ExtensionCard
            icon={kind.icon}
            title={kind.displayName(item)}
            meta={metaLine(item.name, item.version, item.author)}
            description={plainSiteText(item.description, ROW_TEXT_LIMIT)}
            {...kind.look(item, list.data)}
            onOpen={() => openActions(item)}
          />
        )}
        scrollerRef={scrollerRef}
      />
    </SubPage>
  );
}
