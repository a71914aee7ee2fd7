import type { BatchAction } from './SelectionBar';

/** A row of a screen's table of batch actions. */
export interface BatchChoice<V> {
  label: string;
  icon: string;
  value: V;
  danger?: boolean;
}

/** The bar's buttons from a table of choices, each running `run` with its value. */
export function batchActionsOf<V>(
  choices: readonly BatchChoice<V>[],
  run: (value: V) => void,
): BatchAction[] {
  return choices.map(({ value, ...shown }) => ({ ...shown, onClick: () => run(value) }));
}
