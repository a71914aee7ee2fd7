/*
 * Checks option masking, option updates and reply encoding by calling the functions directly, then
 * checks plugin routes, site settings and scopes over HTTP. The HTTP tests share one site, started
 * before the first test and closed after the last, so a successful write stays visible to the
 * tests after it. Their requests go through `call`, which hands back the raw body, because the
 * text shows key order and number form that parsing would lose.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedExtensions } from './configurationSeed';
import { SECRET_MASK, shownValues, updatedValues } from './extensionOptions';
import { API_PATH, startSampleSite, type SampleSite } from './index';
import { encodeReply, OrderedObject, WholeFloat } from './orderedReply';

let site: SampleSite;

beforeAll(async () => {
  site = await startSampleSite();
});

afterAll(async () => {
  await site.close();
});

/**
 * The default key is read at each call, so `site` must have been started by then. To use another
 * key without a body, pass `undefined` as the body; the request then carries none.
 */
async function call(method: string, path: string, body?: unknown, key = site.apiKey) {
  const response = await fetch(`${site.siteUrl}${API_PATH}${path}`, {
    method,
    headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

describe('plugin and theme options', () => {
  const shareKit = () => {
    const options = seedExtensions().plugins.find((plugin) => plugin.name === 'ShareKit')?.options;
    if (!options) throw new Error('ShareKit has options');
    return options;
  };

  it('shows a stored secret masked and keeps it when the mask comes back', () => {
    const options = shareKit();
    expect(shownValues(options).get('apiKey')).toBe(SECRET_MASK);
    // The mask on a password field makes `updatedValues` skip that name, while the title in the
    // same change is still replaced.
    const kept = updatedValues(options, { config: { apiKey: SECRET_MASK, title: '新标题' } });
    expect(kept.get('apiKey')).toBe('sk-live-7Hq2s9');
    expect(kept.get('title')).toBe('新标题');
    expect(updatedValues(options, { config: { apiKey: 'sk-new' } }).get('apiKey')).toBe('sk-new');
  });

  it('writes options in the form order, integer-like names and whole floats included', () => {
    const options = shareKit();
    // A plain object would list these integer-like names in ascending order, 0, 1, 2; the expected
    // text has 2, 1, 0.
    expect(encodeReply({ schema: options.schema })).toContain(
      '"options":{"2":"Bottom","1":"Top","0":"None"}',
    );
    expect(encodeReply(shownValues(options))).toMatch(/^\{"title":.*"opacity":1\.0,/);
    // Ordinary data must come out as `JSON.stringify` writes it: the undefined `b` is dropped,
    // leaving an empty object inside the list.
    const plain = { a: [1, { b: undefined }], c: 'x' };
    expect(encodeReply(plain)).toBe(JSON.stringify(plain));
    expect(encodeReply([new WholeFloat(2), new OrderedObject([['1', 0]])])).toBe('[2.0,{"1":0}]');
    const reply = encodeReply({
      ok: true,
      data: new OrderedObject([['config', shownValues(options)]]),
    });
    expect(reply).toMatch(/^\{"ok":true,"data":\{"config":\{"title":/);
  });

  it('refuses a value of the wrong kind', () => {
    // A numeric string is not converted: the stored page size is a number, so '10' is refused.
    expect(() => updatedValues(shareKit(), { config: { pageSize: '10' } })).toThrow('必须是数字');
    expect(() => updatedValues(shareKit(), { config: [] })).toThrow('config 必须是对象');
  });

  it('configures a plugin only while it is enabled, and keeps its own API plugin running', async () => {
    expect((await call('GET', '/plugins/ShareKit/config')).status).toBe(400);
    expect((await call('POST', '/plugins/Orbex/deactivate')).status).toBe(400);
    expect((await call('POST', '/plugins/LegacyCache/activate')).status).toBe(400);
    expect((await call('GET', '/plugins/Nope')).status).toBe(404);
  });
});

describe('site settings', () => {
  it('writes only the changed keys and reads them back', async () => {
    const before = JSON.parse((await call('GET', '/site')).text) as { data: { keywords: string } };
    const saved = await call('PUT', '/site', {
      title: '新站名',
      attachmentTypes: ['PDF', ' zip '],
    });
    expect(saved.text).toContain('"title":"新站名"');
    expect(saved.text).toContain('"attachmentTypes":["pdf","zip"]');
    expect(saved.text).toContain(`"keywords":${JSON.stringify(before.data.keywords)}`);
  });

  it('holds all 28 discussion options and refuses a bad change without writing any', async () => {
    const read = JSON.parse((await call('GET', '/settings')).text) as {
      data: { discussion: Record<string, unknown> };
    };
    expect(Object.keys(read.data.discussion)).toHaveLength(28);
    // The valid `reading` part comes first, so writing section by section would leave 30 behind
    // before the bad order is found.
    const refused = await call('PUT', '/settings', {
      reading: { pageSize: 30 },
      discussion: { commentsOrder: 'sideways' },
    });
    expect(refused.status).toBe(400);
    expect((await call('GET', '/settings')).text).toContain('"pageSize":10');
  });

  // Plain objects inherit these names, so a lookup that follows the prototype chain would take
  // them for known settings.
  it.each([
    ['/site', { constructor: 'x' }],
    ['/settings', { reading: { toString: 'x' } }],
  ])('refuses the inherited name in a change of %s', async (path, body) => {
    expect((await call('PUT', path, body)).text).toContain('"code":"validation_error"');
  });

  it('enforces the scopes', async () => {
    const reader = site.addApiKey({ name: '只读', scopes: ['site.read'] });
    expect((await call('GET', '/settings', undefined, reader)).status).toBe(200);
    expect((await call('PUT', '/site', { title: 'x' }, reader)).status).toBe(403);
    // An empty section changes nothing, yet the missing scope must still give 403.
    expect((await call('PUT', '/settings', { reading: {} }, reader)).status).toBe(403);
    expect((await call('GET', '/plugins', undefined, reader)).status).toBe(403);
    expect((await call('POST', '/themes/aurora/activate', undefined, reader)).status).toBe(403);
  });
});
