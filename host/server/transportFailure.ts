/*
 * Turns whatever a failed connection threw into a kind and a message. describeFailure reads the
 * error's code, tries the specific kinds in turn and ends in 'network', so an unknown code still
 * gets an answer and nothing is rethrown.
 */
import { errorCode } from './hostError';

/** Kinds the page tells apart; their texts name the kind so the app's sentences can too. */
export type FailureKind =
  | 'host_lookup'
  | 'connection_refused'
  | 'connection_reset'
  | 'tls_handshake'
  | 'connect_timeout'
  | 'network';

export interface TransportFailure {
  kind: FailureKind;
  message: string;
}

export const CONNECT_TIMEOUT_CODE = 'KORVEL_CONNECT_TIMEOUT';

/**
 * Entries ending in an underscore are prefixes, those ending in $ are whole codes:
 * CERT_HAS_EXPIRED matches through CERT_, while EPROTO$ keeps EPROTONOSUPPORT out.
 */
const TLS_CODE =
  /^(ERR_TLS_|ERR_SSL_|EPROTO$|UNABLE_TO_|CERT_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|HOSTNAME_MISMATCH$)/;

export function describeFailure(error: unknown, hostname: string): TransportFailure {
  const code = errorCode(error) ?? '';
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN' || code === 'EAI_FAIL') {
    return { kind: 'host_lookup', message: `Failed host lookup: '${hostname}' (${code})` };
  }
  if (code === 'ECONNREFUSED') return { kind: 'connection_refused', message: 'Connection refused' };
  if (code === 'ECONNRESET' || code === 'EPIPE') {
    return { kind: 'connection_reset', message: 'Connection reset by peer' };
  }
  if (code === CONNECT_TIMEOUT_CODE) {
    return { kind: 'connect_timeout', message: 'Connection set-up timed out' };
  }
  if (TLS_CODE.test(code))
    return { kind: 'tls_handshake', message: `TLS handshake failed (${code})` };
  // An error without a code falls back to its own message, and a thrown value with neither to
  // 'unknown'.
  const detail = code || (error instanceof Error ? error.message : 'unknown');
  return { kind: 'network', message: `Network connection failed (${detail})` };
}
