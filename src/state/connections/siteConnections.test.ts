/*
 * Runs login, probing, switching, removal and refreshing of sites against an API faked by a table
 * of answers per path. Each test builds its dependencies with fakeDeps, calls one of the functions
 * and then looks at three things: the configuration it changed, the requests it made in order, and
 * the counters of saves, notifications and cache clearings. The counters matter as much as the
 * records, since several tests are about work that must not happen. Tests that switch site or
 * replace an answer midway rely on the configuration and the table being read live.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, SiteConnection } from '../config/appConfig';
import type { GetOptions } from '../../api/apiClient';
import { ApiResponse } from '../../api/apiResponse';
import { ApiError } from '../../api/errors';
import { parseSiteInfo } from '../../api/siteInfo';
import {
  deleteSite,
  login,
  logoutCurrentSite,
  probeSite,
  refreshActiveSite,
  refreshKeyInfo,
  switchSite,
  KEY_NOT_PROTECTED,
  type ConnectionDeps,
} from './siteConnections';
import { countingUpdate } from '../../test/countingUpdate';

interface Call {
  path: string;
  options: GetOptions;
}

/**
 * Dependencies whose API answers each path from a table; an Error entry fails that path. Keys are
 * protected unless `protects` says otherwise.
 */
function fakeDeps(
  answers: Record<string, unknown>,
  servers: Partial<SiteConnection>[] = [],
  protects = true,
) {
  const config = AppConfig.defaults();
  // The defaults fill every field a test leaves out. Each record is a new object, so assigning to
  // its fields does not reach the shared twoSites and stored constants.
  config.servers = servers.map((site) => ({ ...SiteConnection.fromDocument({}), ...site }));
  // The first site given is the active one; with no sites the active id is ''.
  config.activeServerId = config.servers[0]?.id ?? '';
  const calls: Call[] = [];
  const counts = { notify: 0, saveNow: 0, scheduleSave: 0, clearCache: 0 };
  const deps: ConnectionDeps = {
    config,
    api: {
      get: (path: string, options: GetOptions = {}) => {
        calls.push({ path, options });
        // Looked up at the time of each call, so a test can change `answers` between two logins. A
        // path absent from the table still succeeds, with a null body; it takes an Error entry to
        // make it fail.
        const answer = answers[path];
        if (answer instanceof Error) return Promise.reject(answer);
        return Promise.resolve(new ApiResponse(answer ?? null));
      },
      clearCache: () => void counts.clearCache++,
    },
    locked: true,
    update: countingUpdate(counts),
    store: { protectSecret: (secret) => Promise.resolve(protects ? `sealed:${secret}` : '') },
  };
  return { deps, config, calls, counts, answers };
}

/**
 * An answer to '/me' in the API's own field names. The id is what the login tests vary to stand
 * for the same key, another key or a key without a usable id.
 */
const key = (id: number, name = 'phone') => ({
  id,
  name,
  key_prefix: 'ok_live_ab',
  scopes: ['content.read', 'comments.write'],
  status: 'active',
  expired: false,
  rate_limit: 60,
});

const siteRoot = { name: 'Orbex Open API', plugin_version: '2.1.5', typecho_version: '1.2.1' };

