/*
 * Checks the texts that keyRows, siteRows and siteHeader derive from a set of facts, without
 * rendering anything. The facts helper begins with a stored record and an API base but no answers,
 * and the cases lay over it what the site is meant to have said. Those answers pass through the
 * real parsers, so they are written with the field names of the API. Between them the cases settle
 * when an answer is used and when the stored record steps in.
 */
import { describe, expect, it } from 'vitest';
import { SiteConnection } from '../../state/config/appConfig';
import { parseApiKeyInfo } from '../../api/apiKeyInfo';
import { parseSiteInfo } from '../../api/siteInfo';
import { keyRows, siteHeader, siteRows, type SiteInfoFacts } from './SiteInfoScreenRows';

/**
 * `name` and `siteName` differ on purpose, as do the version here and the one in the replies
 * below, so a result shows which source it came from.
 */
const stored: SiteConnection = {
  ...SiteConnection.fromDocument({}),
  id: 's1',
  name: '备用名',
  baseUrl: 'https://a.example',
  siteName: '存储的标题',
  keyName: 'phone',
  keyPrefix: 'orbex_abc',
  scopes: ['content.read'],
  typechoVersion: '1.2.0',
};

/**
 * The overrides are spread last, so an explicit null such as `stored: null` replaces the default.
 */
function facts(overrides: Partial<SiteInfoFacts>): SiteInfoFacts {
  return {
    errorText: null,
    siteInfo: null,
    siteSettings: null,
    keyInfo: null,
    stored,
    apiBase: 'https://a.example/index.php/api/orbex/v1',
    ...overrides,
  };
}

/**
 * Gives undefined when no row has the label and "" when the row is there without a value; the
 * cases rely on that difference.
 */
const value = (rows: { label: string; value: string }[], label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('key rows', () => {
  // In the first row the key is expired and yet "active": expiry wins. The last row has no status
  // at all, and `enabled: false` alone makes the key disabled.
  it.each([
    [{ expired: true, status: 'active' }, '已过期'],
    [{ status: 'active' }, '启用中'],
    [{ status: 'disabled' }, '已禁用'],
    [{ enabled: false }, '已禁用'],
  ])('a key %j is %s', (key, status) => {
    expect(value(keyRows(facts({ keyInfo: parseApiKeyInfo(key) })), '状态')).toBe(status);
  });

  // A limit of 0 stands for the global default and is not shown as a rate of 0 per minute.
  it.each([
    [0, '使用全局默认'],
    [60, '60 次 / 分钟'],
  ])('a rate limit of %d shows %s', (limit, text) => {
    expect(value(keyRows(facts({ keyInfo: parseApiKeyInfo({ rate_limit: limit }) })), '限流')).toBe(
      text,
    );
  });

  it('falls back to the stored key until the site has answered', () => {
    const rows = keyRows(facts({}));
    // The whole list is compared, which fixes the order and shows that the usage rows are absent.
    expect(rows.map((row) => row.label)).toEqual(['Key 名称', 'Key 前缀', '状态', '权限', '限流']);
    expect(value(rows, 'Key 名称')).toBe('phone');
    expect(value(rows, 'Key 前缀')).toBe('orbex_abc…');
    expect(value(rows, '权限')).toBe('读取内容');
    // The ellipsis is added only to a prefix that exists: "orbex_abc" becomes "orbex_abc…", but
    // with no stored key the value is empty and not a lone "…".
    expect(value(keyRows(facts({ stored: null })), 'Key 前缀')).toBe('');
  });

  it('shows usage and last use only when the site reports them', () => {
    const used = parseApiKeyInfo({
      usage_count: 12,
      last_used_at: 1_700_000_000,
      last_used_ip: '10.0.0.2',
    });
    const rows = keyRows(facts({ keyInfo: used }));
    expect(value(rows, '累计调用')).toBe('12 次');
    // Only the shape of the date and time is checked, so the result does not depend on the time
    // zone of the machine. The IP address has to match exactly.
    expect(value(rows, '最近使用')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} · 10\.0\.0\.2$/);
    // A count of 0 drops the row instead of showing "0 次".
    const unused = keyRows(facts({ keyInfo: parseApiKeyInfo({ usage_count: 0 }) }));
    expect(unused.map((row) => row.label)).not.toContain('累计调用');
    expect(unused.map((row) => row.label)).not.toContain('最近使用');
  });
});

describe('site rows and header', () => {
  it('without "/site" shows no title rows and takes the header title from the stored site', () => {
    const rows = siteRows(facts({ siteInfo: parseSiteInfo({ name: 'API', typecho_version: '' }) }));
    expect(rows.map((row) => row.label)).not.toContain('站点标题');
    expect(value(rows, 'Typecho 版本')).toBe('1.2.0');
    // siteName wins over the record's other name, "备用名".
    expect(siteHeader(facts({})).title).toBe('存储的标题');
  });

  it('with "/site" shows title and description, and the header names the site by its title', () => {
    const siteSettings = parseSiteInfo({ title: ' 青杉 ', description: '一个博客' });
    const rows = siteRows(facts({ siteSettings }));
    // The row keeps the title as the site sent it, spaces included, while the header trims it.
    expect(value(rows, '站点标题')).toBe(' 青杉 ');
    expect(value(rows, '站点描述')).toBe('一个博客');
    expect(siteHeader(facts({ siteSettings })).title).toBe('青杉');
  });

  // The failing site has an answer as well as an error, and the error decides. The site that never
  // loaded has no error but is not connected either, and its subtitle is the stored address, not
  // the API base.
  it.each([
    [
      'connected',
      null,
      { typecho_version: '1.2.1', plugin_version: '2.1.5' },
      true,
      'Typecho 1.2.1 · Orbex 2.1.5',
    ],
    [
      'failing',
      '网络连接失败',
      { typecho_version: '', plugin_version: '' },
      false,
      'Typecho — · Orbex —',
    ],
    ['never loaded', null, undefined, false, 'https://a.example'],
  ])('a %s site', (_, errorText, root, connected, subtitle) => {
    const header = siteHeader(facts({ errorText, siteInfo: root ? parseSiteInfo(root) : null }));
    expect(header).toMatchObject({ connected, subtitle });
  });

  it('shows empty stored values without an active site', () => {
    // Both sources are taken away, since with no answers the rows could still draw on the record
    // or on the base.
    const none = facts({ stored: null, apiBase: '' });
    expect(siteRows(none).every((row) => row.value === '')).toBe(true);
    expect(siteHeader(none)).toEqual({ connected: false, title: '站点信息', subtitle: '' });
  });
});
