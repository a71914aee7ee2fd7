/**
 * What the page and the host agree on over the loopback channel; both sides import it.
 *
 * One HTTP exchange: the request body is a 4-byte big-endian length, that much JSON
 * ({method, url, headers}), then the body bytes. The answer is frames of a type byte, a
 * 4-byte big-endian length and the payload: a head (JSON {status, headers}) or a failure
 * (JSON {kind, message}), data frames, then an end.
 */
export const FRAME_HEAD = 0x48;
export const FRAME_DATA = 0x44;
export const FRAME_FAILURE = 0x46;
export const FRAME_END = 0x45;

export interface ExchangeHead {
  method: string;
  url: string;
  headers: ReadonlyArray<readonly [string, string]>;
}

/**
 * A host call that carries bytes sends them framed as an exchange request is: a 4-byte
 * big-endian length, that much JSON (the call's arguments), then the bytes. Every other host
 * call sends its JSON arguments alone.
 */
export const CALLS_WITH_BYTES: readonly string[] = ['/host/files/replace'];

/** The launch token travels in this header on every /host request. */
export const TOKEN_HEADER = 'X-Korvel-Token';
/**
 * The page opened through a printed address carries the launch token in a meta element of
 * this name; the host hands it out once per printed address.
 */
export const TOKEN_META_NAME = 'korvel-host-token';
/** The served page's style elements need this nonce, which a meta element of this name holds. */
export const STYLE_NONCE_META_NAME = 'korvel-style-nonce';
/** The query parameter of a printed address that carries its single-use launch secret. */
export const LAUNCH_PARAMETER = 'k';
