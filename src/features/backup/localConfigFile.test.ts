/*
 * Tests the configuration file both ways: the export text built from a sample configuration, and
 * the import that reads such a text back. The sample has keys, lock data and a draft filled in, so
 * anything that slips through either way shows up in a comparison. File names and times are
 * checked against one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../state/config/appConfig';
import { backupFileName, configFileName, localIsoTime } from './exportStamp';
import { buildConfigExport, parseImportedConfig } from './localConfigFile';

/**
 * Months count from zero, so 2 is March. The parts are local time, as the stamps are, which makes
 * the expected texts hold in any time zone; the small values test the padding, 7 ms becoming
 * `007`.
 */
const AT = new Date(2025, 2, 1, 9, 30, 5, 7);

/**
 * Builds a new configuration on each call, with secrets worded so that they can be searched for in
 * the export.
 */
function inUse(): AppConfig {
  return AppConfig.fromDocument({
    servers: [
      { id: 's1', name: '博客', baseUrl: 'https://b.example', token: 'site-secret', keyId: 3 },
    ],
    activeServerId: 's1',
    skinKey: 'custom',
    skinPrimary: '#3366CC',
    perPage: 30,
    aiConfigs: [{ id: 'a1', kind: 'openai', apiKey: 'ai-secret', model: 'm' }],
    activeAiId: 'a1',
    lockEnabled: true,
    biometricEnabled: true,
    secureScreen: true,
    lockHash: 'digest',
    lockSalt: 'salt',
    failedCount: 2,
    lockedUntil: 99,
    lockGraceSeconds: 300,
    drafts: { 'post:0': { title: '草稿' } },
  });
}

describe('file names', () => {
  it('stamps the local time as yyyyMMdd-HHmmss', () => {
    expect(backupFileName(AT)).toBe('orbex-backup-20250301-093005.json');
    expect(configFileName(AT)).toBe('orbex-app-config-20250301-093005.json');
    expect(localIsoTime(AT)).toBe('2025-03-01T09:30:05.007');
  });
});

describe('buildConfigExport', () => {
  const text = buildConfigExport(inUse(), AT);
  const exported = JSON.parse(text) as Record<string, unknown>;

  it('holds no secret, no lock and no draft', () => {
    // Searching the whole text also finds a secret that ended up under an unexpected key, which
    // the field checks below would miss.
    expect(text).not.toMatch(/site-secret|ai-secret|digest|"salt"|草稿/);
    expect(exported).toMatchObject({
      lockEnabled: false,
      biometricEnabled: false,
      secureScreen: true,
      lockHash: '',
      lockSalt: '',
      failedCount: 0,
      lockedUntil: 0,
      lockGraceSeconds: 300,
      drafts: {},
      redacted: true,
      exportedAt: '2025-03-01T09:30:05.007',
    });
    expect(exported.servers).toEqual([
      expect.objectContaining({ token: '', tokenEnc: '', tokenRedacted: true, keyId: 3 }),
    ]);
    expect(exported.aiConfigs).toEqual([
      expect.objectContaining({ apiKey: '', apiKeyEnc: '', apiKeyRedacted: true }),
    ]);
  });

  it('keeps the stored key order, marks at the end, in two-space JSON', () => {
    // Assigning to a key an object already has keeps its place, so blanked fields stay where they
    // were and only the two new marks go to the end.
    const stored = Object.keys(AppConfig.asDocument(inUse()));
    expect(Object.keys(exported)).toEqual([...stored, 'redacted', 'exportedAt']);
    const site = (exported.servers as object[])[0] as object;
    expect(Object.keys(site).slice(-3)).toEqual(['siteName', 'tokenEnc', 'tokenRedacted']);
    expect(text.startsWith('{\n  "schema": 2,\n  "servers": [\n    {\n      "id": "s1"')).toBe(
      true,
    );
  });
});

describe('parseImportedConfig', () => {
  it('takes the sites, profiles and looks of its own export, without any key or lock', () => {
    // `secureScreen` is true in the export and false after the import, while the grace period of
    // 300 seconds survives both.
    const config = parseImportedConfig(buildConfigExport(inUse(), AT));
    expect(config).toMatchObject({
      activeServerId: 's1',
      skinPrimary: '#3366CC',
      perPage: 30,
      activeAiId: 'a1',
      lockGraceSeconds: 300,
      lockEnabled: false,
      secureScreen: false,
      lockHash: '',
      drafts: {},
    });
    expect(config?.servers[0]).toMatchObject({ id: 's1', token: '' });
  });

  it('drops keys a stored file holds, plain or protected', () => {
    const stored = JSON.stringify({
      ...AppConfig.asDocument(inUse()),
      servers: [{ id: 's1', token: 'plain', tokenEnc: 'sealed' }],
      aiConfigs: [{ id: 'a1', apiKey: 'plain', apiKeyEnc: 'sealed' }],
    });
    const config = parseImportedConfig(stored);
    expect(config?.servers[0]?.token).toBe('');
    expect(config?.aiConfigs[0]?.apiKey).toBe('');
    expect(config).toMatchObject({ lockEnabled: false, biometricEnabled: false, failedCount: 0 });
  });

  // The texts fail at successive checks: parsing, the object test, the schema, then the list of
  // sites.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['no schema', '{"servers":[]}'],
    ['a null schema', '{"schema":null,"servers":[]}'],
    ['servers as an object', '{"schema":2,"servers":{}}'],
  ])('refuses %s', (_case, text) => {
    expect(parseImportedConfig(text)).toBeNull();
  });

  it('accepts only a schema and an empty list of sites', () => {
    // The schema only has to be present and not null; its value is not compared, so `"any"`
    // passes.
    expect(parseImportedConfig('{"schema":"any","servers":[]}')).toMatchObject({
      servers: [],
      aiConfigs: [],
    });
  });
});
