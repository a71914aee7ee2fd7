import { AppConfig, SiteConnection } from '../config/appConfig';
import { trimSpace } from '../../lib/trimSpace';
import type { ApiClient } from '../../api/apiClient';
import { parseApiKeyInfo, type ApiKeyInfo } from '../../api/apiKeyInfo';
import type { ApiResponse } from '../../api/apiResponse';
import { ApiError } from '../../api/errors';
import { isJsonObject, readString } from '../../api/readers';
import { apiBaseFor, normalizeSiteAddress } from '../../api/siteAddress';
import { parseSiteInfo } from '../../api/siteInfo';
import { findLoginRecord, newSiteId } from './siteIdentity';

/** What the site operations need of the app state. */
export interface ConnectionHost {
  readonly config: AppConfig;
  readonly api: Pick<ApiClient, 'get' | 'clearCache'>;
  /** The lock screen is due; logging out clears it. */
  locked: boolean;
  notifyListeners(): void;
  scheduleSave(): void;
  saveNow(): Promise<void>;
}

const keyAnswerMaxAge = 10_000;
const siteAnswerMaxAge = 300_000;
const defaultPluginName = 'Orbex Open API';

/** The title of a "/site" answer, trimmed; empty when the answer holds none. */
function readSiteTitle(response: ApiResponse): string {
  return isJsonObject(response.data) ? trimSpace(readString(response.data.title)) : '';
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

function siteById(host: ConnectionHost, id: string): SiteConnection | undefined {
  return host.config.servers.find((site) => site.id === id);
}

/** The connection check: the API root of a typed address, asked without a key. */
export function probeSite(host: ConnectionHost, address: string): Promise<ApiResponse> {
  return host.api.get('/', { baseOverride: apiBaseFor(address), sendKey: false });
}

/**
 * Checks the key against the site and stores the site, updating the record of an earlier
 * log-in with the same address and key. Nothing is stored when the key check fails.
 */
export async function login(
  host: ConnectionHost,
  address: string,
  key: string,
): Promise<SiteConnection> {
  const baseUrl = normalizeSiteAddress(address);
  const token = trimSpace(key);
  if (baseUrl === '') throw new ApiError('validation_error', '请填写站点地址');
  if (token === '') throw new ApiError('validation_error', '请填写 API Key');
  const baseOverride = apiBaseFor(baseUrl);

  const keyInfo = parseApiKeyInfo(
    (await host.api.get('/me', { baseOverride, keyOverride: token })).data,
  );
  const root = await host.api
    .get('/', { baseOverride, sendKey: false })
    .then((response) => parseSiteInfo(response.data))
    .catch(() => null);
  const title = await host.api
    .get('/site', { baseOverride, keyOverride: token })
    .then(readSiteTitle)
    .catch(() => '');

  const earlier = findLoginRecord(host.config.servers, baseUrl, keyInfo.id);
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

  const servers = host.config.servers;
  const index = servers.findIndex((site) => site.id === record.id);
  if (index >= 0) servers[index] = record;
  else servers.push(record);
  host.config.activeServerId = record.id;
  host.api.clearCache();
  await host.saveNow();
  host.notifyListeners();
  return record;
}

export async function switchSite(host: ConnectionHost, id: string): Promise<void> {
  if (id === host.config.activeServerId) return;
  host.config.activeServerId = id;
  host.api.clearCache();
  host.notifyListeners();
  await host.saveNow();
  void refreshActiveSite(host);
}

/**
 * Brings the active site's key and site information up to date, silently. Only changes
 * are saved and announced.
 */
export async function refreshActiveSite(host: ConnectionHost): Promise<void> {
  const started = AppConfig.activeSite(host.config);
  if (!started || started.token === '') return;
  const { id, baseUrl, token } = started;

  let keyInfo: ApiKeyInfo;
  try {
    keyInfo = parseApiKeyInfo((await host.api.get('/me', { maxAge: keyAnswerMaxAge })).data);
  } catch {
    return;
  }
  const site = siteById(host, id);
  if (host.config.activeServerId !== id || !site) return;
  if (!holdsKeyInfo(site, keyInfo)) {
    applyKeyInfo(site, keyInfo);
    host.scheduleSave();
    host.notifyListeners();
  }

  // The site phase asks the site it began with, even when another one becomes active meanwhile.
  const own = { baseOverride: apiBaseFor(baseUrl), keyOverride: token, maxAge: siteAnswerMaxAge };
  let root;
  try {
    root = parseSiteInfo((await host.api.get('/', own)).data);
  } catch {
    return;
  }
  const title = await host.api
    .get('/site', own)
    .then(readSiteTitle)
    .catch(() => '');
  const record = siteById(host, id);
  if (!record) return;
  let changed = false;
  if (title !== '') {
    if (record.siteName !== title) {
      record.siteName = title;
      changed = true;
    }
    if (record.name !== title) {
      record.name = title;
      changed = true;
    }
  }
  if (root.typechoVersion !== '' && record.typechoVersion !== root.typechoVersion) {
    record.typechoVersion = root.typechoVersion;
    changed = true;
  }
  if (root.pluginVersion !== '' && record.pluginVersion !== root.pluginVersion) {
    record.pluginVersion = root.pluginVersion;
    changed = true;
  }
  if (changed) {
    host.scheduleSave();
    host.notifyListeners();
  }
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
export async function logoutCurrentSite(host: ConnectionHost): Promise<void> {
  const active = AppConfig.activeSite(host.config);
  if (active) removeSite(host.config, active.id);
  host.api.clearCache();
  host.locked = false;
  host.notifyListeners();
  await host.saveNow();
}

export async function deleteSite(host: ConnectionHost, id: string): Promise<void> {
  removeSite(host.config, id);
  host.api.clearCache();
  host.notifyListeners();
  await host.saveNow();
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
export async function refreshKeyInfo(host: ConnectionHost): Promise<SiteConnection | null> {
  const active = AppConfig.activeSite(host.config);
  if (!active) return null;
  const response = await host.api.get('/me', { query: { _: Date.now() } });
  const keyInfo = parseApiKeyInfo(response.data);
  // The answer describes the site that was asked, so it goes into that record.
  const site = siteById(host, active.id);
  if (!site) return null;
  applyKeyInfo(site, keyInfo);
  host.notifyListeners();
  await host.saveNow();
  return site;
}
