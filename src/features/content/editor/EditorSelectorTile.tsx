import { mdiChevronDown } from '@mdi/js';
import { cx } from '../../../ui/classNames';
import { Icon } from '../../../ui/Icon';
import ripple from '../../../ui/tapRipple.module.css';
import styles from './EditorSelectorTile.module.css';

export interface EditorSelectorTileProps {
  icon: string;
  caption: string;
  value: string;
  /** Without one the tile is inert and shows no arrow. */
  onClick?: () => void;
}

/** A tappable field of the editor whose value is picked in a sheet or dialog. */
export function EditorSelectorTile({ icon, caption, value, onClick }: EditorSelectorTileProps) {
  const content = (
    <>
      <Icon path={icon} size={17} className={styles.icon} />
      <span className={styles.texts}>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.value}>{value}</span>
      </span>
      {onClick && <Icon path={mdiChevronDown} size={18} className={styles.arrow} />}
    </>
  );
  if (!onClick) return <div className={styles.tile}>{content}</div>;
  return (
    <button
      type="button"
      className={cx(styles.tile, styles.tappable, ripple.ripple)}
      aria-label={`${caption}：${value}`}
      onClick={onClick}
    >
      {content}
    </button>
  );
}
