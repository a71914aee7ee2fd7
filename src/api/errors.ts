import { ownEntry } from '../lib/ownRecord';
import { isSpaceChar, trimSpace } from '../lib/trimSpace';
import { NativeCallError } from '../platform/nativeChannel';
import { TransportError, type TransportFailureKind } from '../platform/httpTransport';

/** The failure of every API call: a lower-case machine code and a detail text that may be empty. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
    this.name = 'ApiError';
  }

  override toString(): string {
    return this.message || this.code;
  }
}

const GENERIC_FAILURE = '操作失败，请稍后重试';

function messageOr(error: ApiError, fallback: string): string {
  return error.message || fallback;
}

const SENTENCES: Readonly<Record<string, (error: ApiError) => string>> = {
  validation_error: (e) => messageOr(e, '提交的参数不合法'),
  invalid_json: () => '请求数据格式错误（JSON 解析失败）',
  missing_api_key: () => '缺少 API Key：请先在 Orbex 后台创建并复制 API Key',
  invalid_api_key: () => 'API Key 无效：请检查是否复制完整或已被重置',
  insufficient_scope: (e) =>
    e.message ? `API Key 权限不足：${e.message}` : '当前 API Key 缺少执行该操作所需的权限',
  key_disabled: () => '该 API Key 已被禁用，请到 Orbex 后台重新启用',
  key_expired: () => '该 API Key 已过期，请更换新的 API Key',
  api_disabled: () => 'Orbex 接口未开启：请到 Typecho 后台插件设置中开启',
  not_found: (e) => messageOr(e, '请求的资源不存在'),
  method_not_allowed: () => '该接口不支持此请求方法',
  conflict: (e) => messageOr(e, '数据冲突，请刷新后重试'),
  payload_too_large: () => '请求体过大：请压缩文件或减小数据大小',
  rate_limited: () => '请求过于频繁（触发频率限制），请稍后再试',
  internal_error: () => '服务端内部错误，请稍后重试或查看 Typecho 错误日志',
  network_error: () => '无法连接服务器：检查站点地址、网络与 HTTPS 证书',
  timeout: () => '请求超时：服务器在限定时间内未响应，请检查网络或站点地址',
  bad_response: (e) => messageOr(e, '服务器返回的不是接口数据，请确认站点地址与 Orbex 插件状态'),
};

/** The sentence for an `ApiError` by its code; unknown codes show their own message, else the code. */
export function describeApiError(error: ApiError): string {
  const sentence = ownEntry(SENTENCES, error.code);
  if (sentence) return sentence(error);
  return error.message || error.code || GENERIC_FAILURE;
}

// How the detail text of a network failure names its kind.
const TRANSPORT_WORDS: Readonly<Record<TransportFailureKind, string>> = {
  host_lookup: 'Failed host lookup',
  connection_refused: 'Connection refused',
  connection_reset: 'Connection reset',
  tls_handshake: 'TLS handshake failed',
  connect_timeout: 'Connection timeout',
  aborted: 'Connection aborted',
  network: 'Network error',
};

/** The detail text of any failure, for messages that carry what went wrong underneath. */
export function failureText(failure: unknown): string {
  if (failure instanceof ApiError) return failure.toString();
  if (failure instanceof TransportError) {
    const words = TRANSPORT_WORDS[failure.kind];
    // The host's texts already name their kind ("Connection refused"); say it once.
    if (failure.message.startsWith(words)) return failure.message;
    return failure.message ? `${words}: ${failure.message}` : words;
  }
  if (failure instanceof NativeCallError)
    return `${failure.name}(${failure.code}): ${failure.message}`;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The first line of a failure's text without a leading one-word type prefix such as "Error: ". */
export function stripErrorPrefix(text: string): string {
  const lineEnd = text.search(/[\r\n]/);
  const line = trimSpace(lineEnd < 0 ? text : text.slice(0, lineEnd));
  const at = line.indexOf(': ');
  if (at >= 1 && at <= 40 && !Array.from(line.slice(0, at)).some(isSpaceChar)) {
    const rest = trimSpace(line.slice(at + 2));
    if (rest !== '') return rest;
  }
  return line;
}

const CHINESE = /[\u4e00-\u9fff]/;

const NETWORK_FAILURE = '网络连接失败，请检查网络或服务器地址';
const HOST_CALL_FAILURE = '系统功能调用失败，请更新到最新版本后重试';
const MALFORMED_DATA = '数据格式异常，请确认服务端版本';

/** Browser failures that mean the network, by their name. */
const NETWORK_ERROR_NAMES: ReadonlySet<string> = new Set(['TimeoutError', 'NetworkError']);

// Only failures of no known type are judged by words in their own message.
const KEYWORD_SENTENCES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['socket', 'connection', 'network', 'host lookup', 'handshake', 'timeout'], NETWORK_FAILURE],
  [['platformexception', 'missingplugin'], HOST_CALL_FAILURE],
  [['formatexception', "type '"], MALFORMED_DATA],
  [['permission', 'denied'], '操作被系统拒绝，请检查权限设置'],
];

/** The failure's own first line when it is already a Chinese sentence (the app's own failures). */
function ownSentence(message: string): string | null {
  const short = stripErrorPrefix(message);
  return CHINESE.test(short) ? short : null;
}

function sentenceByKeyword(message: string): string {
  const lower = message.toLowerCase();
  for (const [keywords, sentence] of KEYWORD_SENTENCES) {
    if (keywords.some((keyword) => lower.includes(keyword))) return sentence;
  }
  return GENERIC_FAILURE;
}

/** The one Chinese sentence the user sees for any failure. */
export function describeError(failure: unknown): string {
  if (failure instanceof ApiError) return describeApiError(failure);
  if (failure instanceof TransportError) return NETWORK_FAILURE;
  if (failure instanceof NativeCallError) return ownSentence(failure.message) ?? HOST_CALL_FAILURE;
  if (failure instanceof SyntaxError || failure instanceof TypeError) return MALFORMED_DATA;
  if (!(failure instanceof Error))
    return ownSentence(String(failure)) ?? sentenceByKeyword(String(failure));
  if (NETWORK_ERROR_NAMES.has(failure.name)) return NETWORK_FAILURE;
  return ownSentence(failure.message) ?? sentenceByKeyword(failure.message);
}
