import { describe, expect, it } from 'vitest';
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
