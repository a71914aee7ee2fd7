import { describe, expect, it, vi } from 'vitest';
import { hugePage, largestDecode } from '../test/hugePage';
import { decodeApiReply } from './decodeApiReply';
import { ApiError } from './errors';

describe('decodeApiReply', () => {
  it('gives the sentence for a 48 MiB page from its first 64 KiB alone', () => {
    const body = hugePage(48 * 1024 * 1024);
    let failure: unknown;
    const decoded = largestDecode(() => {
      try {
        decodeApiReply({ statusCode: 200, headers: new Map(), body });
      } catch (error) {
        failure = error;
      }
    });
    expect(decoded).toBeLessThanOrEqual(64 * 1024);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(
      `HTTP 200：服务器返回的不是接口数据（<html> <body>${'a'.repeat(107)}…）`,
    );
  });

  it('decodes a reply of up to 64 KiB once, and a larger one whole besides its start', () => {
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    try {
      for (const [note, count] of [
        ['x', 1],
        ['x'.repeat(64 * 1024), 2],
      ] as const) {
        decode.mockClear();
        const body = new TextEncoder().encode(` {"ok":true,"data":"${note}"}\u3000`);
        expect(decodeApiReply({ statusCode: 200, headers: new Map(), body }).data).toBe(note);
        expect(decode).toHaveBeenCalledTimes(count);
      }
    } finally {
      decode.mockRestore();
    }
  });

  it("cuts a site's error message of a million characters as a row's text is cut", () => {
    const message = '出错了'.repeat(400_000);
    const body = new TextEncoder().encode(
      JSON.stringify({ ok: false, error: { code: 'x', message } }),
    );
    expect(() => decodeApiReply({ statusCode: 500, headers: new Map(), body })).toThrow(
      new ApiError('x', `${message.slice(0, 300)}…`),
    );
  });
});
