import { isAsciiAlphanumeric, isAsciiLetter } from './textScan';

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

const maxCodePoint = 0x10ffff;

function isHexDigit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x46) ||
    (code >= 0x61 && code <= 0x66)
  );
}

function isDecimalDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** The end of the run of characters from `from` that pass the test. */
function runEnd(text: string, from: number, test: (code: number) => boolean): number {
  let i = from;
  while (i < text.length && test(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Where the reference `&(#x?[0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]+);` at the "&" at `amp` ends
 * (after its ";"), or -1 when none is there.
 */
function referenceEnd(text: string, amp: number): number {
  const first = text.charCodeAt(amp + 1);
  let end: number;
  if (first === 0x23) {
    const digits = text.charCodeAt(amp + 2) === 0x78 ? amp + 3 : amp + 2;
    end = runEnd(text, digits, isHexDigit);
    if (end === digits) return -1;
  } else {
    if (!isAsciiLetter(first)) return -1;
    end = runEnd(text, amp + 2, isAsciiAlphanumeric);
    if (end === amp + 2) return -1;
  }
  return text.charCodeAt(end) === 0x3b ? end + 1 : -1;
}

/**
 * The character the reference from `amp` to `end` in the text stands for; a reference that
 * cannot be read stays as written.
 */
function decodeReference(text: string, amp: number, end: number): string {
  const body = text.slice(amp + 1, end - 1);
  if (body.startsWith('#')) {
    // The pattern takes only a lower-case "x".
    const hex = body.startsWith('#x');
    const digits = body.slice(hex ? 2 : 1);
    if (!hex && runEnd(digits, 0, isDecimalDigit) < digits.length) return text.slice(amp, end);
    const code = Number.parseInt(digits, hex ? 16 : 10);
    return code <= maxCodePoint ? String.fromCodePoint(code) : text.slice(amp, end);
  }
  return (
    namedReferences.get(body) ?? namedReferences.get(body.toLowerCase()) ?? text.slice(amp, end)
  );
}

/**
 * Replaces every character reference that can be read; a text without "&" comes back as is.
 * One scan of the text: a replacing pattern would pay a call for every reference.
 */
export function decodeEntities(text: string): string {
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  const parts: string[] = [];
  let copied = 0;
  while (amp >= 0) {
    const end = referenceEnd(text, amp);
    if (end < 0) {
      amp = text.indexOf('&', amp + 1);
      continue;
    }
    if (amp > copied) parts.push(text.slice(copied, amp));
    parts.push(decodeReference(text, amp, end));
    copied = end;
    amp = text.indexOf('&', end);
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}
