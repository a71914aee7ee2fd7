import { TOKEN_HEADER } from './wire/hostWire';
import { NativeCallError } from './nativeChannel';

/** One JSON call to the host server; the answer's value, or NativeCallError with its code. */
export type HostCall = (path: string, args?: Record<string, unknown>) => Promise<unknown>;

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export function createHostCall(token: string, fetchImpl: FetchLike = fetch): HostCall {
  return async (path, args) => {
    let response: Response;
    try {
      response = await fetchImpl(`/host/${path}`, {
        method: 'POST',
        headers: { [TOKEN_HEADER]: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(args ?? {}),
        cache: 'no-store',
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
