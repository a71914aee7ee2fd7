import { mdiRadioboxBlank, mdiRadioboxMarked } from '@mdi/js';
import { ActionTile } from '../dialogs/ActionTile';
import { showActionSheet } from '../dialogs/showActionSheet';

export interface PickChoice<T> {
  value: T;
  title: string;
  subtitle?: string;
}

export interface PickOneOptions<T extends string | number> {
  title: string;
  choices: readonly PickChoice<T>[];
  /** The choice marked as the one in force; none is marked when it matches no choice. */
  current: T;
}

/** Asks for one of a few choices in a sheet; the one tapped, or null when closed otherwise. */
export async function pickOne<T extends string | number>({
  title,
  choices,
  current,
}: PickOneOptions<T>): Promise<T | null> {
  const picked = await showActionSheet<T>({
    title,
    rows: choices.map(({ value, title: choiceTitle, subtitle }) => (
      <ActionTile
        key={value}
        icon={value === current ? mdiRadioboxMarked : mdiRadioboxBlank}
        title={choiceTitle}
        subtitle={subtitle}
        value={value}
      />
    )),
  });
  return picked ?? null;
}
