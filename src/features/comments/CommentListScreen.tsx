/*
 * Draws the comment tab and moderates comments in batches. Status, order and search query feed
 * `loadPage`, which the paged list calls for its pages; a change of status or order is paired with
 * a reload, so the list starts again with the new values. Opening or creating a comment reloads
 * the list only if the opened page reports a change and the tab is still shown. Batches take their
 * ids from the shared selection and announce the change through the data revision. Without the
 * `comments.write` scope there is neither selection nor a button for a new comment.
 */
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
  mdiMessageTextOutline,
} from '@mdi/js';
import { useState } from 'react';
import type { CommentItem } from '../../api/commentItem';
import { commentStatuses, type CommentBatchAction } from '../../api/commentVocabulary';
import { listComments, moderateComments } from '../../api/resources/comments';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { clampPageSize } from '../../state/config/pageSize';
import { bumpDataRevision } from '../../state/dataRevision';
import { batchActionsOf, type BatchChoice } from '../../ui/batchActions';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { FilterPillStrip } from '../../ui/FilterPillStrip';
import { FloatingAddButton } from '../../ui/FloatingAddButton';
import { ListTab } from '../../ui/ListFrame';
import { PagedList } from '../../ui/PagedList';
import { RoundIconButton } from '../../ui/RoundIconButton';
import { SelectionBar } from '../../ui/SelectionBar';
import { showToast } from '../../ui/toast/showToast';
import { useListSearch } from '../../ui/useListSearch';
import { useListSelection } from '../../ui/useListSelection';
import { useReloadToken } from '../../ui/useReloadToken';
import { useScreenTask } from '../../ui/useScreenTask';
import { avatarUrlFor } from '../avatars';
import { CommentCard } from './CommentCard';
import { batchDeleteQuestion, batchDoneText } from './commentTexts';
import { openCommentDetail, openCommentForm } from './openComment';

/**
 * "全部" comes ahead of the statuses from the API vocabulary; its value has to equal the initial
 * `status` for the tab to open with this pill chosen.
 */
const STATUS_TABS = [{ value: '', label: '全部' }, ...commentStatuses];

/**
 * `value` is the action passed on to `moderateComments`. Of these, only `delete` asks for
 * confirmation first, in `runBatch`.
 */
const BATCH_ACTIONS: readonly BatchChoice<CommentBatchAction>[] = [
  { label: '通过', icon: mdiCheck, value: 'approve' },
  { label: '待审核', icon: mdiClockOutline, value: 'waiting' },
  { label: '垃圾', icon: mdiAlertOctagonOutline, value: 'spam' },
  { label: '删除', icon: mdiDeleteOutline, value: 'delete', danger: true },
];

