/*
 * Checks the import limits from the file's text onwards. Each document is turned into JSON, read
 * by the real parser and only then measured, so whatever the parser cuts is already cut when the
 * limits apply. A refusal is compared as the full sentence the user sees, and null means the
 * import may go on.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../state/config/appConfig';
import { importBoundsRefusal } from './importBounds';
import { parseImportedConfig } from './localConfigFile';

const many = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `r${index}` }));
/**
 * `document` is spread last, so a case can replace the empty `servers`; the `!` relies on the list
 * and schema being present.
 */
const imported = (document: Record<string, unknown>) =>
  parseImportedConfig(JSON.stringify({ schema: 2, servers: [], ...document }))!;

describe('the bounds of an imported configuration', () => {
  it.each([
    ['100 sites and 100 AI profiles', { servers: many(100), aiConfigs: many(100) }, null],
    ['101 sites', { servers: many(101) }, '配置文件中的站点超过 100 个，无法导入'],
    ['101 AI profiles', { aiConfigs: many(101) }, '配置文件中的 AI 配置超过 100 个，无法导入'],
    [
      'a site address of 2001 characters',
      { servers: [{ id: 's1', baseUrl: `https://${'a'.repeat(1993)}` }] },
      '配置文件中有超过 2000 个字符的设置，无法导入',
    ],
    [
      'an AI model of 2001 characters',
      { aiConfigs: [{ id: 'a1', model: 'm'.repeat(2001) }] },
      '配置文件中有超过 2000 个字符的设置，无法导入',
    ],
    [
      'a custom avatar address of 2001 characters',
      { avatarCustomUrl: 'u'.repeat(2001) },
      '配置文件中有超过 2000 个字符的设置，无法导入',
    ],
    ['texts of 2000 characters', { skinPrimary: 'c'.repeat(2000) }, null],
  ])('with %s: %s', (_case, document, refusal) => {
    expect(importBoundsRefusal(imported(document))).toBe(refusal);
  });

  it('takes a 25 MB site name cut, as a log-in stores it', () => {
    const config = imported({ servers: [{ id: 's1', name: '名'.repeat(25 * 1024 * 1024) }] });
    // Null because the name is cut before the bounds are checked.
    expect(importBoundsRefusal(config)).toBeNull();
    expect(config.servers[0]?.name).toBe('名'.repeat(200));
    expect(JSON.stringify(AppConfig.asDocument(config)).length).toBeLessThan(2000);
  });
});
