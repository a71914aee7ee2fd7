import { Switch } from '../Switch';
import styles from './SwitchField.module.css';

export interface SwitchFieldProps {
  label: string;
  value: boolean;
  onValue: (on: boolean) => void;
}

/** An on/off field of a form: its caption, then a compact switch; a tap on the caption toggles it. */
export function SwitchField({ label, value, onValue }: SwitchFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <Switch checked={value} onChange={onValue} label={label} compact />
    </label>
  );
}