describe('login', () => {
  it('stores the address normalised and updates that record when the same key logs in again', async () => {
    const { deps, config, calls } = fakeDeps({ '/me': key(7), '/': siteRoot, '/site': {} });
    // The address lacks a scheme and has blanks and a closing slash around it. The key ends in
    // U+0085, which JavaScript's own trim() leaves in place, so the expected 'ok_secret' needs a
    // wider notion of blank.
    const first = await login(deps, '  blog.example.com/ ', ' ok_secret\u0085');
    expect(first).toMatchObject({
      baseUrl: 'https://blog.example.com',
      token: 'ok_secret',
      keyId: 7,
      keyPrefix: 'ok_live_ab',
      scopes: ['content.read', 'comments.write'],
      rateLimit: 60,
      typechoVersion: '1.2.1',
      pluginVersion: '2.1.5',
      name: 'https://blog.example.com',
    });
    // The site is not stored yet at this point, so the typed address and key travel with the
    // request as overrides instead of coming from an active record.
    expect(calls[0]).toEqual({
      path: '/me',
      options: {
        baseOverride: 'https://blog.example.com/index.php/api/orbex/v1',
        keyOverride: 'ok_secret',
      },
    });
    // The key is needed for '/me'; the request after it goes out without one.
    expect(calls[1]?.options.sendKey).toBe(false);

    const second = await login(deps, 'https://blog.example.com', 'ok_secret');
    expect(second.id).toBe(first.id);
    expect(config.servers).toHaveLength(1);
    expect(config.activeServerId).toBe(first.id);
  });

  it('adds a record for another key, and always for a key whose id is 0', async () => {
    const { deps, config, answers } = fakeDeps({ '/me': key(1), '/': siteRoot, '/site': {} });
    await login(deps, 'https://a.example', 'k1');
    answers['/me'] = key(2, 'laptop');
    await login(deps, 'https://a.example', 'k2');
    // An id of 0 does not identify a key. Logging in twice with the same address and the same k3
    // therefore gives two records, and the newest, at index 3, becomes active.
    answers['/me'] = key(0);
    await login(deps, 'https://a.example', 'k3');
    await login(deps, 'https://a.example', 'k3');
    expect(config.servers.map((site) => site.keyId)).toEqual([1, 2, 0, 0]);
    expect(config.activeServerId).toBe(config.servers[3]?.id);
  });

  it.each([
    ['a title wins over an earlier name', '  我的博客 ', '旧名字', '我的博客'],
    ['no title and no name give the address', undefined, '', 'https://a.example'],
    [
      'no title and the plugin name give the address',
      undefined,
      'Orbex Open API',
      'https://a.example',
    ],
    ['no title keeps any other name', undefined, '旧名字', '旧名字'],
  ])('%s', async (_, title, earlierName, name) => {
    // The stored record has the address and key id that this login will find, so it is updated and
    // its earlier name takes part in choosing the new one.
    const { deps } = fakeDeps({ '/me': key(5), '/': siteRoot, '/site': { title } }, [
      { id: 's1', baseUrl: 'https://a.example', keyId: 5, name: earlierName },
    ]);
    const record = await login(deps, 'https://a.example', 'k');
    expect(record.name).toBe(name);
    // siteName holds just what the site told, while name may keep an older value: in the last case
    // name stays 旧名字 and siteName is ''.
    expect(record.siteName).toBe(title?.trim() ?? '');
  });

  // The ideographic space U+3000 and the control character U+0085 both count as blank, so neither
  // field passes as filled in.
  it.each([
    [' \u3000', 'ok', '请填写站点地址'],
    ['a.example', ' \u0085 ', '请填写 API Key'],
  ])('refuses address %j with key %j before asking anything', async (address, token, message) => {
    const { deps, calls, counts } = fakeDeps({});
    await expect(login(deps, address, token)).rejects.toEqual(
      new ApiError('validation_error', message),
    );
    expect(calls).toEqual([]);
    expect(counts.saveNow).toBe(0);
  });

  it('stores nothing when the key check fails', async () => {
    const refused = new ApiError('invalid_api_key', '');
    const { deps, config, counts } = fakeDeps({ '/me': refused });
    // The caller gets the very error the API gave, not a wrapped one, so its code stays available.
    await expect(login(deps, 'https://a.example', 'wrong')).rejects.toBe(refused);
    expect(config.servers).toEqual([]);
    expect(counts).toMatchObject({ saveNow: 0, notify: 0 });
  });

  it('says so and stores nothing when the key cannot be protected on this device', async () => {
    // With `protects` false, protectSecret gives '', as the real store does when the host cannot
    // encrypt. Saving would then write the record with both key fields empty, and the site would
    // come back without its key after a restart.
    const { deps, config, counts } = fakeDeps(
      { '/me': key(3), '/': siteRoot, '/site': {} },
      [],
      false,
    );
    await expect(login(deps, 'https://a.example', 'k')).rejects.toThrow(KEY_NOT_PROTECTED);
    expect(config.servers).toEqual([]);
    expect(counts).toMatchObject({ saveNow: 0, notify: 0 });
  });

  it('stores texts from the site cut to 200 characters, and a refresh sees no change in them', async () => {
    const long = (text: string) => text.repeat(100_000);
    // In the title, 199 characters come before an emoji of two string units, the 200th and 201st.
    // A plain cut at 200 would keep half of it, so 199 characters are expected here and 200 in the
    // other fields.
    const answers = {
      '/me': { ...key(5, long('名')), key_prefix: long('p'), status: long('s') },
      '/': { ...siteRoot, plugin_version: long('2'), typecho_version: long('1') },
      '/site': { title: `${'标'.repeat(199)}😀${long('题')}` },
    };
    const { deps, counts } = fakeDeps(answers);
    const record = await login(deps, 'https://a.example', 'k');
    for (const field of [
      'keyName',
      'keyPrefix',
      'keyStatus',
      'typechoVersion',
      'pluginVersion',
    ] as const)
      expect(record[field]).toHaveLength(200);
    // The cut never splits a character in two.
    expect(record.siteName).toBe('标'.repeat(199));
    expect(record.name).toBe(record.siteName);
    // Drops what login may have counted. The refresh then gets the same overlong answers, which
    // have to be compared in their cut form; compared raw, they would differ from the record at
    // every refresh and save each time.
    counts.scheduleSave = 0;
    await refreshActiveSite(deps);
    expect(counts.scheduleSave).toBe(0);
  });

  it('stores a 20 MiB scope and 100,000 scopes bounded, keeping every known right', async () => {
    const junk = Array.from({ length: 100_000 }, (_, index) => `x${index}`);
    const scopes = ['a'.repeat(20 * 1024 * 1024), ...junk, 'content.read', '*', 'content.read'];
    const { deps, counts } = fakeDeps({ '/me': { ...key(5), scopes }, '/': siteRoot, '/site': {} });
    const record = await login(deps, 'https://a.example', 'k');
    // The huge scope is left out whole rather than cut, and 64 of the unknown ones are kept.
    // 'content.read' and '*' survive although they come after 100,000 others, and the repeated
    // 'content.read' appears once.
    expect(record.scopes).toEqual([...junk.slice(0, 64), 'content.read', '*']);
    expect(JSON.stringify(AppConfig.asDocument(deps.config)).length).toBeLessThan(10_000);
    counts.scheduleSave = 0;
    await refreshActiveSite(deps);
    expect(counts.scheduleSave).toBe(0);
  });

  it('logs in with empty versions and the address as name when "/" and "/site" fail', async () => {
    const down = new ApiError('network_error', 'down');
    const { deps, counts } = fakeDeps({ '/me': key(3), '/': down, '/site': down });
    const record = await login(deps, 'https://a.example', 'k');
    expect(record).toMatchObject({ typechoVersion: '', pluginVersion: '', siteName: '' });
    expect(record.name).toBe('https://a.example');
    // The login still completes with one save and one notification: '/me' alone decides whether it
    // succeeds, and the other two answers just add details.
    expect(counts).toMatchObject({ clearCache: 1, saveNow: 1, notify: 1 });
  });
});

