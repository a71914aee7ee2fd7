/*
 * Turns the facts gathered about a site into label and value rows, and into the header shown above
 * them. Fresh answers from the site come first and what is stored for the active site fills the
 * gaps, so the screen has text before a request returns or after one fails. The functions are
 * pure: each takes the same facts object, picks the fields it needs and leaves missing values as
 * empty strings for the display to replace.
 */
import type { SiteConnection } from '../../state/config/appConfig';
import { formatTimestamp } from '../../lib/formatters';
import { trimSpace } from '../../lib/trimSpace';
import type { ApiKeyInfo } from '../../api/apiKeyInfo';
import { describeScopes } from '../../api/scopes';
import type { SiteInfo } from '../../api/siteInfo';

export interface InfoRowData {
  label: string;
  /** Shown as "—" when empty. */
  value: string;
}

/** What the screen knows: the site's answers next to what is stored for the active site. */
export interface SiteInfoFacts {
  errorText: string | null;
  siteInfo: SiteInfo | null;
  siteSettings: SiteInfo | null;
  keyInfo: ApiKeyInfo | null;
  stored: SiteConnection | null;
  apiBase: string;
}

/**
 * Only '' counts as empty here, so a text of blanks would win; callers that care trim first. With
 * nothing filled the result is ''.
 */
function firstFilled(...texts: string[]): string {
  return texts.find((text) => text !== '') ?? '';
}

export function siteRows({
  siteInfo,
  siteSettings,
  stored,
  apiBase,
}: SiteInfoFacts): InfoRowData[] {
  const rows: InfoRowData[] = [
    { label: '站点名称', value: firstFilled(siteInfo?.name ?? '', stored?.siteName ?? '') },
    { label: '站点地址', value: stored?.baseUrl ?? '' },
    { label: 'API 基址', value: apiBase },
    {
      label: 'Typecho 版本',
      value: firstFilled(siteInfo?.typechoVersion ?? '', stored?.typechoVersion ?? ''),
    },
    {
      label: 'Orbex 版本',
      value: firstFilled(siteInfo?.pluginVersion ?? '', stored?.pluginVersion ?? ''),
    },
  ];
  // Title and description have no stored copy to fall back on, so the two rows are left out until
  // the settings answer is there.
  if (siteSettings) {
    rows.push(
      { label: '站点标题', value: siteSettings.title },
      { label: '站点描述', value: siteSettings.description },
    );
  }
  return rows;
}

export function keyRows({ keyInfo, stored }: SiteInfoFacts): InfoRowData[] {
  const shownPrefix = firstFilled(keyInfo?.prefix ?? '', stored?.keyPrefix ?? '');
  // The ellipsis is added to a real prefix only; a bare "…" would count as filled and hide the "—"
  // placeholder.
  const prefix = shownPrefix === '' ? '' : `${shownPrefix}…`;
  // Once the key's answer is there it wins even when it is false or 0, which is why these three do
  // not go through `firstFilled`. With neither source the key reads as active, not expired and
  // without its own limit.
  const expired = keyInfo ? keyInfo.expired : (stored?.keyExpired ?? false);
  const status = keyInfo ? keyInfo.status : (stored?.keyStatus ?? 'active');
  const rateLimit = keyInfo ? keyInfo.rateLimit : (stored?.rateLimit ?? 0);
  // Expiry outranks the status: a key that is expired and still 'active' shows 已过期. A rate limit
  // of 0 reads as the global default.
  const rows: InfoRowData[] = [
    { label: 'Key 名称', value: firstFilled(keyInfo?.name ?? '', stored?.keyName ?? '') },
    { label: 'Key 前缀', value: prefix },
    { label: '状态', value: expired ? '已过期' : status === 'active' ? '启用中' : '已禁用' },
    { label: '权限', value: describeScopes(keyInfo?.scopes ?? stored?.scopes ?? []) },
    { label: '限流', value: rateLimit > 0 ? `${rateLimit} 次 / 分钟` : '使用全局默认' },
  ];
  if (keyInfo && keyInfo.usageCount > 0) {
    rows.push({ label: '累计调用', value: `${keyInfo.usageCount} 次` });
  }
  if (keyInfo && keyInfo.lastUsedAt > 0) {
    const where = keyInfo.lastUsedIp === '' ? '' : ` · ${keyInfo.lastUsedIp}`;
    rows.push({ label: '最近使用', value: `${formatTimestamp(keyInfo.lastUsedAt)}${where}` });
  }
  return rows;
}

export interface SiteHeader {
  connected: boolean;
  title: string;
  subtitle: string;
}

export function siteHeader({
  errorText,
  siteInfo,
  siteSettings,
  stored,
}: SiteInfoFacts): SiteHeader {
  const title = firstFilled(
    trimSpace(siteSettings?.title ?? ''),
    trimSpace(siteSettings?.name ?? ''),
    stored?.siteName ?? '',
    stored?.name ?? '',
    '站点信息',
  );
  const subtitle = siteInfo
    ? `Typecho ${siteInfo.typechoVersion || '—'} · Orbex ${siteInfo.pluginVersion || '—'}`
    : (stored?.baseUrl ?? '');
  // An answer kept from an earlier load is not enough: while `errorText` is set the header says
  // not connected, though the subtitle still shows the versions.
  return { connected: errorText === null && siteInfo !== null, title, subtitle };
}
