import type { CommentItem } from '../../api/commentItem';

// The selection is an ordered list of comment ids, in the order they were chosen: the batch
// request sends them in that order.

export function toggleSelected(selected: readonly number[], id: number): readonly number[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/** True only when something is loaded and every loaded comment is selected. */
export function everySelected(selected: readonly number[], items: readonly CommentItem[]): boolean {
  return items.length > 0 && items.every((item) => selected.includes(item.id));
}

/** Select-all: clears a full selection, else adds the loaded ids not chosen yet. */
export function toggleAll(
  selected: readonly number[],
  items: readonly CommentItem[],
): readonly number[] {
  if (everySelected(selected, items)) return [];
  const missing = items.map((item) => item.id).filter((id) => !selected.includes(id));
  return [...selected, ...new Set(missing)];
}

/** Keeps only the ids still loaded, so the selection never holds what is not shown. */
export function keepLoaded(
  selected: readonly number[],
  items: readonly CommentItem[],
): readonly number[] {
  const loaded = new Set(items.map((item) => item.id));
  const kept = selected.filter((id) => loaded.has(id));
  return kept.length === selected.length ? selected : kept;
}

export function batchDeleteQuestion(count: number): string {
  return `确定删除选中的 ${String(count)} 条评论及其子回复？此操作不可撤销。`;
}

export function batchDoneText(count: number): string {
  return `已处理 ${String(count)} 条评论`;
}
