/** One value of a closed list the site speaks, with its label. */
export interface VocabularyEntry<V extends string> {
  value: V;
  label: string;
}

/** The label of `value`; a value outside the list is shown as it is, the empty one as `empty`. */
export function labelIn(
  entries: readonly VocabularyEntry<string>[],
  value: string,
  empty: string,
): string {
  if (value === '') return empty;
  return entries.find((entry) => entry.value === value)?.label ?? value;
}
