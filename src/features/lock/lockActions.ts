import type { NativeBridge } from '../../platform/nativeBridge';
import type { AppLockController, AppLockFields } from '../../state/lock/AppLockController';

/** What the lock operations need of the app state. */
export interface LockHost {
  readonly config: AppLockFields;
  readonly lock: AppLockController;
  locked: boolean;
  notifyListeners(): void;
  scheduleSave(): void;
  saveNow(): Promise<void>;
  applySecureScreen(): void;
}

/**
 * A password attempt as typed. A failure is written at once, so that closing or reloading
 * the app cannot reset a lock-out.
 */
export function unlockWithPassword(host: LockHost, password: string): boolean {
  if (host.lock.verifyPassword(password)) {
    host.locked = false;
    host.notifyListeners();
    host.scheduleSave();
    return true;
  }
  host.notifyListeners();
  void host.saveNow();
  return false;
}

/** A fingerprint success unlocks also during a lock-out, and ends it. */
export async function unlockWithFingerprint(
  host: LockHost,
  bridge: Pick<NativeBridge, 'authenticate'>,
): Promise<boolean> {
  if (!host.config.biometricEnabled) return false;
  const passed = await bridge.authenticate();
  if (passed) {
    host.locked = false;
    host.lock.clearFailures();
    host.notifyListeners();
    host.scheduleSave();
  }
  return passed;
}

/** Switches the lock on, or changes the password; the app is locked from now on. */
export async function setLockPassword(host: LockHost, password: string): Promise<void> {
  host.lock.setPassword(password);
  host.locked = true;
  host.applySecureScreen();
  host.notifyListeners();
  await host.saveNow();
}

export async function disableLock(host: LockHost): Promise<void> {
  host.lock.disableLockFields();
  host.locked = false;
  host.applySecureScreen();
  host.notifyListeners();
  await host.saveNow();
}

export function setBiometricEnabled(host: LockHost, enabled: boolean): void {
  host.config.biometricEnabled = enabled;
  host.notifyListeners();
  host.scheduleSave();
}

/** Applied to the window at once, with or without the lock. */
export function setSecureScreen(host: LockHost, secure: boolean): void {
  host.config.secureScreen = secure;
  host.applySecureScreen();
  host.notifyListeners();
  host.scheduleSave();
}

export async function setLockGraceSeconds(host: LockHost, seconds: number): Promise<void> {
  host.config.lockGraceSeconds = seconds;
  await host.saveNow();
  host.notifyListeners();
}
