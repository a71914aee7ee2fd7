import { Icon } from './Icon';
import { cx } from './classNames';
import styles from './AppButton.module.css';

export type AppButtonVariant = 'primary' | 'soft' | 'outline' | 'danger';

export interface AppButtonProps {
  label: string;
  icon?: string;
  /** Without an action the pill is a plain label: it looks the same and does nothing. */
  onClick?: () => void;
  variant?: AppButtonVariant;
  /** Takes the full width, content centred. */
  expand?: boolean;
  height?: number;
  disabled?: boolean;
  className?: string;
}

/** The pill-shaped button of every screen. */
export function AppButton({
  label,
  icon,
  onClick,
  variant = 'primary',
  expand = false,
  height = 38,
  disabled = false,
  className,
}: AppButtonProps) {
  const classes = cx(styles.button, styles[variant], expand && styles.expand, className);
  const content = (
    <>
      {icon !== undefined && <Icon path={icon} size={16} />}
      <span className={styles.label}>{label}</span>
    </>
  );
  if (!onClick) {
    return (
      <span className={classes} style={{ height }}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={cx(classes, styles.pressable)}
      style={{ height }}
      onClick={onClick}
      disabled={disabled}
    >
      {content}
    </button>
  );
}
