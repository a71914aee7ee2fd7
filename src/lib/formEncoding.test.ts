/*
 * Checks form encoding by example; 😀 is four UTF-8 bytes, hence four %XX groups.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from './formEncoding';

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
