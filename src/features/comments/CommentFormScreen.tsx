/*
 * Holds the form for a new comment or an existing one, told apart by whether the id is 0. An
 * existing comment is loaded first and copied into the form state; a new one starts from empty
 * values and the given content id. Fields and pickers write to that one state through small
 * patches, and saving checks it, builds the request body from it and closes the page on success.
 * Until an existing comment has loaded, neither the fields nor the save button can be used.
 */
import {
  mdiAccountOutline,
  mdiCalendarClock,
  mdiEmailOutline,
  mdiFileDocumentOutline,
  mdiLinkVariant,
  mdiMessageAlertOutline,
} from '@mdi/js';
import { useState } from 'react';
import {
  commentStatuses,
  commentStatusLabel,
  commentTypeLabel,
  commentTypes,
} from '../../api/commentVocabulary';
import type { VocabularyEntry } from '../../api/vocabulary';
import { createComment, getComment, updateComment } from '../../api/resources/comments';
import { formatTimestamp } from '../../lib/formatters';
import { useAppActions } from '../../state/AppScope';
import { bumpDataRevision } from '../../state/dataRevision';
import { pickDateTime } from '../../ui/dialogs/pickDateTime';
import { PickerField } from '../../ui/form/PickerField';
import { pickOne } from '../../ui/form/pickOne';
import { Icon } from '../../ui/Icon';
import { LoadFailed } from '../../ui/LoadFailed';
import { usePage } from '../../ui/navigation/usePage';
import { SkeletonList } from '../../ui/SkeletonList';
import { SubPage } from '../../ui/SubPage';
import { TextField } from '../../ui/form/TextField';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import {
  commentFormFrom,
  commentFormProblem,
  commentSaveBody,
  emptyCommentForm,
  type CommentFormValues,
} from './commentForm';
import styles from './CommentFormScreen.module.css';

export interface CommentFormScreenProps {
  /** 0 writes a new comment. */
  commentId: number;
  /**
   * Used for the form's starting values; the field for it can be edited only while the comment is
   * new.
   */
  contentId: number;
}

/**
 * Offers a vocabulary as a list of choices and resolves to the picked value, not its label, or to
 * null when nothing was picked.
 */
function pickFrom(title: string, entries: readonly VocabularyEntry<string>[], current: string) {
  return pickOne({
    title,
    choices: entries.map(({ value, label }) => ({ value, title: label })),
    current,
  });
}

