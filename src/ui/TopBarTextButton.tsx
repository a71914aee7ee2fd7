import styles from './TopBarTextButton.module.css';

export interface TopBarTextButtonProps {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** A text button at the end of a top bar, in the accent colour. */
export function TopBarTextButton({ label, onClick, disabled = false }: TopBarTextButtonProps) {
  return (
    <button type="button" className={styles.button} disabled={disabled} onClick={onClick}>
      {label}
    </button>
  );
}
