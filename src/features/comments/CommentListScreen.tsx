import {
  mdiAlertOctagonOutline,
  mdiArrowDown,
  mdiArrowUp,
  mdiCheck,
  mdiClockOutline,
  mdiClose,
  mdiCommentPlusOutline,
  mdiDeleteOutline,
  mdiFormatListChecks,
  mdiMagnify,
  mdiMessageTextOutline,
} from '@mdi/js';
import { useCallback, useEffect, useState } from 'react';
import type { CommentItem } from '../../api/commentItem';
import { commentStatuses, type CommentBatchAction } from '../../api/commentVocabulary';
import { listComments, moderateComments } from '../../api/resources/comments';
import { trimSpace } from '../../lib/trimSpace';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { clampPageSize } from '../../state/config/pageSize';
import {
  bumpDataRevision,
  listenToDataRevision,
  stopListeningToDataRevision,
} from '../../state/dataRevision';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { FilterPill } from '../../ui/FilterPill';
import { FloatingAddButton } from '../../ui/FloatingAddButton';
import { PagedList } from '../../ui/PagedList';
import { PageHeader } from '../../ui/PageHeader';
import { PillStrip } from '../../ui/PillStrip';
import { RoundIconButton } from '../../ui/RoundIconButton';
import { SearchField } from '../../ui/SearchField';
import { SelectionBar, type BatchAction } from '../../ui/SelectionBar';
import { showErrorToast, showToast } from '../../ui/toast/showToast';
import { useStillShown } from '../../ui/useStillShown';
import { avatarUrlFor } from '../avatars';
import { CommentCard } from './CommentCard';
import {
  batchDeleteQuestion,
  batchDoneText,
  everySelected,
  keepLoaded,
  toggleAll,
  toggleSelected,
} from './commentSelection';
import { openCommentDetail, openCommentForm } from './openComment';
import styles from './CommentListScreen.module.css';

const STATUS_TABS = [{ value: '', label: '全部' }, ...commentStatuses];

const BATCH_ACTIONS: readonly { label: string; icon: string; action: CommentBatchAction }[] = [
  { label: '通过', icon: mdiCheck, action: 'approve' },
  { label: '待审核', icon: mdiClockOutline, action: 'waiting' },
  { label: '垃圾', icon: mdiAlertOctagonOutline, action: 'spam' },
  { label: '删除', icon: mdiDeleteOutline, action: 'delete' },
];

