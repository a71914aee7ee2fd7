/*
 * Turns the active connection, or its absence, into ready-made strings for the site card, so the
 * view has no wording to decide.
 */
import { describeScopes } from '../../api/scopes';
import { siteLabel } from '../../state/connections/siteIdentity';
import type { SiteConnection } from '../../state/config/appConfig';

/** What the menu's site card shows; null lines are left out. */
export interface SiteCardFacts {
  title: string;
  address: string | null;
  status: string | null;
  keyLine: string | null;
  scopeLine: string | null;
  versionLine: string | null;
}

/**
 * Catches just the empty string: an empty name and prefix give "—（—…）", while a name of spaces
 * would be shown as it is.
 */
const orDash = (text: string) => (text === '' ? '—' : text);

/**
 * Without a site everything but the title is null; with one, versionLine is the sole line that can
 * still be null.
 */
export function siteCardFacts(site: SiteConnection | null): SiteCardFacts {
  if (!site) {
    return {
      title: '未连接站点',
      address: null,
      status: null,
      keyLine: null,
      scopeLine: null,
      versionLine: null,
    };
  }
  const status = site.keyExpired ? '已过期' : site.keyStatus === 'active' ? '已连接' : '已禁用';
  // One known version is enough for the line, and the other then shows as a dash.
  const hasVersions = site.typechoVersion !== '' || site.pluginVersion !== '';
  return {
    title: siteLabel(site),
    address: site.baseUrl,
    status,
    keyLine: `API Key：${orDash(site.keyName)}（${orDash(site.keyPrefix)}…）`,
    scopeLine: `权限：${describeScopes(site.scopes)}`,
    versionLine: hasVersions
      ? `Typecho ${orDash(site.typechoVersion)} · Orbex ${orDash(site.pluginVersion)}`
      : null,
  };
}
