/*
 * Pins down how a local site id is put together, which name a site is shown by, and which stored
 * record a repeated log-in reuses. The id is built once from fixed sources and once with the real
 * random draw.
 */
import { describe, expect, it } from 'vitest';
import { findLoginRecord, newSiteId, siteLabel } from './siteIdentity';

describe('newSiteId', () => {
  it('joins "s", the milliseconds and the random number without separators', () => {
    expect(
      newSiteId(
        () => 1700000000123,
        () => 42,
      ),
    ).toBe('s170000000012342');
  });

  it('draws from the secure source below 2^30', () => {
    const ids = Array.from({ length: 50 }, () => newSiteId(() => 7));
    for (const id of ids) {
      expect(id).toMatch(/^s7\d+$/);
      // The clock is fixed at 7, so cutting two characters, "s" and "7", leaves just the random
      // number.
      expect(Number(id.slice(2))).toBeLessThan(2 ** 30);
    }
    expect(new Set(ids).size).toBeGreaterThan(45);
  });
});

describe('siteLabel', () => {
  it.each([
    [{ siteName: '青杉', name: '备用', baseUrl: 'https://a.example' }, '青杉'],
    [{ siteName: '', name: '备用', baseUrl: 'https://a.example' }, '备用'],
    [{ siteName: '', name: '', baseUrl: 'https://a.example' }, 'https://a.example'],
  ])('%j is shown as %s', (site, label) => {
    expect(siteLabel(site)).toBe(label);
  });
});

describe('findLoginRecord', () => {
  // Two records share an address and two share a key id, so neither field alone decides. The last
  // holds key id 0, which a plain search would find; the lookup must refuse it.
  const servers = [
    { id: 'a', baseUrl: 'https://a.example', keyId: 3 },
    { id: 'b', baseUrl: 'https://a.example', keyId: 4 },
    { id: 'c', baseUrl: 'https://b.example', keyId: 3 },
    { id: 'z', baseUrl: 'https://a.example', keyId: 0 },
  ];

  it.each([
    ['https://a.example', 3, 'a'],
    ['https://a.example', 4, 'b'],
    ['https://b.example', 3, 'c'],
    ['https://b.example', 4, undefined],
    ['https://a.example', 0, undefined],
  ])('%s with key %d finds %s', (baseUrl, keyId, id) => {
    expect(findLoginRecord(servers, baseUrl, keyId)?.id).toBe(id);
  });
});
