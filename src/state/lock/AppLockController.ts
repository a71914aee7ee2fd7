/** The lock fields of the stored configuration; the controller reads and writes them in place. */
export interface AppLockFields {
  lockEnabled: boolean;
  biometricEnabled: boolean;
  secureScreen: boolean;
  lockHash: string;
  lockSalt: string;
  failedCount: number;
  lockedUntil: number;
  lockGraceSeconds: number;
}

const FAILURES_BEFORE_LOCK_OUT = 5;
const FIRST_LOCK_OUT_SECONDS = 30;
const MAX_DOUBLINGS = 5;
const MAX_LOCK_OUT_SECONDS = 900;

/** Seconds of lock-out that the given consecutive failure starts: none before the fifth. */
export function lockOutSeconds(failureCount: number): number {
  if (failureCount < FAILURES_BEFORE_LOCK_OUT) return 0;
  const doublings = Math.min(failureCount - FAILURES_BEFORE_LOCK_OUT, MAX_DOUBLINGS);
  return Math.min(FIRST_LOCK_OUT_SECONDS * 2 ** doublings, MAX_LOCK_OUT_SECONDS);
}

/** Whether a return from the background locks: strictly longer away than the delay; -1 never. */
export function shouldLockOnResume(
  backgroundedAtMs: number,
  graceSeconds: number,
  nowMs: number,
): boolean {
  return (
    backgroundedAtMs > 0 && graceSeconds >= 0 && nowMs - backgroundedAtMs > graceSeconds * 1000
  );
}

export interface AppLockControllerOptions {
  now?: () => number;
  fillRandom?: (bytes: Uint8Array<ArrayBuffer>) => void;
}

export class AppLockController {
  private readonly now: () => number;
  /** The random source of new salts; the platform's secure one when absent. */
  readonly fillRandom: ((bytes: Uint8Array<ArrayBuffer>) => void) | undefined;

  constructor(
    private readonly fields: AppLockFields,
    options: AppLockControllerOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.fillRandom = options.fillRandom;
  }

  hasPassword(): boolean {
    return this.fields.lockHash !== '' && this.fields.lockSalt !== '';
  }

  /**
   * The lock is in force only with a stored digest and salt: a switched-on lock without them
   * could never be passed by a password and would shut the user out for good.
   */
  isLockOn(): boolean {
    return this.fields.lockEnabled && this.hasPassword();
  }

  isLockedOut(): boolean {
    return this.now() < this.fields.lockedUntil;
  }

  /** Whole seconds left of the lock-out, rounded up; 0 when none. */
  remainingLockSeconds(): number {
    const left = this.fields.lockedUntil - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /** The stored digest and its salt, for the password check. */
  storedDigest(): { hash: string; salt: string } {
    return { hash: this.fields.lockHash, salt: this.fields.lockSalt };
  }

  /** A passed check: the counters start again, and an older digest form is replaced. */
  acceptPassword(upgradedHash?: string): void {
    if (upgradedHash !== undefined) this.fields.lockHash = upgradedHash;
    this.clearFailures();
  }

  /** A failed check counts; the fifth and later ones start a lock-out. */
  countFailure(): void {
    this.fields.failedCount += 1;
    const seconds = lockOutSeconds(this.fields.failedCount);
    if (seconds > 0) this.fields.lockedUntil = this.now() + seconds * 1000;
  }

  /** A new password's digest and salt; switches the lock on and clears the counters. */
  storePassword(hash: string, salt: string): void {
    this.fields.lockSalt = salt;
    this.fields.lockHash = hash;
    this.clearFailures();
    this.fields.lockEnabled = true;
  }

  disableLockFields(): void {
    this.fields.lockEnabled = false;
    this.fields.biometricEnabled = false;
    this.fields.lockHash = '';
    this.fields.lockSalt = '';
    this.clearFailures();
  }

  clearFailures(): void {
    this.fields.failedCount = 0;
    this.fields.lockedUntil = 0;
  }
}
