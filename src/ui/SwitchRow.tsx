import { SettingsRow } from './SettingsRow';
import { Switch } from './Switch';

export interface SwitchRowProps {
  icon: string;
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/** A settings row whose trailing element is a switch; the rest of the row does nothing. */
export function SwitchRow({ icon, title, subtitle, value, onChange, disabled }: SwitchRowProps) {
  return (
    <SettingsRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      trailing={<Switch checked={value} onChange={onChange} label={title} disabled={disabled} />}
    />
  );
}
