/*
 * Keeps the tab's type, status filter, search and selection, and turns a change of type or status
 * into a fresh load of one paged list. A load reads the type, status and query of the current
 * render, and the reload token handed to `PagedList` signals that it is due. Batch actions go to
 * `runContentBatchAction`, which reaches the site, the dialog and the toast through `batchDeps`.
 * The write scope decides whether selecting, editing and adding are offered at all.
 */
import {
  mdiClose,
  mdiDeleteOutline,
  mdiEyeOffOutline,
  mdiFileDocumentOutline,
  mdiFormatListChecks,
  mdiPencilOutline,
  mdiPlus,
  mdiPublish,
} from '@mdi/js';
import { useState } from 'react';
import type { ContentItem } from '../../../api/contentItem';
import { contentStatuses } from '../../../api/contentVocabulary';
import { deleteContent, listContents, setContentStatus } from '../../../api/resources/contents';
import { useAppActions, useAppSelector } from '../../../state/AppScope';
import { clampPageSize } from '../../../state/config/pageSize';
import { bumpDataRevision } from '../../../state/dataRevision';
import { batchActionsOf, type BatchChoice } from '../../../ui/batchActions';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { FilterPillStrip, type FilterChoice } from '../../../ui/FilterPillStrip';
import { FloatingAddButton } from '../../../ui/FloatingAddButton';
import { IconButton } from '../../../ui/IconButton';
import { ListTab } from '../../../ui/ListFrame';
import { PagedList } from '../../../ui/PagedList';
import { SegmentedChoice } from '../../../ui/SegmentedChoice';
import { SelectionBar } from '../../../ui/SelectionBar';
import { showToast } from '../../../ui/toast/showToast';
import { useListSearch } from '../../../ui/useListSearch';
import { useListSelection } from '../../../ui/useListSelection';
import { useReloadToken } from '../../../ui/useReloadToken';
import { useScreenTask } from '../../../ui/useScreenTask';
import { openContentDetail, openContentEditor } from '../openContent';
import { ContentCard } from './ContentCard';
import {
  batchDeleteMessage,
  runContentBatchAction,
  type BatchActionValue,
  type BatchDeps,
} from './contentBatch';

/**
 * The empty value is the "no filter" choice and matches the initial `status`; with it the list
 * request carries no status.
 */
const STATUS_CHIPS: readonly FilterChoice[] = [{ value: '', label: '全部' }, ...contentStatuses];

const BATCH_ACTIONS: readonly BatchChoice<BatchActionValue>[] = [
  { label: '发布', icon: mdiPublish, value: 'publish' },
  { label: '草稿', icon: mdiPencilOutline, value: 'draft' },
  { label: '隐藏', icon: mdiEyeOffOutline, value: 'hidden' },
  { label: '删除', icon: mdiDeleteOutline, value: 'delete', danger: true },
];

