import { SettingsRow } from '../SettingsRow';
import type { PaletteRole } from '../theme/palette';
import { usePage } from '../navigation/usePage';

export interface ActionTileProps {
  icon: string;
  title: string;
  subtitle?: string;
  /** Replaces the accent of the icon, for dangerous actions. */
  colour?: PaletteRole;
  /** What the sheet yields when this row is tapped. */
  value?: unknown;
  /** Runs on the tap, before the sheet closes. */
  onTap?: () => void;
}

/** One row of an action sheet; a tap closes the sheet with the row's value. */
export function ActionTile({ value, onTap, ...row }: ActionTileProps) {
  const { closePage } = usePage();
  const tap = () => {
    onTap?.();
    closePage(value);
  };
  return <SettingsRow {...row} onClick={tap} inSheet />;
}
