/** Texts a site hands over are stored at most this long, whatever the site sends. */
export const STORED_TEXT_LIMIT = 200;

/** The text cut to the stored length, never between the two halves of a character. */
export function cutForStorage(text: string): string {
  if (text.length <= STORED_TEXT_LIMIT) return text;
  const cut = text.slice(0, STORED_TEXT_LIMIT);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