/** The "评论" tab: the site's comments by status, searched, sorted and moderated in batches. */
export function CommentListScreen() {
  const state = useAppActions();
  const canWrite = useAppSelector((app) => app.hasScope('comments.write'));
  const perPage = useAppSelector((app) => app.config.perPage);
  const avatarSource = useAppSelector((app) => app.config.avatarSource);
  const avatarCustomUrl = useAppSelector((app) => app.config.avatarCustomUrl);
  const { isShown, run, busy: batchRunning } = useScreenTask();

  const [status, setStatus] = useState('');
  const [newestFirst, setNewestFirst] = useState(true);
  const { token: reloadToken, reload } = useReloadToken(true);
  // The search gets `reload` because the query is part of what `loadPage` asks for.
  const search = useListSearch(reload);
  const selection = useListSelection<CommentItem>();
  const query = search.query;

  // Rebuilt on each render, so it closes over the current status, query and order. The list has to
  // be given a new reload token as well, or pages fetched under the old values would stay.
  const loadPage = (page: number, pageSize: number) =>
    listComments(state.api, { status, query, newestFirst, page, pageSize });

  // An active selection counts only while the key may write, so losing the scope hides the bar and
  // turns taps back into opening the detail.
  const selecting = selection.active && canWrite;

  const openDetail = async (comment: CommentItem) => {
    // `isShown` is read after the await, since the tab may have gone away while the detail page
    // was open.
    if ((await openCommentDetail(comment)) && isShown()) reload();
  };

  const createComment = async () => {
    // Comment id 0 means a new comment, and content id 0 leaves the form's content id for the user
    // to type.
    if ((await openCommentForm({ commentId: 0, contentId: 0 })) && isShown()) reload();
  };

  const runBatch = async (action: CommentBatchAction) => {
    // A copy taken before anything is awaited: the question, the request and the final toast then
    // speak of the same ids, even if the selection changes meanwhile.
    const ids = [...selection.selected];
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
      // The dialog can outlive the tab; a confirmation given after the tab has gone deletes
      // nothing.
      if (!confirmed || !isShown()) return;
    }
    // `exclusive` keeps a second batch from starting beside a running one, also when a tap gets in
    // before the bar has been drawn inert.
    const done = await run(
      async () => {
        // Must come before the revision bump: if this call rejects, the bump is skipped and lists
        // are not reloaded for a change that did not go through.
        await moderateComments(state.api, action, ids);
        // Every list of comments reloads on this, this one included.
        bumpDataRevision();
        // Gives success a value of its own, so that the check below can tell it from a run that
        // ended without a result.
        return true;
      },
      { exclusive: true },
    );
    // Leaving here keeps the selection, so the same comments can be sent again without picking
    // them anew.
    if (done === undefined) return;
    // Counts the ids that were sent, not a figure from the site's answer: two selected comments
    // give "已处理 2 条评论".
    showToast(batchDoneText(ids.length));
    selection.leave();
  };

  // The buttons are elements of an array, so each needs its own `key`; the selection button is
  // left out for a key that cannot write.
  const headerActions = [
    ...(canWrite
      ? [
          <RoundIconButton
            key="select"
            icon={selection.active ? mdiClose : mdiFormatListChecks}
            label={selection.active ? '退出选择' : '批量选择'}
            onClick={selection.switchMode}
          />,
        ]
      : []),
    <RoundIconButton key="search" {...search.toggle} />,
    <RoundIconButton
      key="order"
      icon={newestFirst ? mdiArrowDown : mdiArrowUp}
      label={newestFirst ? '最新在前' : '最早在前'}
      onClick={() => {
        // React batches the updates of one handler, so the list gets the new token together with a
        // `loadPage` that already holds the new order.
        setNewestFirst(!newestFirst);
        reload();
      }}
    />,
  ];

  const avatarSettings = { avatarSource, avatarCustomUrl };

  // The selection bar and the add button exclude each other: the bar needs an active selection,
  // the button an inactive one.
  return (
    <ListTab
      title="评论"
      actions={headerActions}
      search={{ state: search, hint: '搜索作者、邮箱或内容' }}
      controls={
        <FilterPillStrip
          label="状态筛选"
          choices={STATUS_TABS}
          value={status}
          onChange={(value) => {
            // Same pairing as for the order: the new status and the reload belong in one handler.
            setStatus(value);
            reload();
          }}
        />
      }
      footer={
        selecting && (
          // Inert while a batch runs: a second tap cannot send a second batch.
          <div inert={batchRunning} aria-busy={batchRunning}>
            <SelectionBar
              {...selection.bar}
              actions={batchActionsOf(BATCH_ACTIONS, (action) => void runBatch(action))}
            />
          </div>
        )
      }
    >
      <PagedList
        loadPage={loadPage}
        pageSize={clampPageSize(perPage)}
        reloadToken={reloadToken}
        onItemsChanged={selection.itemsChanged}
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
            selected={selection.isSelected(comment.id)}
            onTap={() => (selecting ? selection.toggle(comment.id) : void openDetail(comment))}
            onSelectStart={canWrite ? () => selection.startWith(comment.id) : undefined}
          />
        )}
      />
      {canWrite && !selection.active && (
        <FloatingAddButton
          icon={mdiCommentPlusOutline}
          label="新建评论"
          onClick={() => void createComment()}
        />
      )}
    </ListTab>
  );
}
