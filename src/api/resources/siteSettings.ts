import type { ApiClient, GetOptions } from '../apiClient';
import { readMap, type JsonObject } from '../readers';
import { parseSiteInfo, type SiteInfo } from '../siteInfo';

/** The reading and discussion options of GET/PUT "/settings"; a missing group is empty. */
export interface SettingsDocument {
  reading: JsonObject;
  discussion: JsonObject;
}

export function parseSettingsDocument(value: unknown): SettingsDocument {
  const data = readMap(value);
  return { reading: readMap(data.reading), discussion: readMap(data.discussion) };
}

/** Read from the site every time, unless `options` accept a cached answer. */
export async function fetchSiteOptions(
  api: Pick<ApiClient, 'get'>,
  options: GetOptions = {},
): Promise<SiteInfo> {
  return parseSiteInfo((await api.get('/site', options)).data);
}

/** Read from the site every time (no cache age). */
export async function fetchSettings(api: ApiClient): Promise<SettingsDocument> {
  return parseSettingsDocument((await api.get('/settings')).data);
}

/** PUT "/site" with the changed site options; the site answers with all of them. */
export async function saveSiteOptions(api: ApiClient, changes: JsonObject): Promise<SiteInfo> {
  return parseSiteInfo((await api.put('/site', changes)).data);
}

/** PUT "/settings" with `reading` and/or `discussion`; the site answers with the whole document. */
export async function saveSettings(
  api: ApiClient,
  changes: Partial<SettingsDocument>,
): Promise<SettingsDocument> {
  return parseSettingsDocument((await api.put('/settings', changes)).data);
}
