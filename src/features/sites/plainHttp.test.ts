import { describe, expect, it } from 'vitest';
import { isPlainHttpAddress } from './plainHttp';

describe('isPlainHttpAddress', () => {
  it.each([
    ['http://a.example', true],
    ['  \u3000HtTp://a.example', true],
    ['HTTP://A.EXAMPLE/blog', true],
    ['https://a.example', false],
    ['a.example', false],
    ['http:/a.example', false],
  ])('%j: %s', (text, plain) => {
    expect(isPlainHttpAddress(text)).toBe(plain);
  });
});
