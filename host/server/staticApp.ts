import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, relative, sep } from 'node:path';
import { STYLE_NONCE_META_NAME, TOKEN_META_NAME } from '../../src/platform/wire/hostWire';
import { refuseWithoutLaunch, type PageAccess } from './launch';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Scripts only from the host itself; images may come from any site the user manages. Style
 * elements only with the page's nonce: the body editor writes its own sheet at run time.
 */
const contentSecurityPolicy = (styleNonce: string) =>
  [
    "default-src 'none'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${styleNonce}'`,
    "img-src 'self' data: blob: http: https:",
    "connect-src 'self'",
    "font-src 'self' data:",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');

/**
 * Serves the built app; paths without a file get the page, as `access` decides for it. The
 * app's files hold no secret and go to anyone.
 */
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  access: (req: IncomingMessage, res: ServerResponse) => PageAccess,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = fileFor(req.url ?? '/', distDir);
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  if (basename(file) !== 'index.html') {
    const bytes = await regularFile(file);
    if (bytes) {
      const immutable = relative(distDir, file).startsWith(`assets${sep}`);
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return;
    }
    // A missing file is missing; a path without an extension is a page of the app.
    if (extname(file) !== '') {
      res.writeHead(404).end();
      return;
    }
  }
  const page = await readFile(join(distDir, 'index.html'), 'utf8').catch(() => null);
  if (page === null) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Korvel is not built yet: run npm run build\n');
    return;
  }
  const granted = access(req, res);
  if (granted === 'refused') {
    refuseWithoutLaunch(req, res);
    return;
  }
  const styleNonce = randomBytes(16).toString('base64');
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES['.html'],
    'Cache-Control': 'no-store',
    'Content-Security-Policy': contentSecurityPolicy(styleNonce),
  });
  const token = granted === 'page' ? null : granted.token;
  res.end(req.method === 'HEAD' ? undefined : withMetas(page, token, styleNonce));
}

/** The style nonce always; the launch token only on the one answer that hands it out. */
function withMetas(page: string, token: string | null, styleNonce: string): string {
  const metas = [`<meta name="${STYLE_NONCE_META_NAME}" content="${styleNonce}" />`];
  if (token !== null) metas.unshift(`<meta name="${TOKEN_META_NAME}" content="${token}" />`);
  return page.replace(/<\/head>/i, (close) => `  ${metas.join('\n  ')}\n  ${close}`);
}

/** The file below the app folder a request path names; null for anything that leaves it. */
function fileFor(requestUrl: string, distDir: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(requestUrl, 'http://host').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.split('/').includes('..')) return null;
  const file = normalize(join(distDir, path.endsWith('/') ? `${path}index.html` : path));
  const below = relative(distDir, file);
  return below.startsWith('..') ? null : file;
}

async function regularFile(file: string): Promise<Buffer | null> {
  try {
    if (!(await stat(file)).isFile()) return null;
    return await readFile(file);
  } catch {
    return null;
  }
}
