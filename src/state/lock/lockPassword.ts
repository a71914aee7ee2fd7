import type { AppLockController } from './AppLockController';
import {
  CURRENT_DIGEST_PREFIX,
  CURRENT_ITERATIONS,
  LEGACY_ITERATIONS,
  constantTimeEqual,
  derivePasswordDigest,
  newLockSalt,
} from './lockDigest';

// Apart from the controller: the digest code loads with the lock screens, not at start-up.

/** Checks a password as typed; changes the digest and the counters in memory only. */
export function checkLockPassword(lock: AppLockController, password: string): boolean {
  if (lock.isLockedOut() || !lock.hasPassword()) return false;
  const { hash: stored, salt } = lock.storedDigest();
  const current = stored.startsWith(CURRENT_DIGEST_PREFIX);
  const expected = current ? stored.slice(CURRENT_DIGEST_PREFIX.length) : stored;
  const digest = derivePasswordDigest(
    password,
    salt,
    current ? CURRENT_ITERATIONS : LEGACY_ITERATIONS,
  );
  if (!constantTimeEqual(digest, expected)) {
    lock.countFailure();
    return false;
  }
  lock.acceptPassword(
    current
      ? undefined
      : CURRENT_DIGEST_PREFIX + derivePasswordDigest(password, salt, CURRENT_ITERATIONS),
  );
  return true;
}

/** A new salt and digest every time; switches the lock on and clears the counters. */
export function storeLockPassword(lock: AppLockController, password: string): void {
  const salt = newLockSalt(lock.fillRandom);
  lock.storePassword(
    CURRENT_DIGEST_PREFIX + derivePasswordDigest(password, salt, CURRENT_ITERATIONS),
    salt,
  );
}
