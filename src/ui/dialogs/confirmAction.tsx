import { trimSpace } from '../../lib/trimSpace';
import { ConfirmContent } from './ConfirmContent';
import { DialogButton } from './DialogButton';
import { showAppDialog } from './showAppDialog';

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmLabel?: string;
  /** The confirm button in the danger style. */
  danger?: boolean;
  /** A word the user must type before the confirm button does anything. */
  confirmWord?: string;
}

/** Asks before an action; true only when the user confirmed. */
export async function confirmAction({
  title,
  message,
  confirmLabel = '确定',
  danger = false,
  confirmWord,
}: ConfirmOptions): Promise<boolean> {
  let typed = '';
  const answer = await showAppDialog<boolean>({
    title,
    content: (
      <ConfirmContent
        message={message}
        confirmWord={confirmWord}
        onTyped={(text) => {
          typed = text;
        }}
      />
    ),
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={false} />,
      <DialogButton
        key="confirm"
        label={confirmLabel}
        variant={danger ? 'danger' : 'primary'}
        value={true}
        canClose={() => confirmWord === undefined || trimSpace(typed) === confirmWord}
      />,
    ],
  });
  return answer === true;
}
