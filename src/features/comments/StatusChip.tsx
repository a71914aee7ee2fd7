import { commentStatusLabel } from '../../api/commentVocabulary';
import { cx } from '../../ui/classNames';
import { statusTint } from './statusTint';
import styles from './StatusChip.module.css';

/** A comment's status as a pill in the status colour; `large` on the detail page. */
export function StatusChip({ status, large = false }: { status: string; large?: boolean }) {
  return (
    <span className={cx(styles.chip, large && styles.large)} style={statusTint(status)}>
      {commentStatusLabel(status)}
    </span>
  );
}
