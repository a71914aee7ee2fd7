const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

function percentEncode(text: string, blank: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += blank;
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * Form encoding of one query name or value: letters, digits and "-._~" stay, a blank
 * becomes "+", every other UTF-8 byte is written as %XX. Neither URLSearchParams nor
 * encodeURIComponent follows this rule exactly.
 */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, '+');
}

/** The same byte rule for a path segment, where a blank must be %20 ("+" is literal there). */
export function encodePathComponent(text: string): string {
  return percentEncode(text, '%20');
}
