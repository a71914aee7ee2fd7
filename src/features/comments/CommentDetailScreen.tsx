/*
 * Shows one comment in full and runs the actions on it. The screen starts from the comment the
 * list handed over and keeps its own copy, which a status change replaces with the site's answer
 * and an edit or reply reloads. Requests that change the comment go through one shared screen
 * task, and after each dialog or slow call the code checks that the screen is still shown before
 * it goes on. An AI reply takes the same path as a typed one: it only fills the reply dialog with
 * a first text.
 */
import {
  mdiAlertOctagonOutline,
  mdiCheck,
  mdiClockOutline,
  mdiCreationOutline,
  mdiDeleteOutline,
  mdiPencilOutline,
  mdiReply,
} from '@mdi/js';
import type { CommentItem } from '../../api/commentItem';
import { commentStatusLabel, type CommentStatus } from '../../api/commentVocabulary';
import {
  commentContentTitle,
  createComment,
  deleteComment,
  getComment,
  setCommentStatus,
} from '../../api/resources/comments';
import { trimSpace } from '../../lib/trimSpace';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { bumpDataRevision } from '../../state/dataRevision';
import { deleteAfterConfirm } from '../../ui/dialogs/deleteAfterConfirm';
import { AvatarCircle } from '../../ui/AvatarCircle';
import { Icon } from '../../ui/Icon';
import { usePage } from '../../ui/navigation/usePage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SectionHeader } from '../../ui/SectionHeader';
import { SettingsRow } from '../../ui/SettingsRow';
import { SlicedText } from '../../ui/SlicedText';
import { SubPage, type TopBarAction } from '../../ui/SubPage';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { cx } from '../../ui/classNames';
import { cutRowText } from '../../ui/cutRowText';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useScreenTask } from '../../ui/useScreenTask';
import { commentAiReplier } from '../ai';
import { avatarUrlFor } from '../avatars';
import { commentReplyBody } from './commentForm';
import { commentContactLine, commentDetailRows } from './commentTexts';
import { askCommentReply, type ReplyDraft } from './askCommentReply';
import { openCommentForm } from './openComment';
import { StatusChip } from './StatusChip';
import { statusTint } from './statusTint';
import styles from './CommentDetailScreen.module.css';

const STATUS_BUTTONS: readonly { label: string; status: CommentStatus; icon: string }[] = [
  { label: '通过', status: 'approved', icon: mdiCheck },
  { label: '待审核', status: 'waiting', icon: mdiClockOutline },
  { label: '垃圾', status: 'spam', icon: mdiAlertOctagonOutline },
];

