import {
  TransportError,
  type HttpExchangeRequest,
  type HttpExchangeResponse,
  type HttpTransport,
} from '../platform/httpTransport';

/** One scripted answer; a function body streams its own chunks. */
export interface FakeReply {
  status?: number;
  headers?: ReadonlyArray<readonly [string, string]>;
  body?: string | Uint8Array | ((signal: AbortSignal | undefined) => AsyncIterable<Uint8Array>);
}

type Answer = (request: HttpExchangeRequest, index: number) => FakeReply | Promise<FakeReply>;

/** Rejects like the real transport once the exchange is aborted; never resolves otherwise. */
export function untilAborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(new TransportError('aborted', 'aborted')), {
      once: true,
    });
  });
}

/** A body that arrives in the given chunks, each in a later turn of the event loop. */
export async function* streamOf(chunks: Iterable<Uint8Array>): AsyncGenerator<Uint8Array> {
  for (const chunk of chunks) {
    await Promise.resolve();
    yield chunk;
  }
}

export function jsonReply(value: unknown, status = 200): FakeReply {
  return { status, headers: [['content-type', 'application/json']], body: JSON.stringify(value) };
}

/** An `HttpTransport` for tests: answers from a script and keeps every request it was given. */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpExchangeRequest[] = [];

  constructor(private readonly answer: Answer) {}

  async exchange(request: HttpExchangeRequest): Promise<HttpExchangeResponse> {
    this.requests.push(request);
    const reply = await Promise.race([
      this.answer(request, this.requests.length - 1),
      untilAborted(request.signal),
    ]);
    const { body = '' } = reply;
    return {
      status: reply.status ?? 200,
      headers: reply.headers ?? [],
      body:
        typeof body === 'function'
          ? body(request.signal)
          : streamOf([typeof body === 'string' ? new TextEncoder().encode(body) : body]),
    };
  }

  header(index: number, name: string): string | undefined {
    return this.requests[index]?.headers.find(([key]) => key.toLowerCase() === name)?.[1];
  }
}
