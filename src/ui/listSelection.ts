// A list's selection is an ordered list of ids, in the order they were chosen: batch
// requests send them in that order.

interface Identified {
  id: number;
}

export function toggleSelected(selected: readonly number[], id: number): readonly number[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/** True only when something is loaded and every loaded item is selected. */
export function everySelected(selected: readonly number[], items: readonly Identified[]): boolean {
  const chosen = new Set(selected);
  return items.length > 0 && items.every((item) => chosen.has(item.id));
}

/** Select-all: clears a full selection, else adds the loaded ids not chosen yet. */
export function toggleAll(
  selected: readonly number[],
  items: readonly Identified[],
): readonly number[] {
  if (everySelected(selected, items)) return [];
  return [...new Set([...selected, ...items.map((item) => item.id)])];
}

/** Keeps only the ids still loaded, so the selection never holds what is not shown. */
export function keepLoaded(
  selected: readonly number[],
  items: readonly Identified[],
): readonly number[] {
  const loaded = new Set(items.map((item) => item.id));
  const kept = selected.filter((id) => loaded.has(id));
  return kept.length === selected.length ? selected : kept;
}
