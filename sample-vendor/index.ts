import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { kindOfPath, replyFor } from './replies';

// A stand-in AI vendor for tests and demos: it speaks the four chat formats the app sends.

/** Bodies a chat request never reaches. */
const REQUEST_LIMIT = 1024 * 1024;
/** More than the app's 64 MiB cap on a reply. */
export const HUGE_REPLY_BYTES = 65 * 1024 * 1024;

export interface VendorRequest {
  path: string;
  headers: IncomingMessage['headers'];
  /** The parsed body; null when it was not a JSON object. */
  body: Record<string, unknown> | null;
}

export interface SampleVendor {
  /** e.g. "http://127.0.0.1:PORT": Anthropic, Gemini and Ollama profiles use it as it is. */
  url: string;
  /** The Base URL of an OpenAI-compatible profile: url + "/v1". */
  openAiBaseUrl: string;
  apiKey: string;
  /** Every request in arrival order. */
  readonly requests: VendorRequest[];
  close(): Promise<void>;
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

async function readBody(request: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > REQUEST_LIMIT) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function parseObject(bytes: Buffer): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Writes a body larger than the app's cap, a mebibyte at a time, until done or cut off. */
async function sendHuge(response: ServerResponse): Promise<void> {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  const chunk = Buffer.alloc(1024 * 1024, 0x20);
  function* body() {
    for (let sent = 0; sent < HUGE_REPLY_BYTES; sent += chunk.length) yield chunk;
  }
  // A client that stops reading at its cap closes the connection: that ends the body too.
  await pipeline(Readable.from(body()), response).catch(() => undefined);
}

/** Starts the vendor on 127.0.0.1; port 0 (the default) picks a free one. */
export async function startSampleVendor(
  options: { port?: number; key?: string } = {},
): Promise<SampleVendor> {
  const apiKey = options.key ?? `sk-sample-${randomBytes(12).toString('hex')}`;
  const requests: VendorRequest[] = [];
  const server = createServer((request, response) => {
    void handle(request, response);
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    const bytes = await readBody(request);
    if (bytes === null) return sendJson(response, 413, { error: { message: 'request too large' } });
    const body = parseObject(bytes);
    requests.push({ path, headers: request.headers, body });
    const kind = kindOfPath(path);
    if (request.method !== 'POST' || kind === null) {
      return sendJson(response, 404, { error: { message: `no such endpoint: ${path}` } });
    }
    if (body === null) return sendJson(response, 400, { error: { message: 'body is not JSON' } });
    const reply = replyFor(kind, path, request.headers, body, apiKey);
    switch (reply.kind) {
      case 'json':
        return sendJson(response, reply.status, reply.body);
      case 'text':
        response.writeHead(reply.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end(reply.body);
        return;
      case 'hang':
        // Never answers; the client's time budget ends the exchange.
        return;
      case 'huge':
        return sendHuge(response);
    }
  }

  const port = options.port ?? 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    openAiBaseUrl: `${url}/v1`,
    apiKey,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
