import type { PaletteRole } from '../theme/palette';
import { ActionTile } from './ActionTile';
import { showActionSheet } from './showActionSheet';

/** One row of an action sheet and what it does. */
export interface SheetAction {
  title: string;
  icon: string;
  subtitle?: string;
  /** Replaces the accent of the icon, for dangerous actions. */
  colour?: PaletteRole;
  /** Left out of the sheet when false (default true). */
  visible?: boolean;
  run: () => unknown;
}

export interface RunActionSheetOptions {
  title: string;
  actions: readonly SheetAction[];
  /** Asked once the sheet closes: nothing runs for a screen that has gone. */
  isShown: () => boolean;
}

/** The actions a sheet offers, in order. */
export function visibleActions(actions: readonly SheetAction[]): SheetAction[] {
  return actions.filter((action) => action.visible ?? true);
}

/** Opens a sheet of the visible actions and, once it closes, runs the one tapped. */
export async function runActionSheet({
  title,
  actions,
  isShown,
}: RunActionSheetOptions): Promise<void> {
  const shown = visibleActions(actions);
  const chosen = await showActionSheet<number>({
    title,
    rows: shown.map(({ title: rowTitle, icon, subtitle, colour }, index) => (
      <ActionTile
        key={index}
        icon={icon}
        title={rowTitle}
        subtitle={subtitle}
        colour={colour}
        value={index}
      />
    )),
  });
  if (chosen === undefined || !isShown()) return;
  await shown[chosen]?.run();
}
