import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { TOKEN_HEADER } from '../../src/platform/wire/hostWire';

// Node hands request headers over lower-cased.
const tokenHeader = TOKEN_HEADER.toLowerCase();

export interface AccessRules {
  port: number;
  token: string;
}

/**
 * Why the request is refused, or null when it may pass. The Host check keeps pages of other
 * sites from reaching the host by renaming it (DNS rebinding); Origin keeps their requests out.
 */
export function refusal(
  req: IncomingMessage,
  rules: AccessRules,
  needsToken: boolean,
): string | null {
  const host = req.headers.host?.toLowerCase();
  if (host !== `127.0.0.1:${rules.port}` && host !== `localhost:${rules.port}`)
    return 'foreign host';
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`) return 'foreign origin';
  if (needsToken && !tokenMatches(req.headers[tokenHeader], rules.token))
    return 'missing or wrong token';
  return null;
}

function tokenMatches(given: string | string[] | undefined, token: string): boolean {
  if (typeof given !== 'string') return false;
  // Digests have one length, so the comparison takes the same time whatever was sent.
  return timingSafeEqual(digest(given), digest(token));
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
