import type { NativeBridge } from '../../platform/nativeBridge';
import type { AppLockController, AppLockFields } from '../../state/lock/AppLockController';
import type { StateUpdates } from '../../state/stateUpdate';
import { checkLockPassword, storeLockPassword } from '../../state/lock/lockPassword';

/** What the lock operations need of the app state. */
export interface LockDeps extends StateUpdates {
  readonly config: AppLockFields;
  readonly lock: AppLockController;
  locked: boolean;
  applySecureScreen(): void;
}

/**
 * A password attempt as typed. A failure is written at once, so that closing or reloading
 * the app cannot reset a lock-out.
 */
export function unlockWithPassword(deps: LockDeps, password: string): boolean {
  const passed = checkLockPassword(deps.lock, password);
  if (passed) deps.update(() => (deps.locked = false), { save: 'soon' });
  // A failed attempt has already counted itself in the lock fields; that is written at once.
  else void deps.update(() => undefined, { save: 'now' });
  return passed;
}

/** A fingerprint success unlocks also during a lock-out, and ends it. */
export async function unlockWithFingerprint(
  deps: LockDeps,
  bridge: Pick<NativeBridge, 'authenticate'>,
): Promise<boolean> {
  if (!deps.config.biometricEnabled) return false;
  const passed = await bridge.authenticate();
  if (passed) {
    deps.update(
      () => {
        deps.locked = false;
        deps.lock.clearFailures();
      },
      { save: 'soon' },
    );
  }
  return passed;
}

/** Switches the lock on, or changes the password; the app is locked from now on. */
export async function setLockPassword(deps: LockDeps, password: string): Promise<void> {
  await deps.update(
    () => {
      storeLockPassword(deps.lock, password);
      deps.locked = true;
      deps.applySecureScreen();
    },
    { save: 'now' },
  );
}

export async function disableLock(deps: LockDeps): Promise<void> {
  await deps.update(
    () => {
      deps.lock.disableLockFields();
      deps.locked = false;
      deps.applySecureScreen();
    },
    { save: 'now' },
  );
}

export function setBiometricEnabled(deps: LockDeps, enabled: boolean): void {
  deps.update(() => (deps.config.biometricEnabled = enabled), { save: 'soon' });
}

/** Applied to the window at once, with or without the lock. */
export function setSecureScreen(deps: LockDeps, secure: boolean): void {
  deps.update(
    () => {
      deps.config.secureScreen = secure;
      deps.applySecureScreen();
    },
    { save: 'soon' },
  );
}

export async function setLockGraceSeconds(deps: LockDeps, seconds: number): Promise<void> {
  await deps.update(() => (deps.config.lockGraceSeconds = seconds), { save: 'first' });
}
