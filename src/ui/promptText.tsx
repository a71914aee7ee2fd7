import { DialogButton } from './dialogs/DialogButton';
import { showAppDialog } from './dialogs/showAppDialog';
import { trimSpace } from '../lib/trimSpace';
import { PromptField } from './PromptField';

export interface PromptOptions {
  title: string;
  initialText?: string;
  hint?: string;
}

/** Asks for one line of text: the trimmed text on "确定" (possibly empty), null otherwise. */
export async function promptText({
  title,
  initialText = '',
  hint = '',
}: PromptOptions): Promise<string | null> {
  let typed = initialText;
  const confirmed = () => trimSpace(typed);
  const answer = await showAppDialog<string | null>({
    title,
    content: (
      <PromptField
        label={title}
        initialText={initialText}
        hint={hint}
        onTyped={(text) => {
          typed = text;
        }}
        onSubmit={confirmed}
      />
    ),
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={null} />,
      <DialogButton key="confirm" label="确定" takeValue={confirmed} />,
    ],
  });
  return typeof answer === 'string' ? answer : null;
}
