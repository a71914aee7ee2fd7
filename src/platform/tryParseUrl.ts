/**
 * The text as an address, resolved against `base` when given; null when it is not a valid
 * address. Only the parse failure is absorbed.
 */
export function tryParseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch (failure) {
    if (failure instanceof TypeError) return null;
    throw failure;
  }
}

/** The text as an http or https address with a host, or null. */
export function parseWebAddress(text: string): URL | null {
  const url = tryParseUrl(text);
  if (url === null || url.hostname === '') return null;
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}
