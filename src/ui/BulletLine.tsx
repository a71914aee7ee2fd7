import { textStyles } from './theme/textStyles';
import { cx } from './classNames';
import styles from './BulletLine.module.css';

/** A line of text behind a small accent dot. */
export function BulletLine({ text }: { text: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.dot} />
      <p className={cx(textStyles.body, styles.text)}>{text}</p>
    </div>
  );
}
