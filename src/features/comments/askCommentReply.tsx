import { trimSpace } from '../../lib/trimSpace';
import { showSavingDialog } from '../../ui/dialogs/showSavingDialog';
import { REPLY_FIELD, ReplyFields, type ReplyDraft } from './ReplyFields';

export type { ReplyDraft };

/**
 * Asks for a reply to comment `id` and hands what was typed on "发布回复" to `publish`, with
 * the dialog held open; true once it went out. An empty reply or a failed one keeps the
 * dialog open with both fields.
 */
export function askCommentReply(
  id: number,
  start: ReplyDraft,
  publish: (draft: ReplyDraft) => Promise<boolean>,
): Promise<boolean> {
  let typed = start;
  return showSavingDialog({
    title: `回复 #${String(id)}`,
    content: (
      <ReplyFields
        draft={start}
        onChange={(next) => {
          typed = next;
        }}
      />
    ),
    confirm: {
      label: '发布回复',
      save: () => publish(typed),
      check: () =>
        trimSpace(typed.text) === '' ? { field: REPLY_FIELD, sentence: '请填写回复内容' } : null,
    },
  });
}