describe('probeSite', () => {
  it('asks the API root of the typed address without the key', async () => {
    const { deps, calls } = fakeDeps({ '/': siteRoot });
    // The typed address already ends in /index.php/. That part is taken off before the API path is
    // added, so the request does not contain index.php twice.
    const root = await probeSite(deps, 'http://a.example/index.php/');
    expect(root).toEqual(parseSiteInfo(siteRoot));
    expect(calls).toEqual([
      {
        path: '/',
        options: { baseOverride: 'http://a.example/index.php/api/orbex/v1', sendKey: false },
      },
    ]);
  });
});

const twoSites: Partial<SiteConnection>[] = [
  { id: 'a', baseUrl: 'https://a.example', token: 'ka', keyId: 1 },
  { id: 'b', baseUrl: 'https://b.example', token: 'kb', keyId: 2 },
];

describe('switchSite', () => {
  it('does nothing for the active site', async () => {
    const { deps, counts, calls } = fakeDeps({}, twoSites);
    await switchSite(deps, 'a');
    expect(counts).toMatchObject({ clearCache: 0, notify: 0, saveNow: 0 });
    expect(calls).toEqual([]);
  });

  it('activates the site, empties the cache, saves and starts a refresh', async () => {
    // The failing '/me' ends the refresh after one request, and switchSite resolves all the same.
    const { deps, config, counts, calls } = fakeDeps({ '/me': new Error('offline') }, twoSites);
    await switchSite(deps, 'b');
    expect(config.activeServerId).toBe('b');
    expect(counts).toMatchObject({ clearCache: 1, notify: 1, saveNow: 1 });
    expect(calls.map((call) => call.path)).toEqual(['/me']);
  });
});

