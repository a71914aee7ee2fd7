import { describe, expect, it } from 'vitest';
import { ApiError, describeError } from './errors';
import { encodeQueryComponent } from './formEncoding';
import { pathSegment } from './pathSegment';

describe('encodeQueryComponent', () => {
  it.each([
    ['aZ09-._~', 'aZ09-._~'],
    ['a b', 'a+b'],
    ["!*'()", '%21%2A%27%28%29'],
    ['é/中', '%C3%A9%2F%E4%B8%AD'],
    ['😀', '%F0%9F%98%80'],
  ])('%j gives %j', (text, expected) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });
});

describe('pathSegment', () => {
  it.each([
    ['Hello', 'Hello'],
    ['my theme', 'my%20theme'],
    ['a/../b', 'a%2F..%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
  ])('%j stays one segment: %j', (name, expected) => {
    expect(pathSegment(name)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %j with a Chinese sentence', (name) => {
    const failure: unknown = (() => {
      try {
        return pathSegment(name);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(ApiError);
    expect(describeError(failure)).toMatch(/名称/);
  });
});
