/*
 * Drives the sample site's key, log and backup routes through callSite, on one site started before
 * the tests and closed after them. The tests share its state and run in order: the key issued in
 * the first stays on the site, and the import in the last leaves a single comment. A test added
 * after that one meets the reduced table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callSite } from './callSite';
import { startSampleSite, type SampleSite } from './index';

let site: SampleSite;

beforeAll(async () => {
  site = await startSampleSite();
});

afterAll(async () => {
  await site.close();
});

const call = (method: string, path: string, options: { key?: string; body?: unknown } = {}) =>
  callSite(site, method, path, options);

describe('keys, logs and backup of the sample site', () => {
  it('never lets a key rotate or delete itself, and guards every family by its scope', async () => {
    // Calls that name no key run as key 1, the key_id the log test expects, so here key 1 targets
    // itself.
    expect(await call('POST', '/keys/1/rotate')).toMatchObject({ status: 409, code: 'key_in_use' });
    expect(await call('DELETE', '/keys/1')).toMatchObject({ status: 409, code: 'key_in_use' });
    const reader = site.addApiKey({ name: 'reader', scopes: ['keys.read'] });
    expect((await call('GET', '/keys?q=read', { key: reader })).data.items).toHaveLength(1);
    for (const [method, path] of [
      ['POST', '/keys'],
      ['GET', '/logs'],
      ['GET', '/backup/export'],
    ]) {
      expect(
        await call(method!, path!, { key: reader, body: method === 'GET' ? undefined : {} }),
      ).toMatchObject({
        status: 403,
        code: 'insufficient_scope',
      });
    }
  });

  it('logs every call, refused ones too, and cleans only with confirm', async () => {
    await call('GET', '/contents/999999');
    const logs = await call('GET', '/logs?status=404&method=GET&path=/contents/999999');
    expect(logs.data.items).toEqual([
      expect.objectContaining({ key_id: 1, error_code: 'not_found', action: 'contents.get' }),
    ]);
    expect(await call('DELETE', '/logs', { body: {} })).toMatchObject({ status: 400 });
    // The cut-off lies 30 days back, so of the seeded rows, aged 45, 40, 12, 10 and 9 days, two
    // go; rows written during this run are too new to count.
    const before = Math.floor(Date.now() / 1000) - 30 * 86400;
    expect((await call('DELETE', '/logs', { body: { confirm: true, before } })).data).toEqual({
      deleted: 2,
    });
  });

  it('imports a backup over the core tables and exports it back', async () => {
    const exported = (await call('GET', '/backup/export')).data;
    const tables = exported.tables as Record<string, unknown[]>;
    expect(Object.keys(tables)).toEqual([
      'contents',
      'comments',
      'metas',
      'relationships',
      'users',
      'fields',
    ]);
    expect(await call('POST', '/backup/import', { body: { data: exported } })).toMatchObject({
      status: 400,
    });
    // Only the first comment stays in the imported data. A count of 1 in the later export shows
    // the table was replaced, since rows kept beside it would raise the count.
    const data = { tables: { ...tables, comments: tables.comments?.slice(0, 1) } };
    const imported = await call('POST', '/backup/import', { body: { confirm: true, data } });
    expect(imported.data.imported).toMatchObject({ comments: 1, users: tables.users?.length });
    expect((await call('GET', '/backup/export')).data.counts as object).toMatchObject({
      comments: 1,
    });
  });
});