describe('logoutCurrentSite and deleteSite', () => {
  it('logging out of the only site leaves no active site and clears the lock', async () => {
    const { deps, config, counts } = fakeDeps({}, [twoSites[0]!]);
    await logoutCurrentSite(deps);
    expect(config.servers).toEqual([]);
    expect(config.activeServerId).toBe('');
    // fakeDeps starts out locked, so false here can only come from the logout.
    expect(deps.locked).toBe(false);
    expect(counts).toMatchObject({ clearCache: 1, notify: 1, saveNow: 1 });
  });

  it('logging out makes the first remaining site active', async () => {
    const { deps, config } = fakeDeps({}, twoSites);
    // The second site is made active, so that the one left over is not the one that was active
    // before.
    config.activeServerId = 'b';
    await logoutCurrentSite(deps);
    expect(config.servers.map((site) => site.id)).toEqual(['a']);
    expect(config.activeServerId).toBe('a');
  });

  // Each case names the site to delete and the one that must remain and be active. The cache is
  // emptied and the configuration saved in both, even when the active site does not change.
  it.each([
    ['a site that is not active', 'b', 'a'],
    ['the active site', 'a', 'b'],
  ])('deleting %s', async (_, id, active) => {
    const { deps, config, counts } = fakeDeps({}, twoSites);
    await deleteSite(deps, id);
    expect(config.servers.map((site) => site.id)).toEqual([active]);
    expect(config.activeServerId).toBe(active);
    expect(counts).toMatchObject({ clearCache: 1, notify: 1, saveNow: 1 });
  });
});

