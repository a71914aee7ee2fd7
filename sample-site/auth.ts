import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { ApiFailure } from './failure';
import { nextId, type ApiKeyRow, type SiteStore } from './store';

const ALL_SCOPES = '*';

export interface NewKeyOptions {
  name?: string;
  scopes?: string[];
  status?: 'active' | 'disabled';
  /** Issue the key already past its expiry. */
  expired?: boolean;
  /** Use this text as the key instead of a random one. */
  token?: string;
}

const DAY = 86400;
const PREFIX_LENGTH = 12;

/** Stores a new key (only its digest) and returns its plain text, which is not kept. */
export function issueApiKey(store: SiteStore, options: NewKeyOptions, now: number): string {
  const token = options.token ?? 'orbex_' + randomBytes(32).toString('base64url');
  checkToken(token);
  const keyHash = digest(token);
  if (store.apiKeys.some((row) => timingSafeEqual(row.keyHash, keyHash))) {
    throw new Error('this API Key is already issued on the site');
  }
  store.apiKeys.push({
    id: nextId(store.apiKeys, (row) => row.id),
    name: options.name ?? '测试 Key',
    keyHash,
    // A short given key shows only a third of itself.
    keyPrefix: token.slice(0, Math.min(PREFIX_LENGTH, Math.floor(token.length / 3))),
    scopes: [...(options.scopes ?? [ALL_SCOPES])],
    status: options.status ?? 'active',
    rateLimit: 0,
    expiresAt: options.expired ? now - DAY : null,
    lastUsedAt: 0,
    lastUsedIp: '',
    usageCount: 0,
    createdBy: 1,
    createdAt: now,
    updatedAt: now,
  });
  return token;
}

export function checkToken(token: string): void {
  if (!/^[\x21-\x7e]{8,256}$/.test(token)) {
    throw new Error('an API Key must be 8 to 256 visible ASCII characters without blanks');
  }
}

function digest(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/**
 * The key named by an `Authorization: Bearer …` header, counted as used; refuses a missing,
 * unknown, disabled or expired key.
 */
export function authenticate(
  store: SiteStore,
  authorization: string | undefined,
  caller: { ip: string; now: number },
): ApiKeyRow {
  const token = /^Bearer\s+(.+?)\s*$/i.exec(authorization ?? '')?.[1];
  if (!token) {
    throw new ApiFailure(
      401,
      'missing_api_key',
      '缺少 API Key：请在 Authorization 头中携带 Bearer Key',
    );
  }
  const keyHash = digest(token);
  const key = store.apiKeys.find((row) => timingSafeEqual(row.keyHash, keyHash));
  if (!key) throw new ApiFailure(401, 'invalid_api_key', 'API Key 无效');
  if (key.status !== 'active') throw new ApiFailure(403, 'key_disabled', 'API Key 已被禁用');
  if (isExpired(key, caller.now)) throw new ApiFailure(401, 'key_expired', 'API Key 已过期');
  key.usageCount += 1;
  key.lastUsedAt = caller.now;
  key.lastUsedIp = caller.ip;
  return key;
}

export function requireScope(key: ApiKeyRow, scope: string): void {
  if (!key.scopes.includes(ALL_SCOPES) && !key.scopes.includes(scope)) {
    throw new ApiFailure(403, 'insufficient_scope', `需要 ${scope} 权限`);
  }
}

function isExpired(key: ApiKeyRow, now: number): boolean {
  return key.expiresAt !== null && key.expiresAt <= now;
}

/** The key as the API describes it; never its plain text. */
export function apiKeyRecord(key: ApiKeyRow, now: number) {
  return {
    id: key.id,
    name: key.name,
    key_prefix: key.keyPrefix,
    scopes: [...key.scopes],
    status: key.status,
    rate_limit: key.rateLimit,
    global_rate_limit: 0,
    expires_at: key.expiresAt,
    expired: isExpired(key, now),
    last_used_at: key.lastUsedAt,
    last_used_ip: key.lastUsedIp,
    usage_count: key.usageCount,
    created_by: key.createdBy,
    created_at: key.createdAt,
    updated_at: key.updatedAt,
  };
}
