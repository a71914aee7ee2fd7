/** One HTTP exchange as sent: redirects are never followed, headers go out exactly as given. */
export interface HttpExchangeRequest {
  method: string;
  url: string;
  headers: ReadonlyArray<readonly [string, string]>;
  body?: Uint8Array;
  /** Aborting destroys the exchange at once, also while the body streams. */
  signal?: AbortSignal;
}

export interface HttpExchangeResponse {
  status: number;
  /** Raw header list in arrival order, names lower-cased, duplicates kept. */
  headers: ReadonlyArray<readonly [string, string]>;
  /** The body as it arrives; ends when the upstream body ends. */
  body: AsyncIterable<Uint8Array>;
}

/** What kind of network failure ended the exchange before or while the answer came. */
export type TransportFailureKind =
  | 'host_lookup'
  | 'connection_refused'
  | 'connection_reset'
  | 'tls_handshake'
  | 'connect_timeout'
  | 'aborted'
  | 'network';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface HttpTransport {
  /** Resolves once status and headers arrived; rejects with TransportError. */
  exchange(request: HttpExchangeRequest): Promise<HttpExchangeResponse>;
}
