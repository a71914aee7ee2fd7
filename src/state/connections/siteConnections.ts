import { AppConfig, SiteConnection } from '../config/appConfig';
import { trimSpace } from '../../lib/trimSpace';
import type { ApiClient } from '../../api/apiClient';
import type { ApiKeyInfo } from '../../api/apiKeyInfo';
import { ApiError } from '../../api/errors';
import { fetchKeyInfo, fetchSiteRoot } from '../../api/resources/site';
import { fetchSiteOptions } from '../../api/resources/siteSettings';
import { apiBaseFor, normalizeSiteAddress } from '../../api/siteAddress';
import type { SiteInfo } from '../../api/siteInfo';
import type { ConfigStore } from '../config/configStore';
import { findLoginRecord, newSiteId } from './siteIdentity';
import { boundScopesForStorage, cutForStorage } from './storedText';
import type { StateUpdates } from '../stateUpdate';

/** What the site operations need of the app state. */
export interface ConnectionDeps extends StateUpdates {
  readonly config: AppConfig;
  readonly api: Pick<ApiClient, 'get' | 'clearCache'>;
  /** The lock screen is due; logging out clears it. */
  locked: boolean;
  readonly store: Pick<ConfigStore, 'protectSecret'>;
}

export const KEY_NOT_PROTECTED = '本机未能加密保存 API Key，未登录，请重试';

const keyAnswerMaxAge = 10_000;
const siteAnswerMaxAge = 300_000;
const defaultPluginName = 'Orbex Open API';

/** The site's title, trimmed and cut; empty when the site gives none. */
function storedSiteTitle(options: SiteInfo): string {
  return cutForStorage(trimSpace(options.title));
}

/** The key's description, its texts cut for storing. */
function storedKeyInfo(key: ApiKeyInfo): ApiKeyInfo {
  return {
    ...key,
    name: cutForStorage(key.name),
    prefix: cutForStorage(key.prefix),
    scopes: boundScopesForStorage(key.scopes),
    status: cutForStorage(key.status),
  };
}

/** The site's API root, its versions cut for storing. */
function storedSiteRoot(root: SiteInfo): SiteInfo {
  return {
    ...root,
    typechoVersion: cutForStorage(root.typechoVersion),
    pluginVersion: cutForStorage(root.pluginVersion),
  };
}

function sameScopes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((scope, index) => scope === b[index]);
}

function applyKeyInfo(site: SiteConnection, key: ApiKeyInfo): void {
  site.keyId = key.id;
  site.keyName = key.name;
  site.keyPrefix = key.prefix;
  site.scopes = [...key.scopes];
  site.keyStatus = key.status;
  site.keyExpired = key.expired;
  site.rateLimit = key.rateLimit;
}

function siteById(deps: ConnectionDeps, id: string): SiteConnection | undefined {
  return deps.config.servers.find((site) => site.id === id);
}

/** The connection check: the API root of a typed address, asked without a key. */
export function probeSite(deps: ConnectionDeps, address: string): Promise<SiteInfo> {
  return fetchSiteRoot(deps.api, { baseOverride: apiBaseFor(address), sendKey: false });
}

/**
 * Checks the key against the site and stores the site, updating the record of an earlier
 * log-in with the same address and key. Nothing is stored when the key check fails.
 */
export async function login(
  deps: ConnectionDeps,
  address: string,
  key: string,
): Promise<SiteConnection> {
  const baseUrl = normalizeSiteAddress(address);
  const token = trimSpace(key);
  if (baseUrl === '') throw new ApiError('validation_error', '请填写站点地址');
  if (token === '') throw new ApiError('validation_error', '请填写 API Key');
  const baseOverride = apiBaseFor(baseUrl);

  const keyInfo = storedKeyInfo(await fetchKeyInfo(deps.api, { baseOverride, keyOverride: token }));
  const root = await fetchSiteRoot(deps.api, { baseOverride, sendKey: false })
    .then(storedSiteRoot)
    .catch(() => null);
  const title = await fetchSiteOptions(deps.api, { baseOverride, keyOverride: token })
    .then(storedSiteTitle)
    .catch(() => '');

  const earlier = findLoginRecord(deps.config.servers, baseUrl, keyInfo.id);
  const record: SiteConnection = earlier
    ? { ...earlier }
    : { ...SiteConnection.fromDocument({}), id: newSiteId() };
  record.baseUrl = baseUrl;
  record.token = token;
  applyKeyInfo(record, keyInfo);
  record.siteName = title;
  record.typechoVersion = root?.typechoVersion ?? '';
  record.pluginVersion = root?.pluginVersion ?? '';
  if (title !== '') record.name = title;
  else if (record.name === '' || record.name === defaultPluginName) record.name = baseUrl;
  // A key that cannot be protected is not stored, which would end this log-in at the next start.
  if ((await deps.store.protectSecret(token)) === '')
    throw new ApiError('key_not_protected', KEY_NOT_PROTECTED);

  // Stored before it is shown: a reload on the home screen it leads to must keep the log-in.
  await deps.update(
    () => {
      const servers = deps.config.servers;
      const index = servers.findIndex((site) => site.id === record.id);
      if (index >= 0) servers[index] = record;
      else servers.push(record);
      deps.config.activeServerId = record.id;
      deps.api.clearCache();
    },
    { save: 'first' },
  );
  return record;
}

