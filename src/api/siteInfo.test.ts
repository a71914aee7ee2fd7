/*
 * Checks that the site info parser turns loosely typed JSON into a complete record, whatever it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { parseSiteInfo } from './siteInfo';

describe('parseSiteInfo', () => {
  // The runner spreads each inner array into arguments, so [[1]] passes the array [1] as the
  // value.
  it.each([[[1]], ['text'], [null]])('gives every default for %j', (value) => {
    expect(parseSiteInfo(value)).toEqual({
      name: '',
      pluginVersion: '',
      typechoVersion: '',
      apiBase: '',
      title: '',
      description: '',
      keywords: '',
      allowRegister: false,
      allowXmlRpc: 0,
      lang: '',
      timezone: 0,
      attachmentTypes: [],
      siteUrl: '',
      hasSiteUrl: false,
    });
  });

  // Null falls back to the title, an empty name does not; a null siteUrl still counts as present.
  it.each<[object, Partial<ReturnType<typeof parseSiteInfo>>]>([
    [{ name: null, title: '我的博客' }, { name: '我的博客' }],
    [{ name: '', title: '我的博客' }, { name: '' }],
    [{ timezone: '28800' }, { timezone: 28800 }],
    [{ attachmentTypes: '@image@, .zip，.pdf' }, { attachmentTypes: ['@image@', '.zip', '.pdf'] }],
    [{ siteUrl: null }, { siteUrl: '', hasSiteUrl: true }],
    [
      { allowRegister: '1', allowXmlRpc: '2' },
      { allowRegister: true, allowXmlRpc: 2 },
    ],
  ])('reads %j', (json, expected) => {
    // Compares just the listed fields; the rest keep their defaults.
    expect(parseSiteInfo(json)).toMatchObject(expected);
  });
});
