import { FieldRefusalText } from './dialogs/FieldRefusalText';
import { useDialogConfirm, type DialogCheck } from './dialogs/useDialogConfirm';
import { TextInput } from './form/TextInput';

export interface PromptFieldProps {
  label: string;
  initialText: string;
  hint: string;
  onTyped: (text: string) => void;
  /** Enter in the field confirms like "确定". */
  onSubmit: () => unknown;
  check: DialogCheck;
}

/** The field name a prompt's check refuses with. */
export const PROMPT_FIELD = 'text';

/** The one line of `promptText`, autofocused, with the sentence of a refusal under it. */
export function PromptField({
  label,
  initialText,
  hint,
  onTyped,
  onSubmit,
  check,
}: PromptFieldProps) {
  const confirm = useDialogConfirm();
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        confirm(onSubmit, check);
      }}
    >
      <TextInput
        aria-label={label}
        defaultValue={initialText}
        placeholder={hint}
        autoFocus
        enterKeyHint="done"
        onValue={onTyped}
      />
      <FieldRefusalText field={PROMPT_FIELD} />
    </form>
  );
}
