import { cx } from '../classNames';
import { textStyles } from '../theme/textStyles';
import { useDialogState } from './dialogContext';
import styles from './FieldRefusalText.module.css';

/** The sentence of a refused dialog input, shown only under the field it names. */
export function FieldRefusalText({ field }: { field: string }) {
  const { refusal } = useDialogState();
  if (refusal?.field !== field) return null;
  return (
    <p role="alert" className={cx(textStyles.caption, styles.sentence)}>
      {refusal.sentence}
    </p>
  );
}
