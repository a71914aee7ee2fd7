/*
 * Draws each string as a dotted row inside one `SurfaceCard`.
 */
import { textStyles } from './theme/textStyles';
import { SurfaceCard } from './SurfaceCard';
import { cx } from './classNames';
import styles from './BulletCard.module.css';

/** A card of dotted lines, in the order given. */
export function BulletCard({ texts }: { texts: readonly string[] }) {
  // Rows are keyed by position, so equal texts may repeat; an empty list still draws the card.
  return (
    <SurfaceCard padding="12px 14px 8px">
      {texts.map((text, index) => (
        <div key={index} className={styles.row}>
          <span className={styles.dot} />
          <p className={cx(textStyles.body, styles.text)}>{text}</p>
        </div>
      ))}
    </SurfaceCard>
  );
}
