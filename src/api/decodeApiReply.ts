import { shortenText } from '../lib/cutText';
import { ApiResponse } from './apiResponse';
import { ApiError } from './errors';
import { isJsonObject, readMap, readString } from './readers';
import { headSnippet, jsonObjectText, replyHead, type ReplyHead } from './replyHead';
import type { RawHttpResponse } from './sendHttp';

/** Error codes that mean the key or the API itself is unusable; the app state reacts to them. */
const KEY_PROBLEM_CODES: ReadonlySet<string> = new Set([
  'invalid_api_key',
  'missing_api_key',
  'key_disabled',
  'key_expired',
  'api_disabled',
]);

const SNIPPET_LENGTH = 120;
/** A site's error message is only ever shown: no screen shows more of it than this. */
const MESSAGE_LIMIT = 300;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function notAnEnvelope(status: number, head: ReplyHead): ApiError {
  if (status === 408) {
    return new ApiError('timeout', '请求超时：服务器在限定时间内未响应，请检查网络或站点地址');
  }
  if (status === 404) {
    return new ApiError(
      'not_found',
      '接口地址不存在（HTTP 404）：请确认站点地址正确且已启用 Orbex 插件',
    );
  }
  // Only the start is read: the body may be a huge page at a wrong address.
  const snippet = headSnippet(head, SNIPPET_LENGTH, true);
  return new ApiError(
    'bad_response',
    `HTTP ${status}：服务器返回的不是接口数据${snippet ? `（${snippet}）` : ''}`,
  );
}

/**
 * The envelope {"ok": true, "data": …} gives the data; any other object fails with the
 * server's code and message. The HTTP status counts only for replies that are not an envelope.
 */
export function decodeApiReply(
  reply: RawHttpResponse,
  onKeyProblem?: (code: string) => void,
): ApiResponse {
  const head = replyHead(reply.body);
  const text = jsonObjectText(reply.body, head);
  const envelope = text === undefined ? undefined : parseJson(text);
  if (!isJsonObject(envelope)) throw notAnEnvelope(reply.statusCode, head);
  if (envelope.ok === true) return new ApiResponse(envelope.data ?? null);

  const error = readMap(envelope.error);
  const code = readString(error.code, 'internal_error').toLowerCase();
  const message = shortenText(readString(error.message), MESSAGE_LIMIT);
  if (KEY_PROBLEM_CODES.has(code)) onKeyProblem?.(code);
  throw new ApiError(code, message);
}
