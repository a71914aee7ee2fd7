/*
 * Exercises the stored configuration in both directions: `fromDocument` turns loosely typed JSON
 * into typed records, and `asDocument` turns the records back into a document. The reading cases
 * pass only the keys they are about, since a missing key takes its default. The writing cases fix
 * the key order, then read the result back through JSON text to show that nothing is lost on the
 * way.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../api/readers';
import { AiProviderConfig, AppConfig, SiteConnection } from './appConfig';

describe('AppConfig.fromDocument', () => {
  // Each row holds a name, a document, the field to look at and its expected value. Numbers are
  // read from text or cut to whole ones before the range applies: 12.9 gives 12 and 500 gives 100,
  // while '3x' falls back to 20 instead of being read as 3. Flags are stricter than texts: 'true'
  // and 1 stay false, but the number 5 is accepted as the text '5'.
  it.each([
    ['perPage below the range', { perPage: 5 }, 'perPage', 10],
    ['perPage above the range', { perPage: 500 }, 'perPage', 100],
    ['perPage as text', { perPage: '30' }, 'perPage', 30],
    ['perPage as a real number', { perPage: 12.9 }, 'perPage', 12],
    ['perPage as unparsable text', { perPage: '3x' }, 'perPage', 20],
    ['perPage missing', {}, 'perPage', 20],
    ['lockGraceSeconds below the range', { lockGraceSeconds: -5 }, 'lockGraceSeconds', -1],
    ['lockGraceSeconds above the range', { lockGraceSeconds: 100000 }, 'lockGraceSeconds', 86400],
    ['lockGraceSeconds missing', {}, 'lockGraceSeconds', 60],
    ['a flag given as text', { lockEnabled: 'true' }, 'lockEnabled', false],
    ['a flag given as 1', { lockEnabled: 1 }, 'lockEnabled', false],
    ['a flag given as true', { lockEnabled: true }, 'lockEnabled', true],
    ['a text given as a number', { activeServerId: 5 }, 'activeServerId', '5'],
    ['a text given as a flag', { skinPrimary: true }, 'skinPrimary', 'true'],
    ['a null text', { themeMode: null }, 'themeMode', 'system'],
    ['failedCount as a list', { failedCount: [3] }, 'failedCount', 0],
    ['drafts that are not an object', { drafts: [1] }, 'drafts', {}],
    ['servers that are not a list', { servers: { id: 'x' } }, 'servers', []],
  ] as const)('reads %s', (_case, document, field, expected) => {
    expect(AppConfig.fromDocument(document)[field]).toEqual(expected);
  });

  // `defaults` reads an empty document, so these values are the fallbacks in `fromDocument` and
  // have no second list to keep in step.
  it('gives the defaults for an empty document', () => {
    expect(AppConfig.defaults()).toMatchObject({
      servers: [],
      activeServerId: '',
      themeMode: 'system',
      skinKey: 'mint',
      perPage: 20,
      avatarSource: 'cravatar',
      lockEnabled: false,
      lockGraceSeconds: 60,
      drafts: {},
    });
  });

  it('reads site records by their own rules and skips elements that are not objects', () => {
    const config = AppConfig.fromDocument({
      servers: [{ id: 's1', scopes: [1, 'a', null], keyExpired: 'true', keyId: '7' }, 'junk'],
    });
    // 'junk' is dropped without affecting its neighbour. A site is thus not bound to its position
    // in the stored list.
    expect(config.servers).toHaveLength(1);
    expect(config.servers[0]).toMatchObject({
      id: 's1',
      scopes: ['1', 'a', 'null'],
      keyStatus: 'active',
      keyExpired: false,
      keyId: 7,
    });
    // A text in place of the list gives no scopes at all; it is not wrapped as a single one.
    expect(SiteConnection.fromDocument({ scopes: 'content.read' }).scopes).toEqual([]);
  });

  it('reads what a site handed over bounded, as it is stored at log-in', () => {
    // At 300 characters this is over the 200 that are kept, so each cut shows in the length.
    const long = 'n'.repeat(300);
    const site = SiteConnection.fromDocument({
      name: long,
      siteName: long,
      keyName: long,
      keyPrefix: long,
      keyStatus: long,
      typechoVersion: long,
      pluginVersion: long,
      scopes: [long, ...Array.from({ length: 1000 }, () => 'x'), '*'],
    });
    for (const field of [
      'name',
      'siteName',
      'keyName',
      'keyPrefix',
      'keyStatus',
      'typechoVersion',
      'pluginVersion',
    ] as const)
      expect(site[field]).toHaveLength(200);
    // The two limits work differently from a cut. The 300-character scope is gone entirely, as a
    // shortened scope would be another scope, and of the 1000 'x' entries 64 remain. The '*' comes
    // after all of them and is still kept, which makes 65 entries.
    expect(site.scopes).toEqual([...Array.from({ length: 64 }, () => 'x'), '*']);
  });

  // Blanks around a number are trimmed, but the rest must be a number as a whole. The empty text
  // needs its own row because `Number('')` is 0, which would pass for a chosen temperature instead
  // of giving 0.7.
  it.each([
    ['0.9', 0.9],
    [' 1.5 ', 1.5],
    [1, 1],
    ['abc', 0.7],
    ['', 0.7],
    [undefined, 0.7],
  ])('reads the temperature %j as %d', (temperature, expected) => {
    expect(AiProviderConfig.fromDocument({ temperature }).temperature).toBe(expected);
  });

  it('reads a profile without kind as openai', () => {
    expect(AiProviderConfig.fromDocument({}).kind).toBe('openai');
  });

  it('finds the active site by id, and none for an id that matches no site', () => {
    const servers = [{ id: 'a' }, { id: 'b' }];
    expect(AppConfig.activeSite(AppConfig.fromDocument({ servers, activeServerId: 'b' }))?.id).toBe(
      'b',
    );
    expect(AppConfig.activeSite(AppConfig.fromDocument({ servers, activeServerId: 'c' }))).toBe(
      null,
    );
    // Both the site's id and `activeServerId` are empty here, so a plain search would find a
    // match. The check for an empty id comes first and gives null.
    expect(AppConfig.activeSite(AppConfig.fromDocument({ servers: [{ id: '' }] }))).toBe(null);
  });
});

describe('AppConfig.asDocument', () => {
  it('writes every key in the fixed order and reads back to the same record', () => {
    const config = AppConfig.fromDocument({
      servers: [{ id: 's1', token: 'k', scopes: ['*'] }],
      aiConfigs: [{ id: 'p1', apiKey: 'x', temperature: 0.2 }],
      activeServerId: 's1',
      drafts: { 'content:1': { title: 't' } },
    });
    const document = AppConfig.asDocument(config);
    // `Object.keys` returns text keys in insertion order, so this compares the order as well as
    // the set. A new field has to be added here in the place where `asDocument` writes it.
    expect(Object.keys(document)).toEqual([
      'schema',
      'servers',
      'activeServerId',
      'themeMode',
      'skinPrimary',
      'skinKey',
      'perPage',
      'aiConfigs',
      'activeAiId',
      'avatarSource',
      'avatarCustomUrl',
      'lockEnabled',
      'biometricEnabled',
      'secureScreen',
      'lockHash',
      'lockSalt',
      'failedCount',
      'lockedUntil',
      'lockGraceSeconds',
      'drafts',
    ]);
    expect(document.schema).toBe(2);
    expect(Object.keys((document.servers as object[])[0] ?? {})).toEqual([
      'id',
      'name',
      'baseUrl',
      'token',
      'keyId',
      'keyName',
      'keyPrefix',
      'scopes',
      'keyStatus',
      'keyExpired',
      'rateLimit',
      'typechoVersion',
      'pluginVersion',
      'siteName',
    ]);
    // Going through JSON text proves that the document holds nothing JSON would drop or change,
    // such as undefined or NaN.
    expect(AppConfig.fromDocument(JSON.parse(JSON.stringify(document)) as JsonObject)).toEqual(
      config,
    );
  });

  it('builds fresh records, so changing the document leaves the configuration alone', () => {
    const config = AppConfig.fromDocument({ servers: [{ id: 's1', scopes: ['a'] }] });
    const document = AppConfig.asDocument(config) as { servers: Array<{ scopes: string[] }> };
    // The push would reach the configuration if `asDocument` passed on the `scopes` array itself
    // instead of a copy.
    document.servers[0]?.scopes.push('b');
    expect(config.servers[0]?.scopes).toEqual(['a']);
  });
});
