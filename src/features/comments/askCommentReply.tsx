import { trimSpace } from '../../lib/trimSpace';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { DialogSaveButton } from '../../ui/dialogs/DialogSaveButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { REPLY_FIELD, ReplyFields, type ReplyDraft } from './ReplyFields';

export type { ReplyDraft };

/**
 * Asks for a reply to comment `id` and hands what was typed on "发布回复" to `publish`, with
 * the dialog held open; true once it went out. An empty reply or a failed one keeps the
 * dialog open with both fields.
 */
export async function askCommentReply(
  id: number,
  start: ReplyDraft,
  publish: (draft: ReplyDraft) => Promise<boolean>,
): Promise<boolean> {
  let typed = start;
  const published = await showAppDialog<boolean>({
    title: `回复 #${String(id)}`,
    content: (
      <ReplyFields
        draft={start}
        onChange={(next) => {
          typed = next;
        }}
      />
    ),
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={false} />,
      <DialogSaveButton
        key="publish"
        label="发布回复"
        save={() => publish(typed)}
        check={() =>
          trimSpace(typed.text) === '' ? { field: REPLY_FIELD, sentence: '请填写回复内容' } : null
        }
      />,
    ],
  });
  return published === true;
}
