const namedReferences: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', ' '],
  ['ensp', ' '],
  ['emsp', ' '],
  ['mdash', '—'],
  ['ndash', '–'],
  ['hellip', '…'],
  ['copy', '©'],
  ['reg', '®'],
  ['trade', '™'],
  ['laquo', '«'],
  ['raquo', '»'],
  ['ldquo', '“'],
  ['rdquo', '”'],
  ['lsquo', '‘'],
  ['rsquo', '’'],
  ['middot', '·'],
  ['bull', '•'],
  ['times', '×'],
  ['divide', '÷'],
  ['deg', '°'],
  ['euro', '€'],
  ['pound', '£'],
  ['yen', '¥'],
  ['sect', '§'],
  ['para', '¶'],
  ['larr', '←'],
  ['rarr', '→'],
  ['uarr', '↑'],
  ['darr', '↓'],
  ['harr', '↔'],
]);

const referencePattern = /&(#x?[0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]+);/g;
const decimalDigits = /^[0-9]+$/;
const hexDigits = /^[0-9a-fA-F]+$/;
const maxCodePoint = 0x10ffff;

/**
 * The replacement of one character reference: `match` is the whole reference, `body` the part
 * between "&" and ";". References that cannot be read stay as written.
 */
function decodeCharacterReference(match: string, body: string): string {
  if (body.startsWith('#')) {
    // The pattern takes only a lower-case "x".
    const hex = body.startsWith('#x');
    const digits = body.slice(hex ? 2 : 1);
    if (!(hex ? hexDigits : decimalDigits).test(digits)) return match;
    const code = Number.parseInt(digits, hex ? 16 : 10);
    return code <= maxCodePoint ? String.fromCodePoint(code) : match;
  }
  return namedReferences.get(body.toLowerCase()) ?? match;
}

/** Replaces every character reference that can be read; a text without "&" comes back as is. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(referencePattern, decodeCharacterReference);
}
