import { ApiError } from '../../../api/errors';
import { isJsonObject, readString, type JsonObject } from '../../../api/readers';
import { headSnippet, jsonObjectText, replyHead, type ReplyHead } from '../../../api/replyHead';
import { trimSpace } from '../../../lib/trimSpace';

const EMPTY_ANSWER = 'AI 返回内容为空';
const DETAIL_LIMIT = 160;

/**
 * The reply as JSON; undefined when it is not a JSON object, told from its first bytes so a
 * big page is never decoded whole. Malformed UTF-8 is replaced, not refused.
 */
function decodeJson(body: Uint8Array, head: ReplyHead): unknown {
  const text = jsonObjectText(body, head);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function firstPresent(object: JsonObject, names: readonly string[]): unknown {
  return names.map((name) => object[name]).find(present);
}

/** What a failed reply says about itself, or "" when it says nothing. */
function errorDetail(value: unknown): string {
  if (!isJsonObject(value)) return '';
  const { error } = value;
  if (isJsonObject(error)) return readString(firstPresent(error, ['message', 'msg', 'type']));
  if (present(error)) return readString(error);
  return readString(present(value.message) ? value.message : value.detail);
}

/**
 * The failure of a reply whose status is outside 200…299; a body saying nothing is quoted on
 * one line from its start, at most 160 characters and "…".
 */
function httpFailure(status: number, value: unknown, head: ReplyHead): ApiError {
  const detail = errorDetail(value) || headSnippet(head, DETAIL_LIMIT, true);
  const suffix = detail === '' ? '' : `：${detail}`;
  return new ApiError(`ai_http_${status}`, `AI 接口返回 HTTP ${status}${suffix}`);
}

/** Why a 2xx JSON object holds no answer: its error's message, else "AI 返回内容为空". */
function aiErrorDetail(reply: JsonObject): string {
  const { error } = reply;
  if (isJsonObject(error)) {
    const message = firstPresent(error, ['message', 'msg']);
    return present(message) ? readString(message) : EMPTY_ANSWER;
  }
  return present(error) ? readString(error) : EMPTY_ANSWER;
}

function joinedTexts(list: readonly unknown[], take: (item: JsonObject) => boolean): string {
  return trimSpace(
    list
      .filter(isJsonObject)
      .filter(take)
      .map((item) => readString(item.text))
      .join(''),
  );
}

function firstObject(list: readonly unknown[]): JsonObject {
  const first = list[0];
  if (!isJsonObject(first)) throw new TypeError('first element is not an object');
  return first;
}

function answerOf(kind: string, reply: JsonObject): string {
  const empty = () => new ApiError('ai_empty', aiErrorDetail(reply));
  switch (kind) {
    case 'anthropic': {
      const { content } = reply;
      const answer = Array.isArray(content) ? joinedTexts(content, (p) => p.type === 'text') : '';
      if (answer === '') throw empty();
      return answer;
    }
    case 'gemini': {
      const { candidates } = reply;
      if (!Array.isArray(candidates) || candidates.length === 0) throw empty();
      const first = firstObject(candidates);
      const { content } = first;
      if (isJsonObject(content) && Array.isArray(content.parts)) {
        const answer = joinedTexts(content.parts, () => true);
        if (answer !== '') return answer;
      }
      if (present(first.finishReason)) {
        throw new ApiError('ai_blocked', `Gemini 未生成内容（${readString(first.finishReason)}）`);
      }
      throw empty();
    }
    case 'ollama': {
      const { message } = reply;
      const answer = isJsonObject(message) ? trimSpace(readString(message.content)) : '';
      if (answer === '') throw empty();
      return answer;
    }
    default: {
      const { choices } = reply;
      if (!Array.isArray(choices) || choices.length === 0) throw empty();
      const first = firstObject(choices);
      const { message } = first;
      if (isJsonObject(message)) {
        const { content } = message;
        if (typeof content === 'string' && trimSpace(content) !== '') return trimSpace(content);
        if (Array.isArray(content)) {
          const answer = joinedTexts(content, () => true);
          if (answer !== '') return answer;
        }
      }
      if (typeof first.text === 'string' && trimSpace(first.text) !== '') {
        return trimSpace(first.text);
      }
      throw empty();
    }
  }
}

/** The answer text of a reply, or the failure with its one Chinese sentence. */
export function parseChatReply(kind: string, status: number, body: Uint8Array): string {
  const head = replyHead(body);
  const value = decodeJson(body, head);
  if (status < 200 || status > 299) throw httpFailure(status, value, head);
  if (!isJsonObject(value)) throw new ApiError('ai_bad_response', 'AI 接口返回的不是 JSON 数据');
  try {
    return answerOf(kind, value);
  } catch (failure) {
    if (failure instanceof ApiError) throw failure;
    throw new ApiError('ai_bad_response', 'AI 响应解析失败');
  }
}
