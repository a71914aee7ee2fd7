import { isSpaceChar, trimSpace } from '../lib/trimSpace';
import { ApiResponse } from './apiResponse';
import { ApiError } from './errors';
import { isJsonObject, readMap, readString } from './readers';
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

/** The body text with every run of white space made one blank, cut to 120 characters. */
function snippetOf(text: string): string {
  let collapsed = '';
  let inSpace = false;
  for (const char of text) {
    if (isSpaceChar(char)) {
      inSpace = true;
      continue;
    }
    if (inSpace && collapsed !== '') collapsed += ' ';
    inSpace = false;
    collapsed += char;
  }
  const chars = Array.from(collapsed);
  return chars.length > SNIPPET_LENGTH ? `${chars.slice(0, SNIPPET_LENGTH).join('')}…` : collapsed;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function notAnEnvelope(status: number, text: string): ApiError {
  if (status === 408) {
    return new ApiError('timeout', '请求超时：服务器在限定时间内未响应，请检查网络或站点地址');
  }
  if (status === 404) {
    return new ApiError(
      'not_found',
      '接口地址不存在（HTTP 404）：请确认站点地址正确且已启用 Orbex 插件',
    );
  }
  const snippet = snippetOf(text);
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
  const text = trimSpace(new TextDecoder('utf-8').decode(reply.body));
  const envelope = parseJson(text);
  if (!isJsonObject(envelope)) throw notAnEnvelope(reply.statusCode, text);
  if (envelope.ok === true) return new ApiResponse(envelope.data ?? null);

  const error = readMap(envelope.error);
  const code = readString(error.code, 'internal_error').toLowerCase();
  const message = readString(error.message);
  if (KEY_PROBLEM_CODES.has(code)) onKeyProblem?.(code);
  throw new ApiError(code, message);
}
