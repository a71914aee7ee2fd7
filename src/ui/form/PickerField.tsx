import { mdiChevronDown } from '@mdi/js';
import { cx } from '../classNames';
import { cutRowText } from '../cutRowText';
import { Icon } from '../Icon';
import ripple from '../tapRipple.module.css';
import styles from './PickerField.module.css';

export interface PickerFieldProps {
  caption: string;
  value: string;
  /** A symbol before the texts. */
  icon?: string;
  /** Without one the field is inert and shows no arrow. */
  onClick?: () => void;
  disabled?: boolean;
  /** Where a caption already stands above the field, it shows the value alone. */
  captionHidden?: boolean;
  className?: string;
}

/** A field whose value is chosen in a sheet or dialog: caption, value and an arrow. */
export function PickerField({
  caption,
  value,
  icon,
  onClick,
  disabled = false,
  captionHidden = false,
  className,
}: PickerFieldProps) {
  // The value may join site texts (category names): cut as a row's text is.
  const shown = cutRowText(value);
  const content = (
    <>
      {icon !== undefined && <Icon path={icon} size={17} className={styles.icon} />}
      <span className={styles.texts}>
        {!captionHidden && <span className={styles.caption}>{caption}</span>}
        <span className={cx(styles.value, captionHidden && styles.plain)}>{shown}</span>
      </span>
      {onClick && <Icon path={mdiChevronDown} size={18} className={styles.arrow} />}
    </>
  );
  if (!onClick) return <div className={cx(styles.field, className)}>{content}</div>;
  return (
    <button
      type="button"
      className={cx(styles.field, styles.tappable, ripple.ripple, className)}
      aria-label={`${caption}：${shown}`}
      disabled={disabled}
      onClick={onClick}
    >
      {content}
    </button>
  );
}
