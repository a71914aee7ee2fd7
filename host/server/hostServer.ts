import { randomBytes } from 'node:crypto';
import { mkdir, readFile, realpath } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CALLS_WITH_BYTES, LAUNCH_PARAMETER } from '../../src/platform/wire/hostWire';
import { refusal, type AccessRules } from './access';
import { createAppFileOperations } from './appFileStore';
import { defaultDataDir } from './dataDir';
import { createExchangeAgents } from './exchangeAgents';
import { decodeExchangeRequest, splitFramed } from './exchangeFrames';
import { HostError, errorCode, type Operation } from './hostError';
import { CONNECT_TIMEOUT_MS, performExchange, type ExchangeContext } from './httpExchange';
import { createLaunchGate } from './launch';
import { closeServer, holdLoopback } from './loopback';
import { createMachineMethods } from './machineMethods';
import { createTurn, type Turn } from './turn';
import { serveApp } from './staticApp';

export interface HostServerOptions {
  /** 0 or absent: any free port. */
  port?: number;
  /** Holds the app directory and, beside it, the key store; default: the user's data directory. */
  dataDir?: string;
  /** The built app; default: the repository's dist folder. */
  distDir?: string;
  /** For tests only: a PEM file whose CA outgoing https exchanges trust as well. */
  extraCaFile?: string;
  /** For tests only: how long a kept-alive upstream socket may sit idle. */
  idleSocketMs?: number;
}

export interface HostServer {
  /** The address of the app, e.g. http://127.0.0.1:4310 */
  url: string;
  /** Every loopback address listened on, e.g. 127.0.0.1:4310 and [::1]:4310. */
  addresses: string[];
  /** A new address to print: `url` with a fresh secret that lets one browser in, once. */
  newLaunchUrl(): string;
  /** The launch token the page carries on every /host/ request. */
  token: string;
  /** The app's private directory, as the page's "appDir" answers it. */
  appDir: string;
  /**
   * For tests that change the app's files themselves: settles once no file or machine call
   * has run for a moment, so that a closed page's last save cannot land after the change.
   */
  callsSettled(): Promise<void>;
  close(): Promise<void>;
}

const MAX_CALL_BYTES = 64 * 1024 * 1024;
/** How long no file or machine call may have run before `callsSettled` settles. */
const SETTLED_QUIET_MS = 150;
/** Uploads go through the exchange; the largest pick is 32 MB before any encoding. */
const MAX_EXCHANGE_BYTES = 160 * 1024 * 1024;
/** Bodies above this wait for their turn, so parallel large writes are held one at a time. */
const LARGE_BODY_BYTES = 1024 * 1024;

// Fatal, so a damaged call fails instead of passing U+FFFD on into a file.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const SAFETY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Frame-Options': 'DENY',
};

