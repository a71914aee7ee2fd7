import { CALLS_WITH_BYTES, TOKEN_HEADER } from './wire/hostWire';
import { framedHead } from './exchangeFrames';
import { NativeCallError } from './nativeChannel';

export interface HostCallOptions {
  /** The bytes a call of `CALLS_WITH_BYTES` carries after its arguments. */
  bytes?: readonly Blob[];
  /** Lets the request outlive the page when its body is small enough for the browser to. */
  keepalive?: boolean;
}

/**
 * One call to the host server, its arguments as JSON (framed before the bytes, for a call that
 * carries bytes); the answer's value, or NativeCallError with its code.
 */
export type HostCall = (
  path: string,
  args?: Record<string, unknown>,
  options?: HostCallOptions,
) => Promise<unknown>;

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** What the browser lets all requests that outlive their page carry at once. */
export const KEEPALIVE_BODY_LIMIT = 64 * 1024;

export function createHostCall(token: string, fetchImpl: FetchLike = fetch): HostCall {
  return async (path, args = {}, options = {}) => {
    const address = `/host/${path}`;
    const framed = CALLS_WITH_BYTES.includes(address);
    const body = framed ? new Blob([framedHead(args), ...(options.bytes ?? [])]) : null;
    const init: RequestInit = {
      method: 'POST',
      headers: {
        [TOKEN_HEADER]: token,
        'Content-Type': framed ? 'application/octet-stream' : 'application/json',
      },
      body: body ?? JSON.stringify(args),
      cache: 'no-store',
    };
    let response: Response;
    try {
      // A larger body would be refused outright; sent plainly it may still arrive.
      const keepalive = options.keepalive === true && (body?.size ?? 0) <= KEEPALIVE_BODY_LIMIT;
      response = await fetchImpl(address, { ...init, keepalive }).catch((error: unknown) => {
        // Other requests that outlive the page may hold the browser's allowance: plainly then.
        if (!keepalive) throw error;
        return fetchImpl(address, init);
      });
    } catch (error) {
      throw new NativeCallError('host_unreachable', describe(error));
    }
    const reply = await readReply(response);
    if (reply.ok) return reply.value;
    throw new NativeCallError(reply.code, reply.message);
  };
}

type HostReply = { ok: true; value: unknown } | { ok: false; code: string; message: string };

async function readReply(response: Response): Promise<HostReply> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return { ok: false, code: 'bad_reply', message: `host answered HTTP ${response.status}` };
  }
  if (typeof body === 'object' && body !== null) {
    const { ok, value, code, message } = body as Record<string, unknown>;
    if (ok === true) return { ok: true, value };
    if (typeof code === 'string') {
      return { ok: false, code, message: typeof message === 'string' ? message : code };
    }
  }
  return { ok: false, code: 'bad_reply', message: `host answered HTTP ${response.status}` };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
