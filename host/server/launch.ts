import type { IncomingMessage, ServerResponse } from 'node:http';
import { launchCookieName, secretMatches, type AccessRules } from './access';

/** The query parameter of the printed address that carries the launch secret. */
export const LAUNCH_PARAMETER = 'k';

/**
 * Lets in a browser that opened the printed address: a right secret gets the launch cookie
 * and a redirect to the same address without the secret, so it stays out of the history.
 * True when it answered the request.
 */
export function admitLaunch(
  req: IncomingMessage,
  res: ServerResponse,
  rules: AccessRules,
  secret: string,
): boolean {
  const address = new URL(req.url ?? '/', 'http://host');
  const given = address.searchParams.get(LAUNCH_PARAMETER);
  if (given === null || !secretMatches(given, secret)) return false;
  address.searchParams.delete(LAUNCH_PARAMETER);
  res.writeHead(303, {
    Location: address.pathname + address.search,
    'Set-Cookie': `${launchCookieName(rules.port)}=${rules.launchCookie}; Path=/; HttpOnly; SameSite=Strict`,
    'Cache-Control': 'no-store',
  });
  res.end();
  return true;
}

const NOT_LET_IN_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width" /><title>Korvel</title></head>
<body>
<p>请打开启动 Korvel 时终端里显示的地址（以 ?k= 加一串字符结尾）。</p>
<p>Open the address Korvel printed when it started (it ends in ?k=…).</p>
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
