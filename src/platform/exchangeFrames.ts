// The page's side of the exchange framing in hostWire: encode requests, read frames.
import type { ExchangeHead } from './wire/hostWire';

const FRAME_PREFIX = 5;

export function encodeExchangeRequest(
  head: ExchangeHead,
  body?: Uint8Array,
): Uint8Array<ArrayBuffer> {
  const prefix = framedHead(head);
  const out = new Uint8Array(prefix.byteLength + (body?.byteLength ?? 0));
  out.set(prefix);
  if (body) out.set(body, prefix.byteLength);
  return out;
}

/** What comes before the bytes of a framed body: the head's length, then the head as JSON. */
export function framedHead(head: unknown): Uint8Array<ArrayBuffer> {
  const json = new TextEncoder().encode(JSON.stringify(head));
  const out = new Uint8Array(4 + json.byteLength);
  new DataView(out.buffer).setUint32(0, json.byteLength);
  out.set(json, 4);
  return out;
}

export interface Frame {
  type: number;
  payload: Uint8Array;
}

/** Reads whole frames from a byte stream, however the stream splits them. */
export class FrameReader {
  private buffer: Uint8Array = new Uint8Array(0);

  constructor(private readonly reader: ReadableStreamDefaultReader<Uint8Array>) {}

  /** The next frame, or null when the stream ended (a partial frame counts as ended). */
  async next(): Promise<Frame | null> {
    if (!(await this.fill(FRAME_PREFIX))) return null;
    const view = new DataView(this.buffer.buffer, this.buffer.byteOffset, FRAME_PREFIX);
    const type = view.getUint8(0);
    const length = view.getUint32(1);
    if (!(await this.fill(FRAME_PREFIX + length))) return null;
    const payload = this.buffer.slice(FRAME_PREFIX, FRAME_PREFIX + length);
    this.buffer = this.buffer.subarray(FRAME_PREFIX + length);
    return { type, payload };
  }

  cancel(): Promise<void> {
    return this.reader.cancel();
  }

  private async fill(size: number): Promise<boolean> {
    while (this.buffer.byteLength < size) {
      const { done, value } = await this.reader.read();
      if (done) return false;
      this.buffer = concat(this.buffer, value);
    }
    return true;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.byteLength === 0) return b;
  const out = new Uint8Array(a.byteLength + b.byteLength);
  out.set(a);
  out.set(b, a.byteLength);
  return out;
}
