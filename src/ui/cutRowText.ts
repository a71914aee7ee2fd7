import { shortenText } from '../lib/cutText';

/** The longest text a list row draws: more than its few lines can show on any screen. */
export const ROW_TEXT_LIMIT = 300;

/**
 * A text as a list row shows it: one longer than the limit is cut, never inside a surrogate
 * pair, and ends with "…". A row's few lines show no more, and laying out a million
 * characters that stay hidden would hold the page for seconds.
 */
export function cutRowText(text: string, limit = ROW_TEXT_LIMIT): string {
  return shortenText(text, limit);
}
