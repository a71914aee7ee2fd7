// What the sample vendor answers: deterministic from the request. The answer quotes the last
// user message; a marker in that message asks for one failure instead.

export type VendorKind = 'openai' | 'anthropic' | 'gemini' | 'ollama';

/** The failures a message can ask for with "fail:NAME". */
export const FAILURES = ['401', '429', 'hang', 'empty', 'blocked', 'text', 'huge'] as const;
export type Failure = (typeof FAILURES)[number];

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'hang' }
  | { kind: 'huge' };

/** The vendor kind a request path belongs to, or null for an unknown path. */
export function kindOfPath(path: string): VendorKind | null {
  if (path.endsWith('/chat/completions')) return 'openai';
  if (path.endsWith('/messages')) return 'anthropic';
  if (/\/models\/[^/]+:generateContent$/.test(path)) return 'gemini';
  if (path.endsWith('/api/chat')) return 'ollama';
  return null;
}

type Headers = Readonly<Record<string, string | string[] | undefined>>;

function header(headers: Headers, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the request carries the key the way its kind sends it. */
export function keyAccepted(kind: VendorKind, headers: Headers, key: string): boolean {
  switch (kind) {
    case 'anthropic':
      return header(headers, 'x-api-key') === key;
    case 'gemini':
      return header(headers, 'x-goog-api-key') === key;
    case 'ollama': {
      // A local Ollama needs no key; one that is sent must still be right.
      const sent = header(headers, 'authorization');
      return sent === undefined || sent === `Bearer ${key}`;
    }
    default:
      return header(headers, 'authorization') === `Bearer ${key}`;
  }
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text of the last user turn in the request's own format. */
export function lastUserMessage(kind: VendorKind, body: Json): string {
  const list = kind === 'gemini' ? body.contents : body.messages;
  if (!Array.isArray(list)) return '';
  const turns = list.filter(isObject).filter((turn) => turn.role === 'user');
  const last = turns[turns.length - 1];
  if (!last) return '';
  if (kind === 'gemini') {
    const parts = Array.isArray(last.parts) ? last.parts.filter(isObject) : [];
    return parts.map((part) => textOf(part.text)).join('');
  }
  return textOf(last.content);
}

function modelOf(kind: VendorKind, body: Json, path: string): string {
  if (kind === 'gemini') return decodeURIComponent(/\/models\/([^/]+):/.exec(path)?.[1] ?? '');
  return textOf(body.model);
}

/** The answer text for a request: "OK" for the connection test, else a quote. */
export function answerText(model: string, message: string): string {
  if (message === '请只回复：OK') return 'OK';
  return `示例回复（${model}）：${message}`;
}

function answerBody(kind: VendorKind, text: string): unknown {
  switch (kind) {
    case 'anthropic':
      return { type: 'message', role: 'assistant', content: [{ type: 'text', text }] };
    case 'gemini':
      return {
        candidates: [{ content: { role: 'model', parts: [{ text }] }, finishReason: 'STOP' }],
      };
    case 'ollama':
      return { message: { role: 'assistant', content: text }, done: true };
    default:
      return { choices: [{ index: 0, message: { role: 'assistant', content: text } }] };
  }
}

function emptyBody(kind: VendorKind): unknown {
  switch (kind) {
    case 'anthropic':
      return { type: 'message', content: [] };
    case 'gemini':
      return { candidates: [{ content: { parts: [] } }] };
    case 'ollama':
      return { message: { role: 'assistant', content: '' }, done: true };
    default:
      return { choices: [{ index: 0, message: { role: 'assistant', content: '' } }] };
  }
}

function blockedBody(kind: VendorKind): unknown {
  switch (kind) {
    case 'anthropic':
      return { type: 'message', content: [], stop_reason: 'refusal' };
    case 'gemini':
      return { candidates: [{ finishReason: 'SAFETY' }] };
    case 'ollama':
      return { message: { role: 'assistant', content: '' }, done_reason: 'blocked' };
    default:
      return {
        choices: [
          { message: { content: null, refusal: '内容被拦截' }, finish_reason: 'content_filter' },
        ],
      };
  }
}

function errorBody(message: string, type: string): unknown {
  return { error: { message, type } };
}

function failureAsked(message: string): Failure | null {
  const asked = /fail:([a-z0-9]+)/.exec(message)?.[1];
  return FAILURES.find((failure) => failure === asked) ?? null;
}

/** The reply for one request to a known path with a JSON object body. */
export function replyFor(
  kind: VendorKind,
  path: string,
  headers: Headers,
  body: Json,
  key: string,
): Reply {
  if (!keyAccepted(kind, headers, key)) {
    return {
      kind: 'json',
      status: 401,
      body: errorBody('Incorrect API key provided', 'invalid_api_key'),
    };
  }
  const message = lastUserMessage(kind, body);
  switch (failureAsked(message)) {
    case '401':
      return {
        kind: 'json',
        status: 401,
        body: errorBody('Incorrect API key provided', 'invalid_api_key'),
      };
    case '429':
      return { kind: 'json', status: 429, body: errorBody('Rate limit reached', 'rate_limit') };
    case 'hang':
      return { kind: 'hang' };
    case 'empty':
      return { kind: 'json', status: 200, body: emptyBody(kind) };
    case 'blocked':
      return { kind: 'json', status: 200, body: blockedBody(kind) };
    case 'text':
      return { kind: 'text', status: 200, body: 'upstream says hello' };
    case 'huge':
      return { kind: 'huge' };
    default:
      return {
        kind: 'json',
        status: 200,
        body: answerBody(kind, answerText(modelOf(kind, body, path), message)),
      };
  }
}
