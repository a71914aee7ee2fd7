/*
 * Checks the texts of the site card for a missing, an expired and a partly filled connection. The
 * helper feeds loose fields through SiteConnection.fromDocument, so the cases rest on how a stored
 * document is read as well as on how the card words it.
 */
import { describe, expect, it } from 'vitest';
import { SiteConnection } from '../../state/config/appConfig';
import { siteCardFacts } from './siteCardFacts';

const site = (fields: Record<string, unknown>) =>
  SiteConnection.fromDocument({ id: 's', baseUrl: 'https://blog.example', ...fields });

describe('siteCardFacts', () => {
  it('shows only the title without an active site', () => {
    expect(siteCardFacts(null)).toEqual({
      title: '未连接站点',
      address: null,
      status: null,
      keyLine: null,
      scopeLine: null,
      versionLine: null,
    });
  });

  // Expiry is looked at before the status, so the first row reads 已过期 although its key is active.
  // The match on 'active' is case-sensitive, which is why 'Active' ends as 已禁用.
  it.each([
    [{ keyExpired: true, keyStatus: 'active' }, '已过期'],
    [{ keyStatus: 'active' }, '已连接'],
    [{ keyStatus: 'disabled' }, '已禁用'],
    [{ keyStatus: 'Active' }, '已禁用'],
  ])('key %j reads %s', (fields, status) => {
    expect(siteCardFacts(site(fields)).status).toBe(status);
  });

  it.each([
    [{ keyName: '', keyPrefix: '' }, 'API Key：—（—…）'],
    [{ keyName: '写作', keyPrefix: 'ob_12' }, 'API Key：写作（ob_12…）'],
  ])('key line of %j', (fields, line) => {
    expect(siteCardFacts(site(fields)).keyLine).toBe(line);
  });

  it.each([
    [{}, null],
    [{ pluginVersion: '2.1.5' }, 'Typecho — · Orbex 2.1.5'],
    [{ typechoVersion: '1.2.1', pluginVersion: '2.1.5' }, 'Typecho 1.2.1 · Orbex 2.1.5'],
  ])('version line of %j', (fields, line) => {
    expect(siteCardFacts(site(fields)).versionLine).toBe(line);
  });
});