/** Edits every stored field of one comment, or writes a new one by hand. */
export function CommentFormScreen({ commentId, contentId }: CommentFormScreenProps) {
  const state = useAppActions();
  const { closePage } = usePage();
  const { isShown, run, busy: saving } = useScreenTask();
  const isNew = commentId === 0;
  // The function runs on the first render only, so a later render cannot reset what was typed.
  const [form, setForm] = useState<CommentFormValues>(() => emptyCommentForm(contentId));
  // A new comment has nothing to load. After a failed load the form would save empty fields
  // over the comment: it stays closed.
  const {
    loading,
    error: loadFailure,
    load,
  } = useLoadOnOpen(() => getComment(state.api, commentId), null, {
    enabled: !isNew,
    // Builds on the form as it stands at that moment, which gives `commentFormFrom` the earlier
    // values to fall back on.
    onLoaded: (comment) => setForm((before) => commentFormFrom(comment, before)),
    toastFailures: true,
  });

  // Merges into the latest form, not the one seen when the handler was made. A picker can stay
  // open for a while, and its late `change({ status })` still keeps every other field.
  const change = (patch: Partial<CommentFormValues>) =>
    setForm((before) => ({ ...before, ...patch }));

  // Saves in a fixed order: refuse while nothing is loaded, check the fields, send, then close. A
  // problem found in the fields is shown as a toast and costs no request.
  const save = async () => {
    // The same condition that disables the save button, repeated here so that the empty starting
    // values can never be sent over a stored comment.
    if (loading || loadFailure !== null) return;
    const problem = commentFormProblem(form, isNew);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // A failed save leaves the form with everything typed, ready to be saved again.
    const saved = await run(
      async () => {
        const body = commentSaveBody(form, isNew);
        // Id 0 stands for no stored comment, so it must not reach the update call.
        if (isNew) await createComment(state.api, body);
        else await updateComment(state.api, commentId, body);
        // Comes after the awaited request, so a failed save does not count as changed data.
        bumpDataRevision();
        return true;
      },
      { exclusive: true },
    );
    // Staying on the page is what keeps the typed text; closing would drop the form state.
    if (saved === undefined) return;
    showToast(isNew ? '评论已创建' : '评论已保存');
    closePage(true);
  };

  // Null means nothing was picked and leaves the status alone. The screen may also have closed
  // while the picker was open, in which case the choice is dropped.
  const pickStatus = async () => {
    const status = await pickFrom('评论状态', commentStatuses, form.status);
    if (status !== null && isShown()) change({ status });
  };

  const pickType = async () => {
    const type = await pickFrom('评论类型', commentTypes, form.type);
    if (type !== null && isShown()) change({ type });
  };

  // Starts at the form's time, or with no start when it is null. A null time is shown as 自动, and
  // since a dismissed picker changes nothing, that value survives opening and closing it.
  const pickCreated = async () => {
    const created = await pickDateTime({ title: '创建时间', start: form.created ?? undefined });
    if (created !== null && isShown()) change({ created });
  };

  // Picks one of three views. Loading is tested first, so the skeleton wins over an earlier
  // failure, and the fields are drawn only when neither applies. Their values live in the screen's
  // state, not in the fields, so switching views loses nothing.
  const body = () => {
    if (loading) return <SkeletonList rows={4} />;
    if (loadFailure !== null) {
      return (
        <LoadFailed
          icon={mdiMessageAlertOutline}
          title="评论加载失败"
          reason={loadFailure}
          onRetry={() => void load()}
        />
      );
    }
    // Content id and parent id are edited as text with a numeric keyboard, which is only a hint to
    // the device; the values are checked when saving, not while typing.
    return (
      <div className={styles.form}>
        {isNew ? (
          <TextField
            label="所属内容 ID（cid）"
            icon={mdiFileDocumentOutline}
            inputMode="numeric"
            value={form.cid}
            onValue={(cid) => change({ cid })}
          />
        ) : (
          <div className={styles.readOnly}>
            <Icon path={mdiFileDocumentOutline} size={15} />
            <span className={styles.label}>所属内容 ID</span>
            <span className={styles.readOnlyValue}>{form.cid}</span>
          </div>
        )}
        <div className={styles.pair}>
          <TextField
            label="作者"
            icon={mdiAccountOutline}
            value={form.author}
            placeholder="API"
            onValue={(author) => change({ author })}
          />
          <PickerField
            caption="状态"
            value={commentStatusLabel(form.status)}
            onClick={() => void pickStatus()}
          />
        </div>
        <TextField
          label="邮箱"
          icon={mdiEmailOutline}
          type="email"
          inputMode="email"
          value={form.mail}
          onValue={(mail) => change({ mail })}
        />
        <TextField
          label="网址"
          icon={mdiLinkVariant}
          type="url"
          inputMode="url"
          value={form.url}
          placeholder="http(s)://"
          onValue={(url) => change({ url })}
        />
        <div className={styles.pair}>
          <PickerField
            caption="类型"
            value={commentTypeLabel(form.type)}
            onClick={() => void pickType()}
          />
          <TextField
            label="父评论 ID"
            icon={mdiMessageAlertOutline}
            inputMode="numeric"
            value={form.parent}
            placeholder="0 表示无"
            onValue={(parent) => change({ parent })}
          />
        </div>
        <PickerField
          caption="创建时间"
          icon={mdiCalendarClock}
          value={form.created === null ? '自动' : formatTimestamp(form.created.getTime())}
          onClick={() => void pickCreated()}
        />
        <TextField
          label="评论内容"
          lines={[6, 14]}
          value={form.text}
          onValue={(text) => change({ text })}
        />
      </div>
    );
  };

  return (
    <SubPage
      title={isNew ? '新建评论' : '编辑评论'}
      save={{ saving, disabled: loading || loadFailure !== null, onSave: () => void save() }}
    >
      {body()}
    </SubPage>
  );
}
