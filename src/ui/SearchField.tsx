import { mdiClose, mdiMagnify } from '@mdi/js';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  value: string;
  /** Every edit of the text. */
  onChange: (text: string) => void;
  onClear: () => void;
  /** The search key of the keyboard (Enter), for lists that search on submit. */
  onSubmit?: (text: string) => void;
  hint: string;
  /** The accessible name; the hint by default. */
  label?: string;
  autoFocus?: boolean;
}

/** The search input above a list. */
export function SearchField({
  value,
  onChange,
  onClear,
  onSubmit,
  hint,
  label,
  autoFocus = false,
}: SearchFieldProps) {
  return (
    <label className={styles.field}>
      <Icon path={mdiMagnify} size={19} />
      <input
        className={styles.input}
        type="search"
        value={value}
        placeholder={hint}
        aria-label={label ?? hint}
        autoFocus={autoFocus}
        enterKeyHint="search"
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmit?.(value);
        }}
      />
      <IconButton
        icon={mdiClose}
        label="清除"
        size={36}
        iconSize={18}
        colour="textFaint"
        onClick={onClear}
      />
    </label>
  );
}
