import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { LAUNCH_PARAMETER } from '../../src/platform/wire/hostWire';
import { holdsLaunchCookie, launchCookieName, secretMatches, type AccessRules } from './access';

/** What a request for the app's page gets: a refusal, the bare page, or the page with the token. */
export type PageAccess = 'refused' | 'page' | { token: string };

export interface LaunchGate {
  /** The secret of a new printed address: it lets one browser in, once. */
  issue: () => string;
  /**
   * Decides a request for the app's page. A fresh secret is used up: its answer sets the launch
   * cookie and carries the token, which the page keeps. Every later request gets the page
   * without the token, since a browser sends the cookie to every port of the host and another
   * server there could replay it.
   */
  pageAccess: (req: IncomingMessage, res: ServerResponse) => PageAccess;
}

export function createLaunchGate(rules: AccessRules): LaunchGate {
  const fresh = new Set<string>();
  return {
    issue() {
      const secret = randomBytes(24).toString('base64url');
      fresh.add(secret);
      return secret;
    },
    pageAccess(req, res) {
      const given = new URL(req.url ?? '/', 'http://host').searchParams.get(LAUNCH_PARAMETER);
      const secret =
        req.method === 'GET' && given !== null
          ? [...fresh].find((candidate) => secretMatches(given, candidate))
          : undefined;
      if (secret !== undefined) {
        fresh.delete(secret);
        res.setHeader(
          'Set-Cookie',
          `${launchCookieName(rules.port)}=${rules.launchCookie}; Path=/; HttpOnly; SameSite=Strict`,
        );
        return { token: rules.token };
      }
      return holdsLaunchCookie(req, rules) ? 'page' : 'refused';
    },
  };
}

const NOT_LET_IN_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width" /><title>Korvel</title></head>
<body>
<p>请打开启动 Korvel 时终端里显示的地址（以 ?k= 加一串字符结尾）。每个地址只能让一个浏览器打开一次；换用其他浏览器时，请重新启动 Korvel。</p>
<p>Open the address Korvel printed when it started (it ends in ?k=…). Each address lets one browser in, once; for another browser, start Korvel again.</p>
</body>
</html>
`;

/** What a browser without the launch cookie gets in place of the app's page. */
export function refuseWithoutLaunch(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(403, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'",
  });
  res.end(req.method === 'HEAD' ? undefined : NOT_LET_IN_PAGE);
}
