/*
 * Feeds encoded reply bodies to `parseChatReply` and checks the answer text per vendor kind, or
 * the code and sentence of the `ApiError` it throws. Bodies pass through `bytes`, and failing ones
 * also through `failure`, which turns the thrown error into a value to compare. The last cases
 * cover very large pages, long pages and malformed UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../api/errors';
import { hugePage, largestDecode } from '../../../test/hugePage';
import { parseChatReply } from './aiReply';

/**
 * Strings are encoded as they stand, so a row can give an empty or non-JSON body; other values are
 * serialized first.
 */
const bytes = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

function failure(kind: string, status: number, body: unknown): ApiError {
  try {
    parseChatReply(kind, status, bytes(body));
  } catch (error) {
    if (error instanceof ApiError) return error;
    // Other errors pass through, so a plain TypeError escaping the parser fails the test instead
    // of being read as a reply failure.
    throw error;
  }
  // Placed after the try block so its own catch can't take it; a body that parses by mistake fails
  // the test here.
  throw new Error('the reply parsed');
}

describe('answers', () => {
  // List items that aren't objects, such as "x", are skipped before joining. Blank message content
  // falls through to the choice's own `text`, and Anthropic parts count only when their type is
  // "text". The number 42 is read as "42".
  it.each([
    ['openai', { choices: [{ message: { content: ' 好 ' } }] }, '好'],
    ['openai', { choices: [{ message: { content: [{ text: 'a' }, 'x', { text: 'b' }] } }] }, 'ab'],
    ['openai', { choices: [{ message: { content: ' ' }, text: ' 旧式 ' }] }, '旧式'],
    ['custom', { choices: [{ message: { content: 'c' } }] }, 'c'],
    [
      'anthropic',
      {
        content: [
          { type: 'text', text: '一' },
          { type: 'tool_use', text: 'x' },
          { type: 'text', text: '二' },
        ],
      },
      '一二',
    ],
    ['gemini', { candidates: [{ content: { parts: [{ text: 'g1' }, { text: 'g2' }] } }] }, 'g1g2'],
    ['ollama', { message: { content: ' o ' } }, 'o'],
    ['ollama', { message: { content: 42 } }, '42'],
  ])('%s reads %j as %j', (kind, body, answer) => {
    expect(parseChatReply(kind, 200, bytes(body))).toBe(answer);
  });
});

describe('failures', () => {
  const html = `<html><body>${'<p>Bad   gateway</p>\n'.repeat(30)}</body></html>`;
  // A null `msg` counts as absent, so the `type` "quota" is quoted, and `message` wins over
  // `detail`. At status 200 an array isn't accepted as a reply object. A choice "x" or candidate 7
  // makes `firstObject` throw a TypeError, reported as ai_bad_response, while an empty list is
  // ai_empty.
  it.each([
    [
      'openai',
      401,
      { error: { message: 'bad key', type: 't' } },
      'ai_http_401',
      'AI 接口返回 HTTP 401：bad key',
    ],
    [
      'openai',
      400,
      { error: { msg: null, type: 'quota' } },
      'ai_http_400',
      'AI 接口返回 HTTP 400：quota',
    ],
    ['openai', 403, { error: 'denied' }, 'ai_http_403', 'AI 接口返回 HTTP 403：denied'],
    ['openai', 422, { detail: [{ loc: 1 }] }, 'ai_http_422', 'AI 接口返回 HTTP 422：[{"loc":1}]'],
    ['openai', 500, { message: 'down', detail: 'x' }, 'ai_http_500', 'AI 接口返回 HTTP 500：down'],
    ['openai', 404, '', 'ai_http_404', 'AI 接口返回 HTTP 404'],
    ['openai', 408, '', 'ai_http_408', 'AI 接口返回 HTTP 408'],
    ['openai', 200, 'plain text', 'ai_bad_response', 'AI 接口返回的不是 JSON 数据'],
    ['openai', 200, [1, 2], 'ai_bad_response', 'AI 接口返回的不是 JSON 数据'],
    ['openai', 200, {}, 'ai_empty', 'AI 返回内容为空'],
    ['openai', 200, { error: 'quota used up' }, 'ai_empty', 'quota used up'],
    ['openai', 200, { error: { message: 'm' } }, 'ai_empty', 'm'],
    ['openai', 200, { choices: [{ message: { content: '  ' } }] }, 'ai_empty', 'AI 返回内容为空'],
    ['openai', 200, { choices: ['x'] }, 'ai_bad_response', 'AI 响应解析失败'],
    ['anthropic', 200, { content: [] }, 'ai_empty', 'AI 返回内容为空'],
    [
      'gemini',
      200,
      { candidates: [{ finishReason: 'SAFETY' }] },
      'ai_blocked',
      'Gemini 未生成内容（SAFETY）',
    ],
    ['gemini', 200, { candidates: [{ content: { parts: [] } }] }, 'ai_empty', 'AI 返回内容为空'],
    ['gemini', 200, { candidates: [7] }, 'ai_bad_response', 'AI 响应解析失败'],
    ['ollama', 200, { message: 'x' }, 'ai_empty', 'AI 返回内容为空'],
  ])('%s %d %j fails with %s', (kind, status, body, code, message) => {
    const error = failure(kind, status, body);
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('quotes a 48 MiB error page from its first 64 KiB alone', () => {
    const body = hugePage(48 * 1024 * 1024);
    // Stays empty if nothing is thrown, so the last comparison fails then.
    let message = '';
    const decoded = largestDecode(() => {
      try {
        parseChatReply('openai', 502, body);
      } catch (error) {
        message = (error as ApiError).message;
      }
    });
    expect(decoded).toBeLessThanOrEqual(64 * 1024);
    // The head `<html> <body>` takes 13 characters, which leaves 147 of the 160 for the filler.
    expect(message).toBe(`AI 接口返回 HTTP 502：<html> <body>${'a'.repeat(147)}…`);
  });

  it('quotes a long error page on one line, cut at 160 characters', () => {
    const error = failure('openai', 502, html);
    // Whitespace is collapsed before the cut, so the 160 characters count the one-line text; the
    // "…" comes on top.
    const excerpt = html.replace(/\s+/g, ' ').trim().slice(0, 160);
    expect(error.message).toBe(`AI 接口返回 HTTP 502：${excerpt}…`);
  });

  it('reads a body with broken UTF-8 instead of failing on it', () => {
    // The bytes are "{}" and 0xff, which is never valid in UTF-8. Once it is replaced, the extra
    // character makes the text invalid JSON, so the reply fails as non-JSON and not with a
    // decoding error.
    const broken = new Uint8Array([0x7b, 0x7d, 0xff]);
    expect(() => parseChatReply('openai', 200, broken)).toThrow('AI 接口返回的不是 JSON 数据');
  });
});
