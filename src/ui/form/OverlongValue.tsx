import { useState, type ReactNode } from 'react';
import { cutRowText } from '../cutRowText';
import styles from './OverlongValue.module.css';

/**
 * Longer than any value a site's form field holds in practice. A field lays out its whole
 * value at once: a million characters hold the page about 0.4 s in an input, 2 s in a text area.
 */
export const OVERLONG_FIELD_CHARS = 32_768;

/** What the stand-in passes on from the field, so a label still names it. */
interface FieldNaming {
  id?: string;
  disabled?: boolean;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

export interface OverlongValueProps {
  /** The field's own props: its value, and what names it. */
  of: FieldNaming & { value?: unknown };
  /** Draws the field itself; `opened` is true once a tap asked for the whole value. */
  field: (opened: boolean) => ReactNode;
}

/**
 * A field whose value is overlong (a site may send one) first shows a stand-in: the value cut as
 * a row's text is and its length. The value itself stays as it is, so a save sends it whole;
 * a tap draws the field with the whole value, to edit it.
 */
export function OverlongValue({ of, field }: OverlongValueProps) {
  const [opened, setOpened] = useState(false);
  const { value } = of;
  if (opened || typeof value !== 'string' || value.length <= OVERLONG_FIELD_CHARS) {
    return field(opened);
  }
  return (
    <button
      type="button"
      className={styles.standIn}
      onClick={() => setOpened(true)}
      id={of.id}
      disabled={of.disabled}
      aria-label={of['aria-label']}
      aria-labelledby={of['aria-labelledby']}
    >
      <span className={styles.text}>{cutRowText(value)}</span>
      <span className={styles.note}>
        内容过长（共 {value.length} 字），不改则原样保存；点按载入全文后编辑
      </span>
    </button>
  );
}
