import { describe, expect, it } from 'vitest';
import { apiKeyFormStart, parseApiKeyInfo } from './apiKeyInfo';

describe('parseApiKeyInfo', () => {
  it.each<[object, Partial<ReturnType<typeof parseApiKeyInfo>>]>([
    [{ enabled: false }, { status: 'disabled' }],
    [{}, { status: 'active', expiresAt: null, scopes: [] }],
    [{ status: 'expired', enabled: false }, { status: 'expired' }],
    [{ scopes: 'content.read,media.write' }, { scopes: ['content.read', 'media.write'] }],
    [{ scopes: ['*'] }, { scopes: ['*'] }],
    [{ expires_at: null }, { expiresAt: null }],
    [{ expires_at: '1700000000' }, { expiresAt: 1_700_000_000 }],
    [
      { key_prefix: 'ok_ab', rate_limit: '60', usage_count: 3, last_used_ip: '::1', token: 't' },
      { prefix: 'ok_ab', rateLimit: 60, usageCount: 3, lastUsedIp: '::1', token: 't' },
    ],
  ])('reads %j', (json, expected) => {
    expect(parseApiKeyInfo(json)).toMatchObject(expected);
  });
});

describe('apiKeyFormStart', () => {
  const now = 1_700_000_000_000;
  const key = (json: object) => parseApiKeyInfo({ name: 'ci', status: 'active', ...json });

  it('starts a new key with content.read and no expiry', () => {
    expect(apiKeyFormStart(null, now)).toEqual({
      name: '',
      rateLimit: '',
      days: '',
      scopes: ['content.read'],
      enabled: true,
      validity: 'never',
    });
  });

  it.each<[string, object, Partial<ReturnType<typeof apiKeyFormStart>>]>([
    [
      'expires in 36 hours',
      { expires_at: now / 1000 + 36 * 3600 },
      { validity: 'custom', days: '2' },
    ],
    ['expired yesterday', { expires_at: now / 1000 - 86_400 }, { validity: 'never', days: '' }],
    ['has a rate limit of 0', { rate_limit: 0 }, { rateLimit: '' }],
    ['is disabled', { status: 'disabled', rate_limit: 30 }, { enabled: false, rateLimit: '30' }],
  ])('opens a key that %s', (_, json, expected) => {
    expect(apiKeyFormStart(key(json), now)).toMatchObject(expected);
  });
});
