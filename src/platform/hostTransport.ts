/*
 * Carries HTTP exchanges over a single POST to the host server, which answers with a stream of
 * typed frames. The exchange sends the encoded request, reads the first frame and resolves once
 * that frame is a valid head; the body is then a generator that pulls the following frames from
 * the same reader. Failures on the way become a TransportError, with an abort by the caller told
 * apart from a lost host. The reader is cancelled when the body generator finishes or when no
 * valid head arrives.
 */
import { FrameReader, encodeExchangeRequest, type Frame } from './exchangeFrames';
import { TOKEN_HEADER, FRAME_DATA, FRAME_END, FRAME_FAILURE, FRAME_HEAD } from './wire/hostWire';
import {
  TransportError,
  type HttpExchangeResponse,
  type HttpTransport,
  type TransportFailureKind,
} from './httpTransport';

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Typed by the failure kinds when built, so a misspelt entry does not compile, but widened to
 * string so any text from the host can be looked up.
 */
const FAILURE_KINDS: ReadonlySet<string> = new Set<TransportFailureKind>([
  'host_lookup',
  'connection_refused',
  'connection_reset',
  'tls_handshake',
  'connect_timeout',
  'aborted',
  'network',
]);

/** HTTP exchanges performed by the host server, one per call. */
export function createHostTransport(token: string, fetchImpl: FetchLike = fetch): HttpTransport {
  return {
    async exchange(request) {
      const { signal } = request;
      // Checked first so that a signal already aborted sends no request.
      if (signal?.aborted) throw aborted();
      let response: Response;
      try {
        response = await fetchImpl('/host/http', {
          method: 'POST',
          headers: { [TOKEN_HEADER]: token, 'Content-Type': 'application/octet-stream' },
          body: encodeExchangeRequest(
            { method: request.method, url: request.url, headers: request.headers },
            request.body,
          ),
          cache: 'no-store',
          signal,
        });
      } catch (error) {
        // Asks the signal and not the error, since an abort can reject with whatever reason the
        // caller gave.
        throw signal?.aborted ? aborted() : hostLost(error);
      }
      if (!response.ok || !response.body) {
        // Cancelling the unread body lets go of the connection; the optional chaining covers a
        // response that has no body.
        await response.body?.cancel();
        throw new TransportError(
          'network',
          `The host refused the exchange (HTTP ${response.status})`,
        );
      }
      // Locks the response body to this reader, so from here on it has to be read and cancelled
      // through frames.
      const frames = new FrameReader(response.body.getReader());
      const first = await readFrame(frames, signal);
      const head = first?.type === FRAME_HEAD ? readHead(first) : null;
      // Calling the generator does not run it yet: data frames are read as the caller iterates the
      // body.
      if (head) return { ...head, body: streamBody(frames, signal) };
      // A failing cancel is swallowed so that it does not hide the error thrown next.
      await frames.cancel().catch(() => undefined);
      // A stream that ended without any frame leaves first null and so counts as malformed.
      throw first?.type === FRAME_FAILURE ? readFailure(first) : malformed();
    },
  };
}

async function readFrame(frames: FrameReader, signal?: AbortSignal): Promise<Frame | null> {
  try {
    // The await is needed: without it a rejection would leave the function past this catch and
    // stay untranslated.
    return await frames.next();
  } catch (error) {
    throw signal?.aborted ? aborted() : hostLost(error);
  }
}

async function* streamBody(frames: FrameReader, signal?: AbortSignal): AsyncGenerator<Uint8Array> {
  try {
    for (;;) {
      const frame = await readFrame(frames, signal);
      // The stream closed without an end frame, so the body may be cut short; returning here would
      // make it look complete.
      if (frame === null) {
        throw new TransportError('connection_reset', 'Connection closed before the body ended');
      }
      if (frame.type === FRAME_END) return;
      if (frame.type === FRAME_FAILURE) throw readFailure(frame);
      // A second head or an unknown type after the first frame breaks the protocol and ends the
      // body with an error.
      if (frame.type !== FRAME_DATA) throw malformed();
      yield frame.payload;
    }
  } finally {
    // Releases the host connection when the reader stops early; the host then drops upstream.
    await frames.cancel().catch(() => undefined);
  }
}

/** Status and headers, or null when the head frame is malformed. */
function readHead(frame: Frame): Omit<HttpExchangeResponse, 'body'> | null {
  // The cast is unchecked, so both fields are tested below. JSON such as 5 gives undefined for
  // both and ends as null.
  const head = parseJson(frame.payload) as { status?: unknown; headers?: unknown } | null;
  const status = head?.status;
  const headers = head?.headers;
  if (typeof status !== 'number' || !Array.isArray(headers) || !headers.every(isHeaderPair)) {
    return null;
  }
  return { status, headers };
}

function readFailure(frame: Frame): TransportError {
  const failure = parseJson(frame.payload) as { kind?: unknown; message?: unknown } | null;
  // A kind outside the known set becomes network, so 'weird' from the host does not reach callers
  // as a kind.
  const kind =
    typeof failure?.kind === 'string' && FAILURE_KINDS.has(failure.kind) ? failure.kind : 'network';
  const message = typeof failure?.message === 'string' ? failure.message : 'Network failure';
  return new TransportError(kind as TransportFailureKind, message);
}

function isHeaderPair(value: unknown): value is readonly [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string'
  );
}

/**
 * Gives null for bytes that do not parse, which callers handle like a missing value.
 */
function parseJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return null;
  }
}

function aborted(): TransportError {
  return new TransportError('aborted', 'Request aborted');
}

function hostLost(error: unknown): TransportError {
  const detail = error instanceof Error ? error.message : String(error);
  return new TransportError('network', `Connection to the host failed: ${detail}`);
}

function malformed(): TransportError {
  return new TransportError('network', 'Network failure: malformed answer from the host');
}
