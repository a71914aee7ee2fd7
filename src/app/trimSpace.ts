// The white-space set the app trims by: wider than String.prototype.trim, which misses U+0085.
const SPACE_CLASS =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const LEADING = new RegExp(`^[${SPACE_CLASS}]+`);
const TRAILING = new RegExp(`[${SPACE_CLASS}]+$`);
const SPACE_CHAR = new RegExp(`^[${SPACE_CLASS}]$`);

export function trimSpace(text: string): string {
  return text.replace(LEADING, '').replace(TRAILING, '');
}

export function isSpaceChar(char: string): boolean {
  return SPACE_CHAR.test(char);
}