describe('refreshActiveSite', () => {
  // Matches what key(7), siteRoot and the title 青杉 answer, so a refresh finds nothing new. A test
  // about a change alters an answer and leaves this record as it is.
  const stored: Partial<SiteConnection> = {
    id: 'a',
    baseUrl: 'https://a.example',
    token: 'ka',
    keyId: 7,
    keyName: 'phone',
    keyPrefix: 'ok_live_ab',
    scopes: ['content.read', 'comments.write'],
    rateLimit: 60,
    name: '青杉',
    siteName: '青杉',
    typechoVersion: '1.2.1',
    pluginVersion: '2.1.5',
  };

  it('neither saves nor notifies when nothing changed', async () => {
    const { deps, counts, calls } = fakeDeps(
      { '/me': key(7), '/': siteRoot, '/site': { title: '青杉' } },
      [stored],
    );
    await refreshActiveSite(deps);
    // The key is asked for with a maxAge thirty times shorter than that of the site details, so a
    // changed or disabled key is noticed sooner than a new title or version.
    expect(calls.map((call) => [call.path, call.options.maxAge])).toEqual([
      ['/me', 10_000],
      ['/', 300_000],
      ['/site', 300_000],
    ]);
    expect(counts).toMatchObject({ scheduleSave: 0, notify: 0 });
  });

  it('takes new key fields and a new title, keeping versions that the site no longer tells', async () => {
    const { deps, config, counts } = fakeDeps(
      {
        '/me': { ...key(7), scopes: ['content.read'], status: 'disabled' },
        '/': { name: 'x' },
        '/site': { title: '新标题' },
      },
      [stored],
    );
    await refreshActiveSite(deps);
    expect(config.servers[0]).toMatchObject({
      scopes: ['content.read'],
      keyStatus: 'disabled',
      siteName: '新标题',
      name: '新标题',
      typechoVersion: '1.2.1',
      pluginVersion: '2.1.5',
    });
    // Two of each, because the refresh works in two phases: the key fields from '/me' are stored
    // first, then the title. Both saves are scheduled rather than made at once.
    expect(counts).toMatchObject({ scheduleSave: 2, notify: 2, saveNow: 0 });
  });

  it('stops after "/me" when another site became active meanwhile', async () => {
    const { deps, config, calls } = fakeDeps({ '/me': key(9, 'changed') }, [stored, twoSites[1]!]);
    // Not awaited yet, so the switch to b takes place before the answer to '/me' is handled. That
    // answer carries the key name 'changed', which must then reach neither record.
    const refresh = refreshActiveSite(deps);
    config.activeServerId = 'b';
    await refresh;
    expect(config.servers[0]?.keyName).toBe('phone');
    expect(calls.map((call) => call.path)).toEqual(['/me']);
  });

  it('writes the site phase into the record it began with, asking that site', async () => {
    const { deps, config, calls } = fakeDeps(
      { '/me': key(7), '/': siteRoot, '/site': { title: 'A 站' } },
      [stored, twoSites[1]!],
    );
    const get = deps.api.get;
    deps.api.get = vi.fn((path: string, options?: GetOptions) => {
      // Switches site one phase later than the test before, when the key has been dealt with and
      // the site details are being asked for. From here on the refresh has to finish for the site
      // it began with.
      if (path === '/') config.activeServerId = 'b';
      return get(path, options);
    });
    await refreshActiveSite(deps);
    expect(config.servers[0]?.siteName).toBe('A 站');
    expect(config.servers[1]?.siteName).toBe('');
    // This is the '/site' request, made when b is already active. Without the address and key of
    // the first site as overrides it would ask b, and b's title would land in a's record.
    expect(calls[2]?.options).toMatchObject({
      baseOverride: 'https://a.example/index.php/api/orbex/v1',
      keyOverride: 'ka',
    });
  });

  it('skips the site phase when "/me" fails, and does nothing without a key', async () => {
    const failing = fakeDeps({ '/me': new ApiError('invalid_api_key', '') }, [stored]);
    // Resolves although '/me' was refused: a refresh keeps its failure to itself, unlike
    // refreshKeyInfo below.
    await refreshActiveSite(failing.deps);
    expect(failing.calls.map((call) => call.path)).toEqual(['/me']);

    const keyless = fakeDeps({}, [{ ...stored, token: '' }]);
    await refreshActiveSite(keyless.deps);
    expect(keyless.calls).toEqual([]);
  });
});

describe('refreshKeyInfo', () => {
  it('copies the key into the active site, saves at once and gives the record', async () => {
    const { deps, config, calls, counts } = fakeDeps({ '/me': key(8, 'tablet') }, twoSites);
    const record = await refreshKeyInfo(deps);
    // The record given back is the configuration's own object, not a copy, so changing it changes
    // the stored site.
    expect(record).toBe(config.servers[0]);
    expect(record).toMatchObject({
      keyId: 8,
      keyName: 'tablet',
      scopes: ['content.read', 'comments.write'],
    });
    expect(calls[0]?.options.query?._).toEqual(expect.any(Number));
    // Saved at once, where refreshActiveSite only schedules its saves.
    expect(counts).toMatchObject({ notify: 1, saveNow: 1 });
  });

  it('passes a failure on and changes nothing; gives null without an active site', async () => {
    const refused = new ApiError('key_disabled', '');
    const { deps, config, counts } = fakeDeps({ '/me': refused }, twoSites);
    await expect(refreshKeyInfo(deps)).rejects.toBe(refused);
    // twoSites gives no key name, so '' is the untouched default.
    expect(config.servers[0]?.keyName).toBe('');
    expect(counts.saveNow).toBe(0);

    // Without servers the active id is '', so there is no key to ask about and no request is made.
    const none = fakeDeps({});
    expect(await refreshKeyInfo(none.deps)).toBeNull();
    expect(none.calls).toEqual([]);
  });
});
