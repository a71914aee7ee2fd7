/*
 * Pins how a typed address becomes a site root and how the API base is built on top of it. Tables
 * feed the normalizer, then its own results go through it again, and the last test adds the path.
 */
import { describe, expect, it } from 'vitest';
import { activeApiBase, apiBaseFor, normalizeSiteAddress } from './siteAddress';

describe('normalizeSiteAddress', () => {
  // Each suffix is tried once, in order: "/index.php/index.php" loses one "/index.php" and keeps
  // the other. Suffix matching heeds case, so "/INDEX.PHP" stays.
  it.each([
    ['blog.example', 'https://blog.example'],
    ['  http://blog.example/  ', 'http://blog.example'],
    ['HTTPS://Blog.example', 'HTTPS://Blog.example'],
    ['https://blog.example/index.php/api/orbex/v1/', 'https://blog.example'],
    ['https://blog.example/api/orbex/v1', 'https://blog.example'],
    ['https://blog.example/index.php/', 'https://blog.example'],
    ['https://blog.example/index.php/api/orbex', 'https://blog.example'],
    ['https://blog.example:8080/sub/', 'https://blog.example:8080/sub'],
    ['https://blog.example/index.php/index.php', 'https://blog.example/index.php'],
    ['https://blog.example/INDEX.PHP', 'https://blog.example/INDEX.PHP'],
    ['\u3000 ', ''],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeSiteAddress(input)).toBe(expected);
  });

  it.each(['https://blog.example', 'http://blog.example:8080/sub'])(
    'leaves its own result %j unchanged',
    (address) => {
      expect(normalizeSiteAddress(address)).toBe(address);
    },
  );

  it('derives the API base through index.php', () => {
    expect(apiBaseFor('blog.example/sub/api/orbex/v1')).toBe(
      'https://blog.example/sub/index.php/api/orbex/v1',
    );
    // An empty address still yields the bare path; a null site yields the empty text.
    expect(apiBaseFor('')).toBe('/index.php/api/orbex/v1');
    expect(activeApiBase(null)).toBe('');
  });
});
