// The host's side of the exchange framing in hostWire: decode requests, write frames.
import type { ExchangeHead } from '../../src/platform/wire/hostWire';

// Fatal, so a damaged head fails instead of reading with U+FFFD in its texts.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function frame(type: number, payload: Uint8Array = new Uint8Array(0)): Buffer {
  const out = Buffer.allocUnsafe(5 + payload.byteLength);
  out.writeUInt8(type, 0);
  out.writeUInt32BE(payload.byteLength, 1);
  out.set(payload, 5);
  return out;
}

export function jsonFrame(type: number, value: unknown): Buffer {
  return frame(type, Buffer.from(JSON.stringify(value), 'utf8'));
}

/**
 * The JSON head and the bytes after it of a framed request body (a 4-byte big-endian length,
 * that much JSON, then the bytes), or null when it is not framed so.
 */
export function splitFramed(raw: Buffer): { head: unknown; body: Buffer } | null {
  if (raw.length < 4) return null;
  const headLength = raw.readUInt32BE(0);
  if (raw.length < 4 + headLength) return null;
  try {
    return {
      head: JSON.parse(strictUtf8.decode(raw.subarray(4, 4 + headLength))),
      body: raw.subarray(4 + headLength),
    };
  } catch {
    return null;
  }
}

/** The exchange asked for, or null when the request body is not in the wire format. */
export function decodeExchangeRequest(raw: Buffer): { head: ExchangeHead; body: Buffer } | null {
  const framed = splitFramed(raw);
  if (!framed || !isExchangeHead(framed.head)) return null;
  return { head: framed.head, body: framed.body };
}

function isExchangeHead(value: unknown): value is ExchangeHead {
  if (typeof value !== 'object' || value === null) return false;
  const { method, url, headers } = value as Record<string, unknown>;
  return (
    typeof method === 'string' &&
    typeof url === 'string' &&
    Array.isArray(headers) &&
    headers.every(
      (pair) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'string',
    )
  );
}
