/*
 * Draws a `FilterPill` for each choice and keeps no selection of its own: a click reports through
 * `onChange`, and the caller passes the new `value` back.
 */
import { FilterPill } from './FilterPill';
import { PillStrip } from './PillStrip';

export interface FilterChoice {
  /**
   * Doubles as the React key, so it must be unique within `choices`.
   */
  value: string;
  label: string;
}

export interface FilterPillStripProps {
  /** The strip's accessible name. */
  label: string;
  choices: readonly FilterChoice[];
  value: string;
  onChange: (value: string) => void;
}

/** A sideways row of filters of which one is chosen. */
export function FilterPillStrip({ label, choices, value, onChange }: FilterPillStripProps) {
  return (
    <PillStrip label={label}>
      {choices.map((choice) => (
        <FilterPill
          key={choice.value}
          label={choice.label}
          selected={value === choice.value}
          onClick={() => onChange(choice.value)}
        />
      ))}
    </PillStrip>
  );
}
