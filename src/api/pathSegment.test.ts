/*
 * Checks that a name is encoded into a single path segment, and that names which cannot be one are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, describeError } from './errors';
import { pathSegment } from './pathSegment';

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
    // Catching the error by hand lets both its class and its displayed sentence be checked.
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