/** The "评论" tab: the site's comments by status, searched, sorted and moderated in batches. */
export function CommentListScreen() {
  const state = useAppActions();
  const canWrite = useAppSelector((app) => app.hasScope('comments.write'));
  const perPage = useAppSelector((app) => app.config.perPage);
  const avatarSource = useAppSelector((app) => app.config.avatarSource);
  const avatarCustomUrl = useAppSelector((app) => app.config.avatarCustomUrl);
  const isShown = useStillShown();

  const [status, setStatus] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  const [newestFirst, setNewestFirst] = useState(true);
  const [reloadToken, setReloadToken] = useState(0);
  const [items, setItems] = useState<readonly CommentItem[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [batchRunning, setBatchRunning] = useState(false);

  const reload = useCallback(() => setReloadToken((token) => token + 1), []);
  useEffect(() => {
    listenToDataRevision(reload);
    return () => stopListeningToDataRevision(reload);
  }, [reload]);

  const loadPage = (page: number) =>
    listComments(state.api, { status, query, newestFirst, page, pageSize: clampPageSize(perPage) });

  const onItemsChanged = (loaded: readonly CommentItem[]) => {
    setItems(loaded);
    setSelected((current) => keepLoaded(current, loaded));
  };

  const closeSearch = () => {
    setSearchText('');
    setSearchOpen(false);
    setQuery('');
    reload();
  };

  const leaveSelection = () => {
    setSelectionMode(false);
    setSelected([]);
  };

  const selecting = selectionMode && canWrite;

  const openDetail = async (comment: CommentItem) => {
    if ((await openCommentDetail(comment)) && isShown()) reload();
  };

  const createComment = async () => {
    if ((await openCommentForm({ commentId: 0, contentId: 0 })) && isShown()) reload();
  };

  const runBatch = async (action: CommentBatchAction) => {
    if (batchRunning) return;
    const ids = [...selected];
    if (ids.length === 0) {
      showToast('请先选择评论');
      return;
    }
    if (action === 'delete') {
      const confirmed = await confirmAction({
        title: '批量删除',
        message: batchDeleteQuestion(ids.length),
        confirmLabel: '删除',
        danger: true,
      });
      if (!confirmed || !isShown()) return;
    }
    setBatchRunning(true);
    try {
      await moderateComments(state.api, action, ids);
      // Every list of comments reloads on this, this one included.
      bumpDataRevision();
      if (!isShown()) return;
      showToast(batchDoneText(ids.length));
      leaveSelection();
    } catch (failure) {
      if (isShown()) showErrorToast(failure);
    } finally {
      if (isShown()) setBatchRunning(false);
    }
  };

  const batchActions: BatchAction[] = BATCH_ACTIONS.map(({ label, icon, action }) => ({
    label,
    icon,
    danger: action === 'delete',
    onClick: () => void runBatch(action),
  }));

  const headerActions = [
    ...(canWrite
      ? [
          <RoundIconButton
            key="select"
            icon={selectionMode ? mdiClose : mdiFormatListChecks}
            label={selectionMode ? '退出选择' : '批量选择'}
            onClick={() => (selectionMode ? leaveSelection() : setSelectionMode(true))}
          />,
        ]
      : []),
    <RoundIconButton
      key="search"
      icon={searchOpen ? mdiClose : mdiMagnify}
      label={searchOpen ? '关闭搜索' : '搜索'}
      onClick={() => (searchOpen ? closeSearch() : setSearchOpen(true))}
    />,
    <RoundIconButton
      key="order"
      icon={newestFirst ? mdiArrowDown : mdiArrowUp}
      label={newestFirst ? '最新在前' : '最早在前'}
      onClick={() => {
        setNewestFirst(!newestFirst);
        reload();
      }}
    />,
  ];

  const avatarSettings = { avatarSource, avatarCustomUrl };

  return (
    <section className={styles.screen} aria-label="评论">
      <PageHeader title="评论" actions={headerActions} />
      <div className={styles.controls}>
        {searchOpen && (
          <SearchField
            value={searchText}
            hint="搜索作者、邮箱或内容"
            autoFocus
            onChange={(text) => {
              setSearchText(text);
              setQuery(trimSpace(text));
              reload();
            }}
            onClear={closeSearch}
          />
        )}
        <PillStrip label="状态筛选">
          {STATUS_TABS.map(({ value, label }) => (
            <FilterPill
              key={value}
              label={label}
              selected={status === value}
              onClick={() => {
                setStatus(value);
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
          itemKey={(comment) => comment.id}
          padding="4px 16px 96px"
          label="评论列表"
          emptyIcon={mdiMessageTextOutline}
          emptyTitle={query !== '' ? '没有匹配的评论' : '暂无评论'}
          renderItem={(comment) => (
            <CommentCard
              comment={comment}
              avatarUrl={avatarUrlFor(avatarSettings, comment.mail, comment.author)}
              selectionMode={selecting}
              selected={selected.includes(comment.id)}
              onTap={() =>
                selecting
                  ? setSelected((current) => toggleSelected(current, comment.id))
                  : void openDetail(comment)
              }
              onSelectStart={
                canWrite
                  ? () => {
                      if (selectionMode) return;
                      setSelectionMode(true);
                      setSelected([comment.id]);
                    }
                  : undefined
              }
            />
          )}
        />
        {canWrite && !selectionMode && (
          <FloatingAddButton
            icon={mdiCommentPlusOutline}
            label="新建评论"
            onClick={() => void createComment()}
          />
        )}
      </div>
      {selecting && (
        // Inert while a batch runs: a second tap cannot send a second batch.
        <div inert={batchRunning} aria-busy={batchRunning}>
          <SelectionBar
            count={selected.length}
            allSelected={everySelected(selected, items)}
            onToggleAll={() => setSelected((current) => toggleAll(current, items))}
            onClose={leaveSelection}
            actions={batchActions}
          />
        </div>
      )}
    </section>
  );
}
