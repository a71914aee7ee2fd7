import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// A random secret per run: fingerprints separate keys within the run but say nothing about
// a key, not even whether two runs saw the same one.
const runSecret = crypto.getRandomValues(new Uint8Array(32));

/**
 * Length and a keyed hash of an API Key, computed synchronously so the in-flight check of a
 * request happens in the same tick as its start.
 */
export function keyFingerprint(key: string): string {
  const digest = bytesToHex(hmac(sha256, runSecret, utf8ToBytes(key))).slice(0, 24);
  return `${Array.from(key).length}:${digest}`;
}
