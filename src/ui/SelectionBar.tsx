/*
 * Draws the toolbar for a list in selection mode: a top line with close, the count and select-all,
 * then one button per batch action. The owner holds the selection and passes in the count and the
 * `allSelected` flag. Taps only call back, and the bar changes once the owner renders it with new
 * props.
 */
import { mdiCheckboxBlankOutline, mdiCheckboxMarked, mdiClose } from '@mdi/js';
import { textStyles } from './theme/textStyles';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { cx } from './classNames';
import styles from './SelectionBar.module.css';

export interface BatchAction {
  /**
   * Also the React key of the action's button, so labels must differ within one bar.
   */
  label: string;
  icon: string;
  onClick: () => void;
  /**
   * Changes only the styling; the tap calls `onClick` directly, with no confirmation here.
   */
  danger?: boolean;
}

export interface SelectionBarProps {
  count: number;
  /**
   * Picks the checkbox icon and the wording; it is not derived from `count`, so the owner must
   * keep the two in step.
   */
  allSelected: boolean;
  onToggleAll: () => void;
  onClose: () => void;
  actions: readonly BatchAction[];
}

/** The bar at the bottom of a list in selection mode; it keeps no state of its own. */
export function SelectionBar({
  count,
  allSelected,
  onToggleAll,
  onClose,
  actions,
}: SelectionBarProps) {
  return (
    <div className={styles.bar} role="toolbar" aria-label="批量操作">
      <div className={styles.top}>
        <IconButton
          icon={mdiClose}
          label="退出选择"
          size={36}
          iconSize={20}
          colour="textMuted"
          onClick={onClose}
        />
        <span className={cx(textStyles.body, styles.count)}>已选 {count} 项</span>
        <button type="button" className={styles.all} onClick={onToggleAll}>
          <Icon path={allSelected ? mdiCheckboxMarked : mdiCheckboxBlankOutline} size={16} />
          {allSelected ? '取消全选' : '全选'}
        </button>
      </div>
      <div className={styles.line} />
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={cx(styles.action, action.danger && styles.danger)}
            onClick={action.onClick}
          >
            <Icon path={action.icon} size={15} />
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
