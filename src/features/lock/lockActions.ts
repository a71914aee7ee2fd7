import type { NativeBridge } from '../../platform/nativeBridge';
import type { AppLockController, AppLockFields } from '../../state/lock/AppLockController';
import type { StateUpdates } from '../../state/stateUpdate';

/** What the lock operations need of the app state. */
export interface LockHost extends StateUpdates {
  readonly config: AppLockFields;
  readonly lock: AppLockController;
  locked: boolean;
  applySecureScreen(): void;
}

/**
 * A password attempt as typed. A failure is written at once, so that closing or reloading
 * the app cannot reset a lock-out.
 */
export function unlockWithPassword(host: LockHost, password: string): boolean {
  const passed = host.lock.verifyPassword(password);
  if (passed) host.update(() => (host.locked = false), { save: 'soon' });
  // A failed attempt has already counted itself in the lock fields; that is written at once.
  else void host.update(() => undefined, { save: 'now' });
  return passed;
}

/** A fingerprint success unlocks also during a lock-out, and ends it. */
export async function unlockWithFingerprint(
  host: LockHost,
  bridge: Pick<NativeBridge, 'authenticate'>,
): Promise<boolean> {
  if (!host.config.biometricEnabled) return false;
  const passed = await bridge.authenticate();
  if (passed) {
    host.update(
      () => {
        host.locked = false;
        host.lock.clearFailures();
      },
      { save: 'soon' },
    );
  }
  return passed;
}

/** Switches the lock on, or changes the password; the app is locked from now on. */
export async function setLockPassword(host: LockHost, password: string): Promise<void> {
  await host.update(
    () => {
      host.lock.setPassword(password);
      host.locked = true;
      host.applySecureScreen();
    },
    { save: 'now' },
  );
}

export async function disableLock(host: LockHost): Promise<void> {
  await host.update(
    () => {
      host.lock.disableLockFields();
      host.locked = false;
      host.applySecureScreen();
    },
    { save: 'now' },
  );
}

export function setBiometricEnabled(host: LockHost, enabled: boolean): void {
  host.update(() => (host.config.biometricEnabled = enabled), { save: 'soon' });
}

/** Applied to the window at once, with or without the lock. */
export function setSecureScreen(host: LockHost, secure: boolean): void {
  host.update(
    () => {
      host.config.secureScreen = secure;
      host.applySecureScreen();
    },
    { save: 'soon' },
  );
}

export async function setLockGraceSeconds(host: LockHost, seconds: number): Promise<void> {
  await host.update(() => (host.config.lockGraceSeconds = seconds), { save: 'first' });
}
