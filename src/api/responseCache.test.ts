/*
 * Checks the cache's eviction order and its age rule. Times are passed in as plain numbers, so no
 * clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './apiResponse';
import { RESPONSE_CACHE_LIMIT, ResponseCache } from './responseCache';

const reply = new ApiResponse(null);
/**
 * With an infinite maxAge no entry is too old, so undefined can only mean that the key is gone.
 */
const present = (cache: ResponseCache, key: string) => cache.fresh(key, Infinity, 0) !== undefined;

describe('ResponseCache', () => {
  it('drops the oldest entry when the 81st is stored', () => {
    const cache = new ResponseCache();
    // `<=` stores k0 to k80, one more than the limit of 80.
    for (let i = 0; i <= RESPONSE_CACHE_LIMIT; i += 1) cache.store(`k${i}`, reply, 0);
    expect(present(cache, 'k0')).toBe(false);
    expect(present(cache, 'k1')).toBe(true);
    expect(present(cache, `k${RESPONSE_CACHE_LIMIT}`)).toBe(true);
  });

  it('keeps the place of a key that is stored again', () => {
    const cache = new ResponseCache();
    for (let i = 0; i < RESPONSE_CACHE_LIMIT; i += 1) cache.store(`k${i}`, reply, 0);
    // Storing k0 again refreshes its time but not its place, so it is still the first to go when
    // 'new' arrives.
    cache.store('k0', reply, 5);
    cache.store('new', reply, 5);
    expect(present(cache, 'k0')).toBe(false);
    expect(present(cache, 'k1')).toBe(true);
  });

  it('answers only entries at most maxAge old, and keeps stale ones until replaced', () => {
    const cache = new ResponseCache();
    cache.store('k', reply, 1000);
    expect(cache.fresh('k', 500, 1500)).toBe(reply);
    // The age is 1501 - 1000 = 501, just over 500; the next call finds the same entry with a
    // larger maxAge, so the miss removed nothing.
    expect(cache.fresh('k', 500, 1501)).toBeUndefined();
    expect(cache.fresh('k', 5000, 1501)).toBe(reply);
  });
});
