/*
 * Tests how a page obtains its launch token and tidies its address. A helper builds a fake page
 * from an address, a served token and a map that acts as storage, and records address
 * replacements. Sharing one map between two fake pages plays the part of a reload.
 */
import { describe, expect, it } from 'vitest';
import { takeLaunchToken, type LaunchPage } from './launchToken';

function page(address: string, servedToken: string | null, stored: Map<string, string>) {
  const replaced: string[] = [];
  const launchPage: LaunchPage = {
    servedToken,
    address,
    storage: {
      // Real storage answers null for a missing key, while a map answers undefined.
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    replaceAddress: (next) => void replaced.push(next),
  };
  return { launchPage, replaced };
}

describe('the launch token of the page', () => {
  it('keeps the served token for a reload, which the host serves without it', () => {
    const stored = new Map<string, string>();
    const first = page('http://localhost:4310/?k=secret', 'token-1', stored);
    expect(takeLaunchToken(first.launchPage)).toBe('token-1');
    const reload = page('http://localhost:4310/', null, stored);
    expect(takeLaunchToken(reload.launchPage)).toBe('token-1');
    // The address has no secret, so the history entry must be left alone.
    expect(reload.replaced).toEqual([]);
  });

  // The replacement is path, query and fragment without the origin; other parameters such as tab=2
  // stay.
  it.each([
    ['http://localhost:4310/?k=secret', '/'],
    ['http://localhost:4310/settings?tab=2&k=secret#top', '/settings?tab=2#top'],
  ])('takes the used secret out of the address %s', (address, left) => {
    const { launchPage, replaced } = page(address, 'token-1', new Map());
    takeLaunchToken(launchPage);
    expect(replaced).toEqual([left]);
  });

  it('works on without storage, and finds nothing without a served token', () => {
    // Throws on reading and on writing, since a served token exercises setItem and a missing one
    // getItem.
    const refusing: LaunchPage['storage'] = {
      getItem: () => {
        throw new Error('refused');
      },
      setItem: () => {
        throw new Error('refused');
      },
    };
    const base = page('http://localhost:4310/', 'token-1', new Map()).launchPage;
    expect(takeLaunchToken({ ...base, storage: refusing })).toBe('token-1');
    expect(takeLaunchToken({ ...base, servedToken: null, storage: refusing })).toBeNull();
    expect(takeLaunchToken({ ...base, servedToken: null })).toBeNull();
  });
});