export async function switchSite(deps: ConnectionDeps, id: string): Promise<void> {
  if (id === deps.config.activeServerId) return;
  await deps.update(
    () => {
      deps.config.activeServerId = id;
      deps.api.clearCache();
    },
    { save: 'now' },
  );
  void refreshActiveSite(deps);
}

/**
 * Brings the active site's key and site information up to date, silently. Only changes
 * are saved and announced.
 */
export async function refreshActiveSite(deps: ConnectionDeps): Promise<void> {
  const started = AppConfig.activeSite(deps.config);
  if (!started || started.token === '') return;
  const { id, baseUrl, token } = started;

  let keyInfo: ApiKeyInfo;
  try {
    keyInfo = storedKeyInfo(await fetchKeyInfo(deps.api, { maxAge: keyAnswerMaxAge }));
  } catch {
    return;
  }
  const site = siteById(deps, id);
  if (deps.config.activeServerId !== id || !site) return;
  if (!holdsKeyInfo(site, keyInfo))
    deps.update(() => applyKeyInfo(site, keyInfo), { save: 'soon' });

  // The site phase asks the site it began with, even when another one becomes active meanwhile.
  const own = { baseOverride: apiBaseFor(baseUrl), keyOverride: token, maxAge: siteAnswerMaxAge };
  let root;
  try {
    root = storedSiteRoot(await fetchSiteRoot(deps.api, own));
  } catch {
    return;
  }
  const title = await fetchSiteOptions(deps.api, own)
    .then(storedSiteTitle)
    .catch(() => '');
  const record = siteById(deps, id);
  if (!record) return;
  // Empty answers keep what the record holds.
  const fresh: Pick<SiteConnection, 'siteName' | 'name' | 'typechoVersion' | 'pluginVersion'> = {
    siteName: title || record.siteName,
    name: title || record.name,
    typechoVersion: root.typechoVersion || record.typechoVersion,
    pluginVersion: root.pluginVersion || record.pluginVersion,
  };
  const changed = (Object.keys(fresh) as Array<keyof typeof fresh>).some(
    (field) => record[field] !== fresh[field],
  );
  if (changed) deps.update(() => Object.assign(record, fresh), { save: 'soon' });
}

/** Whether the record already holds the key's description as the site gives it. */
function holdsKeyInfo(site: SiteConnection, key: ApiKeyInfo): boolean {
  return (
    site.keyId === key.id &&
    site.keyName === key.name &&
    site.keyPrefix === key.prefix &&
    site.keyStatus === key.status &&
    site.keyExpired === key.expired &&
    site.rateLimit === key.rateLimit &&
    sameScopes(site.scopes, key.scopes)
  );
}

/** Forgets the active site and its key locally; the key stays valid on the site. */
export async function logoutCurrentSite(deps: ConnectionDeps): Promise<void> {
  await deps.update(
    () => {
      const active = AppConfig.activeSite(deps.config);
      if (active) removeSite(deps.config, active.id);
      deps.api.clearCache();
      deps.locked = false;
    },
    { save: 'now' },
  );
}

export async function deleteSite(deps: ConnectionDeps, id: string): Promise<void> {
  await deps.update(
    () => {
      removeSite(deps.config, id);
      deps.api.clearCache();
    },
    { save: 'now' },
  );
}

function removeSite(config: AppConfig, id: string): void {
  const wasActive = AppConfig.activeSite(config)?.id === id;
  config.servers = config.servers.filter((site) => site.id !== id);
  if (wasActive) config.activeServerId = config.servers[0]?.id ?? '';
}

/**
 * Copies the site's current description of the key into the active site's record and
 * saves at once; null without an active site. A failed request changes nothing.
 */
export async function refreshKeyInfo(deps: ConnectionDeps): Promise<SiteConnection | null> {
  const active = AppConfig.activeSite(deps.config);
  if (!active) return null;
  const keyInfo = storedKeyInfo(await fetchKeyInfo(deps.api, { query: { _: Date.now() } }));
  // The answer describes the site that was asked, so it goes into that record.
  const site = siteById(deps, active.id);
  if (!site) return null;
  await deps.update(() => applyKeyInfo(site, keyInfo), { save: 'now' });
  return site;
}