/** The "内容" tab: posts or pages of the active site, searched, filtered and batch-edited. */
export function ContentListScreen() {
  const state = useAppActions();
  const canWrite = useAppSelector((app) => app.hasScope('content.write'));
  const perPage = useAppSelector((app) => app.config.perPage);
  const { isShown, run } = useScreenTask();

  const [showPages, setShowPages] = useState(false);
  const [status, setStatus] = useState('');
  const { token: reloadToken, reload } = useReloadToken(true);
  const search = useListSearch(reload);
  const selection = useListSelection<ContentItem>();
  const query = search.query;

  const loadPage = (page: number, pageSize: number) =>
    listContents(state.api, {
      type: showPages ? 'page' : 'post',
      status,
      query,
      page,
      pageSize,
    });

  // Index 0 is posts and 1 is pages. Pressing the segment already shown returns early (index 1
  // with `showPages` true compares true with true), so the filter and the selection survive it.
  const chooseType = (index: number) => {
    if ((index === 1) === showPages) return;
    setShowPages(index === 1);
    setStatus('');
    selection.leave();
    // Tells the selection at once that the old type's items are gone, instead of waiting for the
    // new list to report its own.
    selection.itemsChanged([]);
    reload();
  };

  // Reloads whatever the detail page answers, not just after a deletion. The page may stay open
  // for long, so `isShown` is asked after the wait and not before it.
  const openDetail = async (item: ContentItem) => {
    await openContentDetail(item);
    if (isShown()) reload();
  };

  // Id 0 means new content, and only then does `isPage` matter; existing content takes its loaded
  // type, so the cards can pass false even for a page. The reload needs both a save and a list
  // that is still shown.
  const openEditor = async (id: number, isPage: boolean) => {
    if ((await openContentEditor({ id, isPage })) && isShown()) reload();
  };

  const batchDeps: BatchDeps = {
    isShown,
    confirmDelete: (count) =>
      confirmAction({
        title: '批量删除',
        message: batchDeleteMessage(count),
        confirmLabel: '删除',
        danger: true,
      }),
    // Deletion has its own request. Once it is ruled out, `value` is narrowed to the three
    // statuses that `setContentStatus` is given.
    send: (id, value) =>
      value === 'delete' ? deleteContent(state.api, id) : setContentStatus(state.api, id, value),
    dataChanged: bumpDataRevision,
    // `runContentBatchAction` calls this only while the list is shown, after the last request has
    // settled, so the reload sees the batch's result.
    finish: () => {
      selection.leave();
      reload();
    },
    say: showToast,
  };

  // The ids go over in the order they were selected, and the batch sends them in that order.
  const runBatchAction = (action: BatchActionValue) =>
    run(() => runContentBatchAction(batchDeps, selection.selected, action), { exclusive: true });

  const headerActions = [
    ...(canWrite
      ? [
          <IconButton
            key="batch"
            icon={selection.active ? mdiClose : mdiFormatListChecks}
            label={selection.active ? '退出批量' : '批量操作'}
            colour={selection.active ? 'accent' : undefined}
            onClick={selection.switchMode}
          />,
        ]
      : []),
    <IconButton key="search" {...search.toggle} />,
  ];

  // Without the write scope this is false even if the selection were active. The bar, the look of
  // the cards and the meaning of a tap all follow this one flag, so they cannot disagree.
  const selecting = selection.active && canWrite;

  return (
    <ListTab
      title="内容"
      actions={headerActions}
      search={{ state: search, hint: '搜索标题或正文' }}
      controls={
        <>
          <SegmentedChoice
            labels={['文章', '页面']}
            selectedIndex={showPages ? 1 : 0}
            onChange={chooseType}
            label="内容类型"
          />
          <FilterPillStrip
            label="状态筛选"
            choices={STATUS_CHIPS}
            value={status}
            onChange={(value) => {
              // A new filter empties the selection through `clear`, so a batch cannot act on items
              // picked under the old filter. `chooseType` goes further and leaves batch mode.
              setStatus(value);
              selection.clear();
              reload();
            }}
          />
        </>
      }
      footer={
        selecting && (
          <SelectionBar
            {...selection.bar}
            actions={batchActionsOf(BATCH_ACTIONS, (action) => void runBatchAction(action))}
          />
        )
      }
    >
      <PagedList
        loadPage={loadPage}
        pageSize={clampPageSize(perPage)}
        reloadToken={reloadToken}
        onItemsChanged={selection.itemsChanged}
        itemKey={(item) => item.id}
        padding="4px 16px 96px"
        label="内容列表"
        emptyIcon={mdiFileDocumentOutline}
        emptyTitle={query !== '' ? '没有匹配的内容' : '暂无内容'}
        emptyMessage={canWrite ? '点击右下角按钮新建' : undefined}
        renderItem={(item) => (
          <ContentCard
            item={item}
            selecting={selecting}
            selected={selection.isSelected(item.id)}
            onTap={() => (selecting ? selection.toggle(item.id) : void openDetail(item))}
            onLongPress={canWrite ? () => selection.startWith(item.id) : undefined}
            onEdit={
              canWrite && !selection.active ? () => void openEditor(item.id, false) : undefined
            }
          />
        )}
      />
      {canWrite && !selection.active && (
        <FloatingAddButton
          icon={mdiPlus}
          label={showPages ? '新建页面' : '新建文章'}
          onClick={() => void openEditor(0, showPages)}
        />
      )}
    </ListTab>
  );
}
