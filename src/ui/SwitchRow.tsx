import { SettingsRow } from './SettingsRow';
import { Switch } from './Switch';
import styles from './SwitchRow.module.css';

export interface SwitchRowProps {
  icon: string;
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/** A settings row whose trailing element is a switch; a tap anywhere on the row toggles it. */
export function SwitchRow({ icon, title, subtitle, value, onChange, disabled }: SwitchRowProps) {
  return (
    <label className={styles.row}>
      <SettingsRow
        icon={icon}
        title={title}
        subtitle={subtitle}
        trailing={<Switch checked={value} onChange={onChange} label={title} disabled={disabled} />}
      />
    </label>
  );
}
