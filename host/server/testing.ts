import { execFile } from 'node:child_process';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { TOKEN_HEADER } from '../../src/platform/wire/hostWire';
import { startHostServer, type HostServer, type HostServerOptions } from './hostServer';

/** Support for the host's own tests: a host over temporary folders and raw requests to it. */
export interface TestHost extends HostServer {
  root: string;
  port: number;
  /** The launch cookie as a browser sends it after opening the printed address. */
  cookie: string;
  dispose(): Promise<void>;
}

export async function startTestHost(options: HostServerOptions = {}): Promise<TestHost> {
  const root = await mkdtemp(join(tmpdir(), 'korvel-host-'));
  const distDir = join(root, 'dist');
  await mkdir(join(distDir, 'assets'), { recursive: true });
  await writeFile(
    join(distDir, 'index.html'),
    '<!doctype html><html><head><title>K</title></head><body></body></html>',
  );
  await writeFile(join(distDir, 'assets', 'app.js'), 'console.log(1);');
  const host = await startHostServer({ dataDir: join(root, 'data'), distDir, ...options });
  const port = Number(new URL(host.url).port);
  return {
    ...host,
    root,
    port,
    cookie: await launchCookie(port, host.newLaunchUrl()),
    async dispose() {
      await host.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** Opens the printed address as a browser does and keeps the cookie it is given. */
async function launchCookie(port: number, launchUrl: string): Promise<string> {
  const { pathname, search } = new URL(launchUrl);
  const reply = await rawRequest(port, {
    path: pathname + search,
    headers: { Host: `127.0.0.1:${port}` },
  });
  const cookie = reply.headers['set-cookie']?.[0]?.split(';')[0];
  if (reply.status !== 200 || !cookie) throw new Error('the printed address let nobody in');
  return cookie;
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with full control over Host, Origin and the token. */
export function rawRequest(
  port: number,
  options: {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    body?: Buffer | string;
  },
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A JSON call as the page makes it: own Host, own Origin, the token and the launch cookie. */
export function hostCall(
  host: TestHost,
  path: string,
  args: Record<string, unknown> = {},
): Promise<unknown> {
  return pageCall(host, path, 'application/json', JSON.stringify(args));
}

/** A call that carries bytes, framed as the page frames it: the arguments' length, them, the bytes. */
export function hostCallWithBytes(
  host: TestHost,
  path: string,
  args: Record<string, unknown>,
  bytes: Buffer,
): Promise<unknown> {
  const head = Buffer.from(JSON.stringify(args));
  const length = Buffer.alloc(4);
  length.writeUInt32BE(head.length);
  return pageCall(host, path, 'application/octet-stream', Buffer.concat([length, head, bytes]));
}

/** A POST with what the page sends on every call beside the body. */
async function pageCall(
  host: TestHost,
  path: string,
  contentType: string,
  body: Buffer | string,
): Promise<unknown> {
  const reply = await rawRequest(host.port, {
    method: 'POST',
    path,
    headers: {
      Host: `127.0.0.1:${host.port}`,
      Origin: `http://127.0.0.1:${host.port}`,
      [TOKEN_HEADER]: host.token,
      Cookie: host.cookie,
      'Content-Type': contentType,
    },
    body,
  });
  return JSON.parse(reply.body.toString('utf8'));
}

export interface Certificate {
  key: string;
  cert: string;
  /** The certificate's PEM file, for a host that is to trust it as an extra CA. */
  certFile: string;
}

/** A fresh one-day self-signed certificate for 127.0.0.1, written into `dir`. */
export async function selfSignedCertificate(dir: string): Promise<Certificate> {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  await promisify(execFile)('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    keyFile,
    '-out',
    certFile,
    '-days',
    '1',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1',
  ]);
  return { key: await readFile(keyFile, 'utf8'), cert: await readFile(certFile, 'utf8'), certFile };
}
