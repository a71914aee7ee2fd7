import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { TOKEN_HEADER } from '../../src/platform/wire/hostWire';

// Node hands request headers over lower-cased.
const tokenHeader = TOKEN_HEADER.toLowerCase();

export interface AccessRules {
  port: number;
  token: string;
  /** The launch cookie's value; only a browser that opened the printed address holds it. */
  launchCookie: string;
}

/** Named after the port: browsers send a host's cookies to all its ports. */
export function launchCookieName(port: number): string {
  return `korvel_launch_${port}`;
}

/**
 * Why the request is refused, or null when it may pass. The Host check keeps pages of other
 * sites from reaching the host by renaming it (DNS rebinding); Origin keeps their requests out.
 * Host calls need the page's token and the launch cookie, so a program that only learns one
 * of them gets nowhere.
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
  if (needsToken && !secretMatches(req.headers[tokenHeader], rules.token))
    return 'missing or wrong token';
  if (needsToken && !holdsLaunchCookie(req, rules)) return 'missing or wrong launch cookie';
  return null;
}

export function holdsLaunchCookie(req: IncomingMessage, rules: AccessRules): boolean {
  return secretMatches(
    cookieValue(req.headers.cookie, launchCookieName(rules.port)),
    rules.launchCookie,
  );
}

export function secretMatches(
  given: string | string[] | null | undefined,
  secret: string,
): boolean {
  if (typeof given !== 'string') return false;
  // Digests have one length, so the comparison takes the same time whatever was sent.
  return timingSafeEqual(digest(given), digest(secret));
}

function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of header?.split(';') ?? []) {
    const separator = part.indexOf('=');
    if (separator > 0 && part.slice(0, separator).trim() === name)
      return part.slice(separator + 1).trim();
  }
  return null;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
