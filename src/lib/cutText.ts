/** The text's first `limit` UTF-16 units, one fewer where the cut would part a surrogate pair. */
export function cutText(text: string, limit: number): string {
  return text.length <= limit ? text : text.slice(0, cutEnd(text, limit));
}

/** Where to cut `text` before `end`: there, or one before where it would part a surrogate pair. */
export function cutEnd(text: string, end: number): number {
  const last = text.charCodeAt(end - 1);
  return last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
}

/** The text cut as `cutText` cuts it, ending with "…" where anything was left out. */
export function shortenText(text: string, limit: number): string {
  return text.length <= limit ? text : `${cutText(text, limit)}…`;
}
