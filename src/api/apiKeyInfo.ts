import { jsonStringList, readBool, readInt, readMap, readString } from './readers';

/** One API Key as the site describes it. */
export interface ApiKeyInfo {
  id: number;
  name: string;
  /** The visible start of the key. */
  prefix: string;
  scopes: string[];
  /** Usually "active" or "disabled"; the site may also say "expired". */
  status: string;
  /** Calls allowed per hour; 0 when none is set. */
  rateLimit: number;
  /** Unix seconds; null when the key never expires. */
  expiresAt: number | null;
  expired: boolean;
  lastUsedAt: number;
  lastUsedIp: string;
  usageCount: number;
  /** The whole key; only the replies that issue a new key carry it. */
  token: string;
}

export function parseApiKeyInfo(value: unknown): ApiKeyInfo {
  const object = readMap(value);
  const enabled = readBool(object.enabled, true);
  return {
    id: readInt(object.id),
    name: readString(object.name),
    prefix: readString(object.key_prefix),
    scopes: jsonStringList(object.scopes),
    status: readString(object.status, enabled ? 'active' : 'disabled'),
    rateLimit: readInt(object.rate_limit),
    expiresAt:
      object.expires_at === undefined || object.expires_at === null
        ? null
        : readInt(object.expires_at),
    expired: readBool(object.expired),
    lastUsedAt: readInt(object.last_used_at),
    lastUsedIp: readString(object.last_used_ip),
    usageCount: readInt(object.usage_count),
    token: readString(object.token),
  };
}

/** Validity choices of the key form: never, a number of days, or a custom number. */
export type KeyValidity = 'never' | '1' | '7' | '30' | '90' | 'custom';

export interface ApiKeyFormStart {
  name: string;
  rateLimit: string;
  days: string;
  scopes: string[];
  enabled: boolean;
  validity: KeyValidity;
}

const DAY_MS = 86_400_000;

/** The form's values when it opens, for a new key (null) or an existing one. */
export function apiKeyFormStart(key: ApiKeyInfo | null, nowMs: number): ApiKeyFormStart {
  if (!key) {
    return {
      name: '',
      rateLimit: '',
      days: '',
      scopes: ['content.read'],
      enabled: true,
      validity: 'never',
    };
  }
  // A key that has already run out opens as "never".
  const daysLeft =
    key.expiresAt !== null && key.expiresAt > 0
      ? Math.ceil((key.expiresAt * 1000 - nowMs) / DAY_MS)
      : 0;
  return {
    name: key.name,
    rateLimit: key.rateLimit !== 0 ? String(key.rateLimit) : '',
    days: daysLeft > 0 ? String(daysLeft) : '',
    scopes: [...new Set(key.scopes)],
    enabled: key.status === 'active',
    validity: daysLeft > 0 ? 'custom' : 'never',
  };
}
