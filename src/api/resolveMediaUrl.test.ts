/*
 * Checks resolveMediaUrl row by row against the exact joined address, from root paths that drop
 * the site's folder to relative ones that keep it.
 */
import { describe, expect, it } from 'vitest';
import { resolveMediaUrl } from './resolveMediaUrl';

describe('resolveMediaUrl', () => {
  it.each([
    ['https://blog.example/site', '/usr/uploads/a.png', 'https://blog.example/usr/uploads/a.png'],
    ['http://127.0.0.1:8080/site', '/a.png', 'http://127.0.0.1:8080/a.png'],
    [
      'https://blog.example/site',
      'usr/uploads/a.png',
      'https://blog.example/site/usr/uploads/a.png',
    ],
    ['https://blog.example/site/', 'usr/a.png', 'https://blog.example/site/usr/a.png'],
    ['https://blog.example', '  https://cdn.example/a.png \u3000', 'https://cdn.example/a.png'],
    ['', 'usr/a.png', 'usr/a.png'],
    ['not a url', '/a.png', '/a.png'],
    ['mailto:someone@example.com', '/a.png', '/a.png'],
    ['https://blog.example', '   ', ''],
    ['https://blog.example/site', '//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:8080', '//cdn.example/a.png', 'http://cdn.example/a.png'],
  ])('site %j and file %j give %j', (site, file, expected) => {
    expect(resolveMediaUrl(site, file)).toBe(expected);
  });
});
