import { isJsonObject, readIntOr, readString, type JsonObject } from '../../api/readers';
import type { AppLockFields } from '../lock/AppLockController';
import { trimSpace } from '../../lib/trimSpace';
import { boundScopesForStorage, cutForStorage } from '../connections/storedText';
import { clampPageSize } from './pageSize';

// The stored configuration and its records. Reading is lenient key by key: a missing or
// malformed value gives that field's default, never a failure of the whole record. Texts
// are read by `readString`: a missing key or null gives the default, any other value its text.
// What a site handed over is bounded as when it came, so no file read back (an older one, an
// imported one) can make every later save too large.

/** Only the JSON value true reads as true: the text "true" and the number 1 do not. */
function literalTrue(value: unknown): boolean {
  return value === true;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

const REAL_TEXT = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function readRealOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const text = trimSpace(value);
    if (REAL_TEXT.test(text)) return Number(text);
  }
  return fallback;
}

/** Elements that are not objects are skipped: the app never writes such an element. */
function readRecords<T>(value: unknown, read: (document: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(read);
}

export interface SiteConnection {
  id: string;
  name: string;
  /** The normalised site address. */
  baseUrl: string;
  /** The API Key; in memory only, the file holds its protected form. */
  token: string;
  keyId: number;
  keyName: string;
  keyPrefix: string;
  scopes: string[];
  keyStatus: string;
  keyExpired: boolean;
  rateLimit: number;
  typechoVersion: string;
  pluginVersion: string;
  siteName: string;
}

export const SiteConnection = {
  fromDocument: (document: JsonObject): SiteConnection => {
    const scopes = document.scopes;
    return {
      id: readString(document.id),
      name: cutForStorage(readString(document.name)),
      baseUrl: readString(document.baseUrl),
      token: readString(document.token),
      keyId: readIntOr(document.keyId, 0),
      keyName: cutForStorage(readString(document.keyName)),
      keyPrefix: cutForStorage(readString(document.keyPrefix)),
      // Each element in its text form; null is kept as the text "null".
      scopes: Array.isArray(scopes)
        ? boundScopesForStorage(
            scopes.map((scope) => (scope === null ? 'null' : readString(scope))),
          )
        : [],
      keyStatus: cutForStorage(readString(document.keyStatus, 'active')),
      keyExpired: literalTrue(document.keyExpired),
      rateLimit: readIntOr(document.rateLimit, 0),
      typechoVersion: cutForStorage(readString(document.typechoVersion)),
      pluginVersion: cutForStorage(readString(document.pluginVersion)),
      siteName: cutForStorage(readString(document.siteName)),
    };
  },

  asDocument: (site: SiteConnection): JsonObject => {
    return {
      id: site.id,
      name: site.name,
      baseUrl: site.baseUrl,
      token: site.token,
      keyId: site.keyId,
      keyName: site.keyName,
      keyPrefix: site.keyPrefix,
      scopes: [...site.scopes],
      keyStatus: site.keyStatus,
      keyExpired: site.keyExpired,
      rateLimit: site.rateLimit,
      typechoVersion: site.typechoVersion,
      pluginVersion: site.pluginVersion,
      siteName: site.siteName,
    };
  },
};

export interface AiProviderConfig {
  id: string;
  label: string;
  kind: string;
  baseUrl: string;
  /** In memory only, like a site's key. */
  apiKey: string;
  model: string;
  temperature: number;
}

export const AiProviderConfig = {
  fromDocument: (document: JsonObject): AiProviderConfig => {
    return {
      id: readString(document.id),
      label: readString(document.label),
      kind: readString(document.kind, 'openai'),
      baseUrl: readString(document.baseUrl),
      apiKey: readString(document.apiKey),
      model: readString(document.model),
      temperature: readRealOr(document.temperature, 0.7),
    };
  },

  asDocument: (profile: AiProviderConfig): JsonObject => {
    return {
      id: profile.id,
      label: profile.label,
      kind: profile.kind,
      baseUrl: profile.baseUrl,
      apiKey: profile.apiKey,
      model: profile.model,
      temperature: profile.temperature,
    };
  },
};

/** The whole stored configuration; the app lock's fields are those of `AppLockFields`. */
export interface AppConfig extends AppLockFields {
  servers: SiteConnection[];
  activeServerId: string;
  themeMode: string;
  skinPrimary: string;
  skinKey: string;
  perPage: number;
  aiConfigs: AiProviderConfig[];
  activeAiId: string;
  avatarSource: string;
  avatarCustomUrl: string;
  drafts: JsonObject;
}

/** The value of "schema" in every written document; it is never read back. */
const CONFIG_SCHEMA = 2;

export const AppConfig = {
  defaults: (): AppConfig => AppConfig.fromDocument({}),

  fromDocument: (document: JsonObject): AppConfig => {
    return {
      servers: readRecords(document.servers, SiteConnection.fromDocument),
      activeServerId: readString(document.activeServerId),
      themeMode: readString(document.themeMode, 'system'),
      skinPrimary: readString(document.skinPrimary),
      skinKey: readString(document.skinKey, 'mint'),
      perPage: clampPageSize(readIntOr(document.perPage, 20)),
      aiConfigs: readRecords(document.aiConfigs, AiProviderConfig.fromDocument),
      activeAiId: readString(document.activeAiId),
      avatarSource: readString(document.avatarSource, 'cravatar'),
      avatarCustomUrl: readString(document.avatarCustomUrl),
      lockEnabled: literalTrue(document.lockEnabled),
      biometricEnabled: literalTrue(document.biometricEnabled),
      secureScreen: literalTrue(document.secureScreen),
      lockHash: readString(document.lockHash),
      lockSalt: readString(document.lockSalt),
      failedCount: readIntOr(document.failedCount, 0),
      lockedUntil: readIntOr(document.lockedUntil, 0),
      lockGraceSeconds: clamp(readIntOr(document.lockGraceSeconds, 60), -1, 86400),
      drafts: isJsonObject(document.drafts) ? { ...document.drafts } : {},
    };
  },

  /** The stored document, keys in their fixed order; fresh lists and records every time. */
  asDocument: (config: AppConfig): JsonObject => {
    return {
      schema: CONFIG_SCHEMA,
      servers: config.servers.map(SiteConnection.asDocument),
      activeServerId: config.activeServerId,
      themeMode: config.themeMode,
      skinPrimary: config.skinPrimary,
      skinKey: config.skinKey,
      perPage: config.perPage,
      aiConfigs: config.aiConfigs.map(AiProviderConfig.asDocument),
      activeAiId: config.activeAiId,
      avatarSource: config.avatarSource,
      avatarCustomUrl: config.avatarCustomUrl,
      lockEnabled: config.lockEnabled,
      biometricEnabled: config.biometricEnabled,
      secureScreen: config.secureScreen,
      lockHash: config.lockHash,
      lockSalt: config.lockSalt,
      failedCount: config.failedCount,
      lockedUntil: config.lockedUntil,
      lockGraceSeconds: config.lockGraceSeconds,
      drafts: config.drafts,
    };
  },

  /** The site whose id is `activeServerId`; an empty id means that no site is active. */
  activeSite: (config: AppConfig): SiteConnection | null => {
    if (config.activeServerId === '') return null;
    return config.servers.find((site) => site.id === config.activeServerId) ?? null;
  },
};