/** One comment in full, where it is moderated, edited, deleted and answered. */
export function CommentDetailScreen({ comment: opened }: { comment: CommentItem }) {
  const state = useAppActions();
  // Without this scope the screen is for reading only: the top bar has no actions, and the
  // moderation and reply sections are not drawn.
  const canWrite = useAppSelector((app) => app.hasScope('comments.write'));
  const avatarSource = useAppSelector((app) => app.config.avatarSource);
  const avatarCustomUrl = useAppSelector((app) => app.config.avatarCustomUrl);
  const { closePage } = usePage();
  // Shared by the status change, the deletion and the reply. Its `busy` flag disables the status
  // buttons, so a request that should leave them usable has to opt out of it.
  const task = useScreenTask();
  const { isShown, run } = task;
  // Shows what the list had; asks the site only after a pull, an edit or a reply.
  const {
    data: comment,
    load,
    setData: setComment,
  } = useLoadOnOpen(() => getComment(state.api, opened.id), opened, { enabled: false });

  // Shows the comment as the site returns it instead of patching the status locally, so the chip
  // and the buttons follow what was really stored.
  const changeStatus = async (status: CommentStatus) => {
    const changed = await run(() => setCommentStatus(state.api, comment.id, status), {
      exclusive: true,
    });
    // No result means there is nothing to show: the old comment stays and no success is announced.
    if (changed === undefined) return;
    setComment(changed);
    showToast(`状态已更新：${commentStatusLabel(status)}`);
  };

  const remove = () =>
    deleteAfterConfirm({
      title: '删除评论',
      message: '确定删除这条评论及其所有子回复？此操作不可撤销。',
      remove: () => deleteComment(state.api, comment.id),
      task,
      // Closes with `true`, the same result the comment form gives after a save.
      done: () => closePage(true),
    });

  // Passes only ids, as the form loads the comment itself. This copy is out of date after a save,
  // hence the reload; a form left without saving costs no request.
  const edit = async () => {
    const saved = await openCommentForm({ commentId: comment.id, contentId: comment.contentId });
    if (saved && isShown()) await load();
  };

  // Handed to the reply dialog, which calls it with the nickname and text. It answers true only
  // when the comment was created; a `run` without a result gives undefined, which the comparison
  // turns into false.
  const publishReply = async ({ nickname, text }: ReplyDraft): Promise<boolean> => {
    const published = await run(
      async () => {
        await createComment(state.api, commentReplyBody(comment, nickname, text));
        // Reached only once the site has accepted the reply, since a rejected request throws at
        // the line above.
        bumpDataRevision();
        return true;
      },
      // Only the dialog shows it; the status buttons stay as they are.
      { busy: false },
    );
    return published === true;
  };

  // Opens the reply dialog with a starting text, empty for a reply typed by hand or the draft of
  // the assistant. Publishing happens inside the dialog, through `publishReply`, so by the time it
  // returns a success the reply is already on the site and only the toast and reload remain.
  const reply = async (initialText: string) => {
    const published = await askCommentReply(
      comment.id,
      { nickname: 'API', text: initialText },
      publishReply,
    );
    if (!published || !isShown()) return;
    showToast('回复已发布');
    await load();
  };

  // Fetches the article's title as context, asks for a draft and passes it to `reply`. Nothing is
  // published here; the draft is just the dialog's starting text.
  const aiReply = async () => {
    let context = '';
    try {
      context = `文章标题：${await commentContentTitle(state.api, comment.contentId)}`;
    } catch {
      // Without the title the assistant still answers the comment itself.
    }
    // The title request may outlast the screen; without this check a draft would be requested for
    // a page the user has left.
    if (!isShown()) return;
    const drafted = await commentAiReplier.draft(
      state,
      { context, commentText: comment.text },
      isShown,
    );
    // A missing draft and one of nothing but spaces both end as an empty text, and then no dialog
    // opens.
    const text = trimSpace(drafted ?? '');
    if (text !== '' && isShown()) await reply(text);
  };

  const actions: TopBarAction[] = canWrite
    ? [
        { icon: mdiPencilOutline, label: '编辑', onClick: () => void edit() },
        { icon: mdiDeleteOutline, label: '删除', onClick: () => void remove() },
      ]
    : [];

  return (
    <SubPage
      title={`评论 #${String(comment.id)}`}
      actions={actions}
      body={(content) => (
        <PullToRefresh onRefresh={() => load(true)} label="评论详情">
          {content}
        </PullToRefresh>
      )}
    >
      <div className={styles.header}>
        <AvatarCircle
          name={comment.author}
          size={48}
          imageUrl={avatarUrlFor({ avatarSource, avatarCustomUrl }, comment.mail, comment.author)}
          ring
        />
        <div className={styles.who}>
          <span className={cx(textStyles.title, styles.author)}>
            {comment.author === '' ? '匿名' : cutRowText(comment.author)}
          </span>
          <span className={cx(textStyles.caption, styles.contact)}>
            {cutRowText(commentContactLine(comment))}
          </span>
        </div>
        <StatusChip status={comment.status} large />
      </div>
      <SurfaceCard padding="14px">
        <SlicedText className={cx(textStyles.body, styles.text)} text={comment.text} />
      </SurfaceCard>
      <SurfaceCard padding="4px 14px" className={styles.facts}>
        {commentDetailRows(comment).map((row) => (
          <div key={row.label} className={styles.fact}>
            <span className={styles.factLabel}>{row.label}</span>
            <span className={cx(textStyles.caption, styles.factValue)}>
              {cutRowText(row.value)}
            </span>
          </div>
        ))}
      </SurfaceCard>
      {canWrite && (
        <>
          <SectionHeader title="审核" />
          <div className={styles.statusRow}>
            {STATUS_BUTTONS.map(({ label, status, icon }) => {
              // The button of the present status is pressed and disabled, so the same status is
              // not sent twice. For a comment in spam, 垃圾 is locked while 通过 and 待审核 can be
              // chosen, unless a request is running.
              const current = comment.status === status;
              return (
                <button
                  key={status}
                  type="button"
                  className={cx(styles.statusButton, current && styles.current)}
                  style={statusTint(status)}
                  aria-pressed={current}
                  disabled={current || task.busy}
                  onClick={() => void changeStatus(status)}
                >
                  <Icon path={icon} size={18} />
                  {label}
                </button>
              );
            })}
          </div>
          <SectionHeader title="回复" />
          <SurfaceCard padding="4px 0">
            <SettingsRow icon={mdiReply} title="回复此评论" onClick={() => void reply('')} />
            <SettingsRow
              icon={mdiCreationOutline}
              title="AI 生成回复"
              subtitle={commentAiReplier.describe(state)}
              onClick={() => void aiReply()}
            />
          </SurfaceCard>
        </>
      )}
    </SubPage>
  );
}
