// The host's side of the exchange framing in hostWire: decode requests, write frames.
import type { ExchangeHead } from '../../src/platform/wire/hostWire';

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

/** The exchange asked for, or null when the request body is not in the wire format. */
export function decodeExchangeRequest(raw: Buffer): { head: ExchangeHead; body: Buffer } | null {
  if (raw.length < 4) return null;
  const headLength = raw.readUInt32BE(0);
  if (raw.length < 4 + headLength) return null;
  let head: unknown;
  try {
    head = JSON.parse(raw.subarray(4, 4 + headLength).toString('utf8'));
  } catch {
    return null;
  }
  if (!isExchangeHead(head)) return null;
  return { head, body: raw.subarray(4 + headLength) };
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
