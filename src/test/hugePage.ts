import { vi } from 'vitest';

/** A page of `size` bytes of HTML, as a wrong address might serve. */
export function hugePage(size: number): Uint8Array {
  const page = new Uint8Array(size).fill(0x61);
  page.set(new TextEncoder().encode('<html>\n  <body>'));
  return page;
}

/** The most bytes decoded in one go while `read` runs. */
export function largestDecode(read: () => void): number {
  const decode = vi.spyOn(TextDecoder.prototype, 'decode');
  try {
    read();
    return Math.max(0, ...decode.mock.calls.map(([input]) => (input as Uint8Array).byteLength));
  } finally {
    decode.mockRestore();
  }
}
