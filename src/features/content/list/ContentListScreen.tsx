import {
  mdiClose,
  mdiDeleteOutline,
  mdiEyeOffOutline,
  mdiFileDocumentOutline,
  mdiFormatListChecks,
  mdiMagnify,
  mdiPencilOutline,
  mdiPlus,
  mdiPublish,
} from '@mdi/js';
import { useCallback, useEffect, useState } from 'react';
import type { ContentItem } from '../../../api/contentItem';
import { deleteContent, listContents, setContentStatus } from '../../../api/resources/contents';
import { trimSpace } from '../../../lib/trimSpace';
import { useAppActions, useAppSelector } from '../../../state/AppScope';
import { clampPageSize } from '../../../state/config/pageSize';
import {
  bumpDataRevision,
  listenToDataRevision,
  stopListeningToDataRevision,
} from '../../../state/dataRevision';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { FilterPill } from '../../../ui/FilterPill';
import { FloatingAddButton } from '../../../ui/FloatingAddButton';
import { IconButton } from '../../../ui/IconButton';
import { PagedList } from '../../../ui/PagedList';
import { PageHeader } from '../../../ui/PageHeader';
import { PillStrip } from '../../../ui/PillStrip';
import { SearchField } from '../../../ui/SearchField';
import { SegmentedChoice } from '../../../ui/SegmentedChoice';
import { SelectionBar, type BatchAction } from '../../../ui/SelectionBar';
import { showToast } from '../../../ui/toast/showToast';
import { useStillShown } from '../../../ui/useStillShown';
import { openContentDetail, openContentEditor } from '../openContent';
import { ContentCard } from './ContentCard';
import { batchDeleteMessage, runContentBatchAction, type BatchActionValue } from './contentBatch';
import styles from './ContentListScreen.module.css';

const STATUS_CHIPS: ReadonlyArray<readonly [string, string]> = [
  ['全部', ''],
  ['已发布', 'publish'],
  ['草稿', 'draft'],
  ['私密', 'private'],
  ['隐藏', 'hidden'],
  ['待审核', 'waiting'],
];

const BATCH_ACTIONS: ReadonlyArray<{ label: string; icon: string; value: BatchActionValue }> = [
  { label: '发布', icon: mdiPublish, value: 'publish' },
  { label: '草稿', icon: mdiPencilOutline, value: 'draft' },
  { label: '隐藏', icon: mdiEyeOffOutline, value: 'hidden' },
  { label: '删除', icon: mdiDeleteOutline, value: 'delete' },
];

