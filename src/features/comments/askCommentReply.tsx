import { trimSpace } from '../../lib/trimSpace';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { REPLY_FIELD, ReplyFields, type ReplyDraft } from './ReplyFields';

export type { ReplyDraft };

/**
 * Asks for a reply to comment `id`: what was typed on "发布回复", null otherwise. An empty
 * reply keeps the dialog open with both fields.
 */
export async function askCommentReply(id: number, start: ReplyDraft): Promise<ReplyDraft | null> {
  let typed = start;
  const answer = await showAppDialog<ReplyDraft | null>({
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
      <DialogButton key="cancel" label="取消" variant="outline" value={null} />,
      <DialogButton
        key="publish"
        label="发布回复"
        takeValue={() => typed}
        check={() =>
          trimSpace(typed.text) === '' ? { field: REPLY_FIELD, sentence: '请填写回复内容' } : null
        }
      />,
    ],
  });
  return answer ?? null;
}
