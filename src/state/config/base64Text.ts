const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The text behind Base64 of its UTF-8 bytes, URL-safe or standard alphabet; null when the
 * Base64 or the UTF-8 is malformed.
 */
export function decodeBase64Text(encoded: string): string | null {
  const standard = encoded.replaceAll('-', '+').replaceAll('_', '/');
  if (!BASE64.test(standard) || standard.replace(/=+$/, '').length % 4 === 1) return null;
  if (standard.includes('=') && standard.length % 4 !== 0) return null;
  try {
    const binary = atob(standard);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return null;
  }
}
