import { Icon } from '../../ui/Icon';
import { cx } from '../../ui/classNames';
import { homeTabs } from './homeTabs';
import styles from './BottomTabBar.module.css';

export interface BottomTabBarProps {
  current: number;
  onSelect: (index: number) => void;
  /** Id prefix of the tab panels the entries control. */
  panelId: (index: number) => string;
}

/** The bar of the five home tabs; a tap anywhere on an entry selects it. */
export function BottomTabBar({ current, onSelect, panelId }: BottomTabBarProps) {
  return (
    <nav className={styles.bar} role="tablist" aria-label="主导航" data-bottom-bar="">
      {homeTabs.map((tab, index) => {
        const selected = index === current;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelId(index)}
            className={cx(styles.entry, selected && styles.selected)}
            onClick={() => onSelect(index)}
          >
            <Icon path={selected ? tab.selectedIcon : tab.icon} size={21} />
            {tab.label}
          </button>
        );
      })}
    </nav>
  );
}
