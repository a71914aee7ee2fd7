import { DialogButton } from './dialogs/DialogButton';
import { showAppDialog } from './dialogs/showAppDialog';
import { trimSpace } from '../lib/trimSpace';
import { PROMPT_FIELD, PromptField } from './PromptField';

export interface PromptOptions {
  title: string;
  initialText?: string;
  hint?: string;
  /**
   * Asked with the trimmed text on "确定": a sentence keeps the dialog open with the text and
   * is shown under the field; null lets it close.
   */
  check?: (text: string) => string | null;
}

/** Asks for one line of text: the trimmed text on "确定" (possibly empty), null otherwise. */
export async function promptText({
  title,
  initialText = '',
  hint = '',
  check,
}: PromptOptions): Promise<string | null> {
  let typed = initialText;
  const confirmed = () => trimSpace(typed);
  const refusal = () => {
    const sentence = check?.(confirmed()) ?? null;
    return sentence === null ? null : { field: PROMPT_FIELD, sentence };
  };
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
        check={refusal}
      />
    ),
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={null} />,
      <DialogButton key="confirm" label="确定" takeValue={confirmed} check={refusal} />,
    ],
  });
  return typeof answer === 'string' ? answer : null;
}
