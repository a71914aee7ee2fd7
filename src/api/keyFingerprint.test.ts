/*
 * Checks the fingerprint's stability within one run and its shape.
 */
import { describe, expect, it } from 'vitest';
import { keyFingerprint } from './keyFingerprint';

describe('keyFingerprint', () => {
  it('is stable, separates keys and does not contain the key', () => {
    const key = 'ok_live_abcdef0123456789';
    expect(keyFingerprint(key)).toBe(keyFingerprint(key));
    expect(keyFingerprint(key)).not.toBe(keyFingerprint(`${key}x`));
    // The first 24 counts the key's characters; the second counts hash digits kept.
    expect(keyFingerprint(key)).toMatch(/^24:[0-9a-f]{24}$/);
    expect(keyFingerprint(key)).not.toContain('abcdef');
  });
});
