import { describe, expect, it } from 'vitest';
import { NativeCallError } from '../platform/nativeChannel';
import { TransportError } from '../platform/httpTransport';
import { ApiError, describeApiError, describeError, failureText, stripErrorPrefix } from './errors';

describe('describeApiError', () => {
  it.each<[string, string, string]>([
    ['not_found', '', '请求的资源不存在'],
    ['not_found', '文章不存在', '文章不存在'],
    ['validation_error', '', '提交的参数不合法'],
    ['conflict', '', '数据冲突，请刷新后重试'],
    ['insufficient_scope', 'content.write', 'API Key 权限不足：content.write'],
    ['insufficient_scope', '', '当前 API Key 缺少执行该操作所需的权限'],
    [
      'network_error',
      '无法连接服务器：Connection refused',
      '无法连接服务器：检查站点地址、网络与 HTTPS 证书',
    ],
    ['key_expired', 'expired', '该 API Key 已过期，请更换新的 API Key'],
    ['bad_response', '', '服务器返回的不是接口数据，请确认站点地址与 Orbex 插件状态'],
    ['ai_empty', '模型没有返回内容', '模型没有返回内容'],
    ['ai_empty', '', 'ai_empty'],
    ['constructor', '', 'constructor'],
  ])('%s with message %j gives %s', (code, message, sentence) => {
    expect(describeApiError(new ApiError(code, message))).toBe(sentence);
  });

  it('writes an error as its message, or its code without one', () => {
    expect(String(new ApiError('timeout'))).toBe('timeout');
    expect(String(new ApiError('timeout', '超时'))).toBe('超时');
  });
});

describe('failureText', () => {
  it.each<[TransportError, string]>([
    [new TransportError('connection_refused', 'Connection refused'), 'Connection refused'],
    [
      new TransportError('host_lookup', "Failed host lookup: 'x.test' (ENOTFOUND)"),
      "Failed host lookup: 'x.test' (ENOTFOUND)",
    ],
    [
      new TransportError('connection_refused', 'connect ECONNREFUSED'),
      'Connection refused: connect ECONNREFUSED',
    ],
    [new TransportError('aborted', ''), 'Connection aborted'],
  ])('names the kind of %s once', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

describe('stripErrorPrefix', () => {
  it.each([
    ['FormatException: 坏数据', '坏数据'],
    ['Two words: 坏数据', 'Two words: 坏数据'],
    [`${'E'.repeat(41)}: 坏数据`, `${'E'.repeat(41)}: 坏数据`],
    [`${'E'.repeat(40)}: 坏数据`, '坏数据'],
    ['Error:   ', 'Error:'],
    [': leading', ': leading'],
    ['  Error: first line \nsecond line', 'first line'],
  ])('%j gives %j', (text, expected) => {
    expect(stripErrorPrefix(text)).toBe(expected);
  });
});

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['an ApiError', new ApiError('rate_limited'), '请求过于频繁（触发频率限制），请稍后再试'],
    ['a Chinese app failure', new Error('文件超过 32 MB，无法导入'), '文件超过 32 MB，无法导入'],
    [
      'a host lookup failure',
      new TransportError('host_lookup', 'ENOTFOUND'),
      '网络连接失败，请检查网络或服务器地址',
    ],
    [
      'a refused connection',
      new TransportError('connection_refused', 'ECONNREFUSED'),
      '网络连接失败，请检查网络或服务器地址',
    ],
    [
      'a time-out',
      new DOMException('signal timed out', 'TimeoutError'),
      '网络连接失败，请检查网络或服务器地址',
    ],
    [
      'a failed host call',
      new NativeCallError('failed', 'no activity'),
      '系统功能调用失败，请更新到最新版本后重试',
    ],
    [
      'a transport failure by its kind',
      new TransportError('aborted', 'x'),
      '网络连接失败，请检查网络或服务器地址',
    ],
    [
      'a host call by its type, whatever its message says',
      new NativeCallError('host_unreachable', 'NetworkError when attempting to fetch'),
      '系统功能调用失败，请更新到最新版本后重试',
    ],
    [
      'a host call with its own sentence',
      new NativeCallError('too_large', '文件超过 32 MB'),
      '文件超过 32 MB',
    ],
    [
      'a browser network failure',
      new DOMException('offline', 'NetworkError'),
      '网络连接失败，请检查网络或服务器地址',
    ],
    [
      'a type word only in the name',
      Object.assign(new Error('boom'), { name: 'SocketError' }),
      '操作失败，请稍后重试',
    ],
    ['malformed text', new SyntaxError('Unexpected token <'), '数据格式异常，请确认服务端版本'],
    ['a type mismatch', new TypeError('x.map is not a function'), '数据格式异常，请确认服务端版本'],
    ['a refusal', new Error('permission denied'), '操作被系统拒绝，请检查权限设置'],
    [
      'connection and permission',
      new Error('connection permission'),
      '网络连接失败，请检查网络或服务器地址',
    ],
    ['anything else', new Error('boom'), '操作失败，请稍后重试'],
    ['a thrown text', 'oops', '操作失败，请稍后重试'],
  ])('%s', (_, failure, sentence) => {
    expect(describeError(failure)).toBe(sentence);
  });
});
