/*
 * Runs buildRequestUrl over a table of paths and queries and compares the whole address: null,
 * undefined and '' drop a parameter, and with none left the "?" goes too, while false and 0 stay.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestUrl } from './requestUrl';

const BASE = 'https://blog.example/index.php/api/orbex/v1';

describe('buildRequestUrl', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['me', undefined, `${BASE}/me`],
    ['/me', {}, `${BASE}/me`],
    ['/c', { a: null, b: '', c: undefined }, `${BASE}/c`],
    ['/c', { on: true, off: false, n: 0 }, `${BASE}/c?on=1&off=0&n=0`],
    ['/c', { q: 'a b+c~*', 'x y': '中' }, `${BASE}/c?q=a+b%2Bc~%2A&x+y=%E4%B8%AD`],
  ])('%s with %j', (path, query, expected) => {
    expect(buildRequestUrl(path, query, BASE)).toBe(expected);
  });
});
