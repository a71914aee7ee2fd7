import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** Iterations of the current digest form, stored as "v2:" + hex. */
export const CURRENT_ITERATIONS = 20000;
/** Iterations of the older form: bare hex, still accepted and upgraded on the first success. */
export const LEGACY_ITERATIONS = 2048;
export const CURRENT_DIGEST_PREFIX = 'v2:';

const SALT_BYTES = 16;
const HEX_DIGITS = '0123456789abcdef';
const encoder = new TextEncoder();

/**
 * h = SHA-256(salt ":" password), then n times h = SHA-256(hex(h) salt).
 * The loop writes the hex text straight into one reused buffer: it runs 20000 times per check.
 */
export function derivePasswordDigest(password: string, salt: string, iterations: number): string {
  let digest = sha256(encoder.encode(`${salt}:${password}`));
  const saltBytes = encoder.encode(salt);
  const round = new Uint8Array(64 + saltBytes.length);
  round.set(saltBytes, 64);
  for (let i = 0; i < iterations; i += 1) {
    for (let j = 0; j < 32; j += 1) {
      const byte = digest[j] ?? 0;
      round[2 * j] = HEX_DIGITS.charCodeAt(byte >> 4);
      round[2 * j + 1] = HEX_DIGITS.charCodeAt(byte & 15);
    }
    digest = sha256(round);
  }
  return bytesToHex(digest);
}

/** 16 bytes from the secure random source as 32 lower-case hex digits. */
export function newLockSalt(
  fillRandom: (bytes: Uint8Array<ArrayBuffer>) => void = defaultFillRandom,
): string {
  const bytes = new Uint8Array(SALT_BYTES);
  fillRandom(bytes);
  return bytesToHex(bytes);
}

function defaultFillRandom(bytes: Uint8Array<ArrayBuffer>): void {
  crypto.getRandomValues(bytes);
}

/** Equality whose time does not depend on where the first difference lies. */
export function constantTimeEqual(a: string, b: string): boolean {
  const length = Math.max(a.length, b.length);
  let difference = a.length ^ b.length;
  for (let i = 0; i < length; i += 1) {
    difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  }
  return difference === 0;
}