/** The "内容" tab: posts or pages of the active site, searched, filtered and batch-edited. */
export function ContentListScreen() {
  const state = useAppActions();
  const canWrite = useAppSelector((app) => app.hasScope('content.write'));
  const perPage = useAppSelector((app) => app.config.perPage);
  const isShown = useStillShown();

  const [pages, setPages] = useState(false);
  const [status, setStatus] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  const [reloadToken, setReloadToken] = useState(0);
  const [loaded, setLoaded] = useState<readonly ContentItem[]>([]);
  const [batchMode, setBatchMode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<readonly number[]>([]);

  const reload = useCallback(() => setReloadToken((token) => token + 1), []);

  useEffect(() => {
    listenToDataRevision(reload);
    return () => stopListeningToDataRevision(reload);
  }, [reload]);

  const loadPage = (page: number) =>
    listContents(state.api, {
      type: pages ? 'page' : 'post',
      status,
      query,
      page,
      pageSize: clampPageSize(perPage),
    });

  const onItemsChanged = (items: readonly ContentItem[]) => {
    setLoaded(items);
    const ids = new Set(items.map((item) => item.id));
    setSelected((current) => current.filter((id) => ids.has(id)));
  };

  const closeSearch = () => {
    setSearchText('');
    setSearchOpen(false);
    setQuery('');
    reload();
  };

  const chooseType = (index: number) => {
    if ((index === 1) === pages) return;
    setPages(index === 1);
    setStatus('');
    setBatchMode(false);
    setSelected([]);
    setLoaded([]);
    reload();
  };

  const toggleSelected = (id: number) =>
    setSelected((current) =>
      current.includes(id) ? current.filter((other) => other !== id) : [...current, id],
    );

  const allSelected = loaded.length > 0 && loaded.every((item) => selected.includes(item.id));

  const openDetail = async (item: ContentItem) => {
    await openContentDetail(item);
    if (isShown()) reload();
  };

  const openEditor = async (id: number, isPage: boolean) => {
    if ((await openContentEditor({ id, isPage })) && isShown()) reload();
  };

  const runBatchAction = async (action: BatchActionValue) => {
    if (busy) return;
    setBusy(true);
    await runContentBatchAction(
      {
        isShown,
        confirmDelete: (count) =>
          confirmAction({
            title: '批量删除',
            message: batchDeleteMessage(count),
            confirmLabel: '删除',
            danger: true,
          }),
        send: (id, value) =>
          value === 'delete'
            ? deleteContent(state.api, id)
            : setContentStatus(state.api, id, value),
        dataChanged: bumpDataRevision,
        finish: () => {
          setBatchMode(false);
          setSelected([]);
          reload();
        },
        say: showToast,
      },
      selected,
      action,
    );
    if (isShown()) setBusy(false);
  };

  const batchActions: BatchAction[] = BATCH_ACTIONS.map(({ label, icon, value }) => ({
    label,
    icon,
    danger: value === 'delete',
    onClick: () => void runBatchAction(value),
  }));

  const headerActions = [
    ...(canWrite
      ? [
          <IconButton
            key="batch"
            icon={batchMode ? mdiClose : mdiFormatListChecks}
            label={batchMode ? '退出批量' : '批量操作'}
            colour={batchMode ? 'accent' : undefined}
            onClick={() => {
              if (batchMode) setSelected([]);
              setBatchMode(!batchMode);
            }}
          />,
        ]
      : []),
    <IconButton
      key="search"
      icon={searchOpen ? mdiClose : mdiMagnify}
      label={searchOpen ? '关闭搜索' : '搜索'}
      onClick={() => (searchOpen ? closeSearch() : setSearchOpen(true))}
    />,
  ];

  const selecting = batchMode && canWrite;

  return (
    <section className={styles.screen} aria-label="内容">
      <PageHeader title="内容" actions={headerActions} />
      <div className={styles.controls}>
        {searchOpen && (
          <SearchField
            value={searchText}
            hint="搜索标题或正文"
            autoFocus
            onChange={(text) => {
              setSearchText(text);
              setQuery(trimSpace(text));
              reload();
            }}
            onClear={closeSearch}
          />
        )}
        <SegmentedChoice
          labels={['文章', '页面']}
          selectedIndex={pages ? 1 : 0}
          onChange={chooseType}
          label="内容类型"
        />
        <PillStrip label="状态筛选">
          {STATUS_CHIPS.map(([label, value]) => (
            <FilterPill
              key={value}
              label={label}
              selected={status === value}
              onClick={() => {
                setStatus(value);
                setSelected([]);
                reload();
              }}
            />
          ))}
        </PillStrip>
      </div>
      <div className={styles.list}>
        <PagedList
          loadPage={loadPage}
          reloadToken={reloadToken}
          onItemsChanged={onItemsChanged}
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
              selected={selected.includes(item.id)}
              onTap={() => (selecting ? toggleSelected(item.id) : void openDetail(item))}
              onLongPress={
                canWrite
                  ? () => {
                      if (batchMode) return;
                      setBatchMode(true);
                      setSelected([item.id]);
                    }
                  : undefined
              }
              onEdit={canWrite && !batchMode ? () => void openEditor(item.id, false) : undefined}
            />
          )}
        />
        {canWrite && !batchMode && (
          <FloatingAddButton
            icon={mdiPlus}
            label={pages ? '新建页面' : '新建文章'}
            onClick={() => void openEditor(0, pages)}
          />
        )}
      </div>
      {selecting && (
        <SelectionBar
          count={selected.length}
          allSelected={allSelected}
          onToggleAll={() =>
            setSelected(
              allSelected
                ? []
                : [
                    ...selected,
                    ...loaded.map((item) => item.id).filter((id) => !selected.includes(id)),
                  ],
            )
          }
          onClose={() => {
            setBatchMode(false);
            setSelected([]);
          }}
          actions={batchActions}
        />
      )}
    </section>
  );
}
