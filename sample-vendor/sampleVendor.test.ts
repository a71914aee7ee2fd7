/*
 * Drives the sample vendor over real HTTP, with one server shared by the whole suite. Per-kind
 * builders turn a message into a request in that kind's format, post sends it, and dig picks the
 * answer out of the differently shaped replies. Failures are triggered by a "fail:NAME" marker
 * inside the message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HUGE_REPLY_BYTES, startSampleVendor, type SampleVendor } from './index';

let vendor: SampleVendor;

beforeAll(async () => {
  // A fixed key lets the builders below hard-code matching headers; without one the vendor
  // generates a random key.
  vendor = await startSampleVendor({ key: 'sk-test' });
});

afterAll(async () => {
  await vendor.close();
});

interface Call {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The Gemini model travels in the path, escaped as "m%201", so its expected answer names "m 1" and
 * covers the decoding. Ollama sends no key because the vendor accepts it without one.
 */
const KINDS: Record<string, (message: string) => Call> = {
  openai: (message) => ({
    path: '/v1/chat/completions',
    headers: { authorization: 'Bearer sk-test' },
    body: { model: 'm', messages: [{ role: 'user', content: message }] },
  }),
  anthropic: (message) => ({
    path: '/v1/messages',
    headers: { 'x-api-key': 'sk-test' },
    body: { model: 'm', messages: [{ role: 'user', content: message }] },
  }),
  gemini: (message) => ({
    path: '/v1beta/models/m%201:generateContent',
    headers: { 'x-goog-api-key': 'sk-test' },
    body: { contents: [{ role: 'user', parts: [{ text: message }] }] },
  }),
  ollama: (message) => ({
    path: '/api/chat',
    headers: {},
    body: { model: 'm', messages: [{ role: 'user', content: message }] },
  }),
};

/** The value at a path of keys and indexes, or undefined. */
function dig(value: unknown, ...path: Array<string | number>): unknown {
  let current = value;
  for (const step of path) {
    // Stops at undefined on a missing step, so a wrongly shaped reply fails the comparison instead
    // of throwing here.
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}

async function post(call: Call, signal?: AbortSignal): Promise<Response> {
  return fetch(vendor.url + call.path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...call.headers },
    body: JSON.stringify(call.body),
    signal,
  });
}

describe('sample AI vendor', () => {
  it.each([
    ['openai', ['choices', 0, 'message', 'content'], '示例回复（m）：你好'],
    ['anthropic', ['content', 0, 'text'], '示例回复（m）：你好'],
    ['gemini', ['candidates', 0, 'content', 'parts', 0, 'text'], '示例回复（m 1）：你好'],
    ['ollama', ['message', 'content'], '示例回复（m）：你好'],
  ])('%s quotes the last user message in its own reply shape', async (kind, path, text) => {
    const response = await post(KINDS[kind]!('你好'));
    expect(response.status).toBe(200);
    expect(dig(await response.json(), ...path)).toBe(text);
  });

  // Ollama is left out: its call has no headers, so there would be no key to replace.
  it.each(['openai', 'anthropic', 'gemini'])('%s refuses a wrong key with 401', async (kind) => {
    const call = KINDS[kind]!('你好');
    // Keeps each kind's header name and changes only the value, so the refusal comes from a wrong
    // key, not an absent one.
    const wrong = Object.fromEntries(Object.keys(call.headers).map((name) => [name, 'Bearer x']));
    const response = await post({ ...call, headers: wrong });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      error: { message: 'Incorrect API key provided', type: 'invalid_api_key' },
    });
  });

  it('answers the connection test with OK and asked-for failures', async () => {
    const ok = await post(KINDS.openai!('请只回复：OK'));
    expect(dig(await ok.json(), 'choices', 0, 'message', 'content')).toBe('OK');
    expect((await post(KINDS.openai!('x fail:429'))).status).toBe(429);
    expect(await (await post(KINDS.openai!('fail:text'))).text()).toBe('upstream says hello');
    const blocked = await post(KINDS.gemini!('fail:blocked'));
    expect(await blocked.json()).toEqual({ candidates: [{ finishReason: 'SAFETY' }] });
    const empty = await post(KINDS.anthropic!('fail:empty'));
    expect(await empty.json()).toMatchObject({ content: [] });
  });

  it('hangs on request and sends a body over the cap', async () => {
    // The vendor never answers this one, so the 300 ms abort is what makes the promise reject.
    const hung = post(KINDS.openai!('fail:hang'), AbortSignal.timeout(300));
    await expect(hung).rejects.toThrow();
    // Waiting for a slow reader many times over must not pile up listeners on the reply.
    const warnings: string[] = [];
    const warned = (warning: Error) => warnings.push(warning.name);
    process.on('warning', warned);
    try {
      const huge = await post(KINDS.ollama!('fail:huge'));
      let size = 0;
      for await (const chunk of huge.body as unknown as AsyncIterable<Uint8Array>) {
        size += chunk.length;
        // Yielding a turn after each chunk keeps the reader slow, so the sender has to pause and
        // resume repeatedly.
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(size).toBe(HUGE_REPLY_BYTES);
      // Node emits process warnings asynchronously; this extra turn lets a late one arrive before
      // the listener is removed.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('warning', warned);
    }
    expect(warnings).not.toContain('MaxListenersExceededWarning');
  });

  it('records every request', async () => {
    // Empties the array in place, because the vendor keeps pushing to this same one. The expected
    // array then also proves that exactly one request was recorded.
    vendor.requests.length = 0;
    await post(KINDS.ollama!('记下'));
    expect(vendor.requests).toMatchObject([{ path: '/api/chat', body: { model: 'm' } }]);
  });
});
