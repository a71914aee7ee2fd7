/*
 * Builds one chat request per vendor kind from the same three turns and checks address, headers
 * and body. `build` supplies the shared profile and options and adds the headers as an object for
 * lookup by name. Bodies are compared parsed where structure matters and as raw text where the
 * spelling of a number does, since parsing makes 1.0 and 1 equal.
 */
import { describe, expect, it } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { buildChatRequest, temperatureText, type AiChatMessage } from './aiRequest';

/**
 * The default key carries spaces, so an expected "sk-1" also proves trimming.
 */
const profile = (kind: string, apiKey = ' sk-1 '): AiProviderConfig => ({
  id: 'a',
  label: '',
  kind,
  baseUrl: 'https://v.test',
  apiKey,
  model: 'm',
  temperature: 0.7,
});

/**
 * Both roles appear, so a vendor's renaming of "assistant" shows up.
 */
const turns: AiChatMessage[] = [
  { role: 'user', content: '问' },
  { role: 'assistant', content: '答' },
  { role: 'user', content: '再问' },
];

/**
 * The padded prompt shows that it is sent untrimmed, and the whole-number temperature that it is
 * written as "1.0".
 */
const options = { maxTokens: 2048, system: ' 系统 ', temperature: 1 };

/**
 * Leaving out `apiKey` or passing undefined selects the profile's padded default key; an empty
 * string stays empty.
 */
function build(kind: string, apiKey?: string, system = options.system) {
  const request = buildChatRequest(profile(kind, apiKey), turns, { ...options, system });
  return { ...request, headerMap: Object.fromEntries(request.headers) };
}

describe('chat request per kind', () => {
  it('OpenAI-compatible: system first, roles unchanged, token limit, bearer key', () => {
    const request = build('openai');
    // The exact text pins the member order and the "1.0", both of which a parsed comparison would
    // miss.
    expect(request.body).toBe(
      '{"model":"m","messages":[{"role":"system","content":" 系统 "},{"role":"user","content":"问"},{"role":"assistant","content":"答"},{"role":"user","content":"再问"}],"temperature":1.0,"max_tokens":2048}',
    );
    expect(request.headerMap).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: 'Bearer sk-1',
    });
  });

  it('Anthropic: system apart, x-api-key sent even when empty', () => {
    // This kind pushes its key header unconditionally and untrimmed, unlike the bearer and Gemini
    // headers, which are dropped for a blank key.
    const request = build('anthropic', '');
    expect(JSON.parse(request.body)).toEqual({
      model: 'm',
      max_tokens: 2048,
      temperature: 1,
      system: ' 系统 ',
      messages: [
        { role: 'user', content: '问' },
        { role: 'assistant', content: '答' },
        { role: 'user', content: '再问' },
      ],
    });
    expect(request.body).toContain('"temperature":1.0');
    expect(request.headerMap).toMatchObject({ 'x-api-key': '', 'anthropic-version': '2023-06-01' });
  });

  it('Gemini: model role, system instruction, generation config, key header only when given', () => {
    const request = build('gemini');
    expect(JSON.parse(request.body)).toEqual({
      systemInstruction: { parts: [{ text: ' 系统 ' }] },
      contents: [
        { role: 'user', parts: [{ text: '问' }] },
        { role: 'model', parts: [{ text: '答' }] },
        { role: 'user', parts: [{ text: '再问' }] },
      ],
      generationConfig: { temperature: 1, maxOutputTokens: 2048 },
    });
    expect(request.body).toContain('"generationConfig":{"temperature":1.0,"maxOutputTokens":2048}');
    expect(request.headerMap['x-goog-api-key']).toBe('sk-1');
    expect(request.url).toBe('https://v.test/v1beta/models/m:generateContent');
    expect(build('gemini', '  ').headerMap).not.toHaveProperty('x-goog-api-key');
  });

  it('Ollama: no stream, options temperature, no token limit, no key header without a key', () => {
    const request = build('ollama', '');
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Keys come back in the order written, so this checks the sequence and also that no token
    // limit was added.
    expect(Object.keys(body)).toEqual(['model', 'stream', 'messages', 'options']);
    expect(body).toMatchObject({ stream: false, options: { temperature: 1 } });
    expect(request.headerMap).not.toHaveProperty('Authorization');
  });

  it.each(['openai', 'anthropic', 'gemini', 'ollama'])(
    '%s leaves a blank system prompt out',
    (kind) => {
      const { body } = build(kind, 'k', ' \n ');
      // Ignoring case covers every form at once: the "system" role, the `system` member and
      // `systemInstruction`.
      expect(body).not.toMatch(/system/i);
    },
  );

  it('sends any other role as "user" to Anthropic and Gemini', () => {
    // The type allows only "user" and "assistant", hence the cast. Only these two kinds map roles;
    // the others pass them on unchanged.
    const odd = [{ role: 'tool', content: 'x' }] as unknown as AiChatMessage[];
    for (const kind of ['anthropic', 'gemini']) {
      const body = buildChatRequest(profile(kind), odd, options).body;
      expect(body).toContain('"role":"user"');
    }
  });

  // Only whole numbers gain a decimal; 1.25 keeps both digits because no rounding happens here.
  it.each([
    [0, '0.0'],
    [0.7, '0.7'],
    [2, '2.0'],
    [1.25, '1.25'],
  ])('writes the temperature %d as %s', (value, text) => {
    expect(temperatureText(value)).toBe(text);
  });
});
