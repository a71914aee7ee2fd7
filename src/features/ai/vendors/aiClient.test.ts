/*
 * Exercises `aiChat` and the connection test built on it against a fake transport, without a
 * network. The cases cover the request sent, the errors raised for a failed, invalid or overdue
 * call, and the wording of a successful test. Each test makes its own transport, so the recorded
 * requests aren't shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../../platform/httpTransport';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { FakeTransport, jsonReply } from '../../../test/fakeTransport';
import { aiChat } from './aiClient';
import { testAiConnection, testSuccessMessage } from './connectionTest';

const profile: AiProviderConfig = {
  id: 'a',
  label: '',
  kind: 'openai',
  baseUrl: 'https://v.test/v1',
  apiKey: 'sk-1',
  model: 'm',
  temperature: 0.7,
};

const hello = [{ role: 'user' as const, content: 'hi' }];

// Restored here and not at the end of the timeout test, so that a failure there can't leave fake
// timers to later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('aiChat', () => {
  it('posts the request and answers with the reply text, the profile temperature by default', async () => {
    const transport = new FakeTransport(() =>
      jsonReply({ choices: [{ message: { content: 'yo' } }] }),
    );
    await expect(aiChat(transport, profile, hello, { maxTokens: 5, system: '' })).resolves.toBe(
      'yo',
    );
    const [sent] = transport.requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('https://v.test/v1/chat/completions');
    // The body is sent as bytes and has to be decoded first. No temperature is given in the
    // options, so 0.7 can come only from the profile.
    expect(new TextDecoder().decode(sent?.body)).toContain('"temperature":0.7');
  });

  it('turns a transport failure into "无法连接 AI 服务：…"', async () => {
    const transport = new FakeTransport(() => {
      throw new TransportError('connection_refused', 'connect ECONNREFUSED');
    });
    await expect(
      aiChat(transport, profile, hello, { maxTokens: 5, system: '' }),
    ).rejects.toMatchObject({
      code: 'ai_network',
      message: '无法连接 AI 服务：Connection refused: connect ECONNREFUSED',
    });
  });

  it('refuses an address that is not http or https without sending anything', async () => {
    const transport = new FakeTransport(() => jsonReply({}));
    const odd = { ...profile, baseUrl: 'ftp://v.test' };
    await expect(aiChat(transport, odd, hello, { maxTokens: 5, system: '' })).rejects.toMatchObject(
      {
        code: 'ai_network',
      },
    );
    expect(transport.requests).toHaveLength(0);
  });

  it('ends a vendor that does not answer within the budget with HTTP 408', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time budget can end the call.
    const transport = new FakeTransport(() => new Promise(() => undefined));
    const answer = aiChat(transport, profile, hello, {
      maxTokens: 5,
      system: '',
      timeoutMs: 30_000,
    });
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const settled = expect(answer).rejects.toMatchObject({ message: 'AI 接口返回 HTTP 408' });
    await vi.advanceTimersByTimeAsync(30_000);
    await settled;
  });
});

describe('connection test', () => {
  it('sends the short prompt with 32 tokens at temperature 0.0', async () => {
    const transport = new FakeTransport(() =>
      jsonReply({ choices: [{ message: { content: 'OK' } }] }),
    );
    // The profile's 1.3 must not reach the request: the body below has 0, which also shows that a
    // zero temperature isn't mistaken for a missing one.
    const answer = await testAiConnection(transport, { ...profile, temperature: 1.3 });
    expect(testSuccessMessage(answer)).toBe('连接成功，模型回复：OK');
    const body = JSON.parse(new TextDecoder().decode(transport.requests[0]?.body)) as Record<
      string,
      unknown
    >;
    expect(body).toEqual({
      model: 'm',
      messages: [
        { role: 'system', content: '你是一个连接测试助手，只回复用户要求的内容。' },
        { role: 'user', content: '请只回复：OK' },
      ],
      temperature: 0,
      max_tokens: 32,
    });
  });

  // The limit is 120 characters: exactly 120 pass unchanged, while 121 become the first 120 plus
  // "…", so the ellipsis comes on top of the limit.
  it.each([
    [120, 120, ''],
    [121, 120, '…'],
    [300, 120, '…'],
  ])('shows an answer of %d characters as its first %d and %j', (length, kept, tail) => {
    const answer = 'x'.repeat(length);
    expect(testSuccessMessage(answer)).toBe(`连接成功，模型回复：${'x'.repeat(kept)}${tail}`);
  });
});