export async function startHostServer(options: HostServerOptions = {}): Promise<HostServer> {
  const dataDir = options.dataDir ?? defaultDataDir();
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  // Resolved once, so that confinement compares against the directory's real path.
  const root = await realpath(dataDir);
  const appDir = join(root, 'app');
  await mkdir(appDir, { recursive: true, mode: 0o700 });

  const token = randomBytes(32).toString('hex');
  const distDir = options.distDir ?? fileURLToPath(new URL('../../dist', import.meta.url));
  const agents = createExchangeAgents({
    idleSocketMs: options.idleSocketMs,
    extraCa: options.extraCaFile ? await readFile(options.extraCaFile, 'utf8') : undefined,
  });
  const exchange: ExchangeContext = { agents, connectTimeoutMs: CONNECT_TIMEOUT_MS };
  const operations = new Map<string, Operation>();
  for (const [name, run] of Object.entries(
    createMachineMethods(appDir, join(root, 'keystore', 'secure.key')),
  )) {
    operations.set(`/host/native/${name}`, run);
  }
  for (const [name, run] of Object.entries(createAppFileOperations(appDir))) {
    operations.set(`/host/files/${name}`, run);
  }

  const rules: AccessRules = { port: 0, token, launchCookie: randomBytes(32).toString('hex') };
  const launchGate = createLaunchGate(rules);
  const largeBodyTurn = createTurn();
  // File and machine calls, for `callsSettled`.
  const calls = { running: 0, lastEnded: 0 };
  const answer = (req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of Object.entries(SAFETY_HEADERS)) res.setHeader(name, value);
    handle(req, res).catch(() => {
      // Nothing about the request is logged; the page sees a failed call.
      if (res.headersSent) res.destroy();
      else refuse(res, 500, 'host_error', 'host failure');
    });
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    const isHostCall = path.startsWith('/host/');
    const reason = refusal(req, rules, isHostCall);
    if (reason) return refuse(res, 403, 'forbidden', reason);
    if (!isHostCall) return serveApp(req, res, distDir, launchGate.pageAccess);
    if (req.method !== 'POST') return refuse(res, 405, 'method_not_allowed', 'POST only');
    const operation = operations.get(path);
    if (path !== '/host/http' && !operation) return refuse(res, 404, 'not_implemented', path);
    if (!operation) return withBody(req, res, MAX_EXCHANGE_BYTES, (raw) => exchangeFor(raw, res));
    calls.running += 1;
    try {
      await withBody(req, res, MAX_CALL_BYTES, (raw) =>
        runOperation(operation, readCall(path, raw), res),
      );
    } finally {
      calls.running -= 1;
      calls.lastEnded = Date.now();
    }
  }

  /** Runs `use` on the whole body, or refuses one over the limit; a large body's turn ends after. */
  async function withBody(
    req: IncomingMessage,
    res: ServerResponse,
    limit: number,
    use: (raw: Buffer) => Promise<void>,
  ): Promise<void> {
    const body = await readBody(req, limit, largeBodyTurn);
    if (!body) return tooLarge(res);
    try {
      await use(body.bytes);
    } finally {
      body.release();
    }
  }

  async function exchangeFor(raw: Buffer, res: ServerResponse): Promise<void> {
    const request = decodeExchangeRequest(raw);
    if (!request) return refuse(res, 400, 'bad_request', 'malformed exchange');
    return performExchange(exchange, request.head, request.body, res);
  }

  const held = await holdLoopback(() => http.createServer(answer), options.port ?? 0);
  rules.port = held.port;

  const url = `http://127.0.0.1:${rules.port}`;
  return {
    url,
    addresses: held.addresses,
    newLaunchUrl: () => `${url}/?${LAUNCH_PARAMETER}=${launchGate.issue()}`,
    token,
    appDir,
    async callsSettled() {
      while (calls.running > 0 || Date.now() - calls.lastEnded < SETTLED_QUIET_MS)
        await new Promise((resolve) => setTimeout(resolve, 25));
    },
    close: async () => {
      agents.destroy();
      await Promise.all(held.servers.map(closeServer));
    },
  };
}

async function runOperation(
  operation: Operation,
  call: { args: Record<string, unknown>; bytes: Buffer } | null,
  res: ServerResponse,
): Promise<void> {
  if (!call) return refuse(res, 400, 'bad_request', 'malformed arguments');
  try {
    sendJson(res, 200, { ok: true, value: (await operation(call.args, call.bytes)) ?? null });
  } catch (error) {
    const code = error instanceof HostError ? error.code : 'io_error';
    const message = error instanceof HostError ? error.message : (errorCode(error) ?? 'failed');
    sendJson(res, 200, { ok: false, code, message });
  }
}

/** The call's arguments and the bytes it carries; null when the body is not in its form. */
function readCall(
  path: string,
  raw: Buffer,
): { args: Record<string, unknown>; bytes: Buffer } | null {
  if (!CALLS_WITH_BYTES.includes(path)) {
    const args = parseArgs(raw);
    return args && { args, bytes: Buffer.alloc(0) };
  }
  const framed = splitFramed(raw);
  return framed && isArgs(framed.head) ? { args: framed.head, bytes: framed.body } : null;
}

function refuse(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { ok: false, code, message });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

function tooLarge(res: ServerResponse): void {
  res.setHeader('Connection', 'close');
  refuse(res, 413, 'too_large', 'request body too large');
}

interface Body {
  bytes: Buffer;
  /** Ends a large body's turn; the caller calls it once the request is answered. */
  release(): void;
}

/**
 * The whole request body, or null when it is over the limit. A large body waits for its turn
 * before more of it is read; meanwhile the socket holds the rest.
 */
async function readBody(req: IncomingMessage, limit: number, turn: Turn): Promise<Body | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  let release: (() => void) | null = null;
  try {
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > limit) {
        release?.();
        return null;
      }
      chunks.push(chunk as Buffer);
      if (size > LARGE_BODY_BYTES && !release) release = await turn();
    }
  } catch (error) {
    release?.();
    throw error;
  }
  return { bytes: Buffer.concat(chunks), release: release ?? (() => undefined) };
}

function parseArgs(raw: Buffer): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(strictUtf8.decode(raw) || '{}');
    return isArgs(value) ? value : null;
  } catch {
    return null;
  }
}

function isArgs(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
