import { usePage } from './navigation/usePage';
import { TextInput } from './TextInput';

export interface PromptFieldProps {
  label: string;
  initialText: string;
  hint: string;
  onTyped: (text: string) => void;
  /** Enter in the field confirms like "确定". */
  onSubmit: () => unknown;
}

/** The one line of `promptText`, autofocused. */
export function PromptField({ label, initialText, hint, onTyped, onSubmit }: PromptFieldProps) {
  const { closePage } = usePage();
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        closePage(onSubmit());
      }}
    >
      <TextInput
        aria-label={label}
        defaultValue={initialText}
        placeholder={hint}
        autoFocus
        enterKeyHint="done"
        onChange={(event) => onTyped(event.target.value)}
      />
    </form>
  );
}
