/*
 * Checks utf8Length against fixed counts and TextEncoder; a lone surrogate takes three bytes, so
 * one between two letters gives 5.
 */
import { describe, expect, it } from 'vitest';
import { utf8Length } from './utf8Length';

describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['plain', 5],
    ['é ß', 5],
    ['中文', 6],
    ['😀', 4],
    ['a\ud800b', 5],
    ['\udc00\ud800', 6],
    ['x\ud83d', 4],
  ])('counts %j as TextEncoder writes it', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(new TextEncoder().encode(text).length).toBe(bytes);
  });
});
