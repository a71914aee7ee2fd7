/*
 * Runs the lock operations against a real AppState with in-memory files and a fake platform, and
 * checks the flags in memory, the stored config and the calls made to the platform. Time is faked
 * because lock-outs are stored as absolute end times, so the expected values can be exact.
 * Starting a second state on the same files stands for a reload of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, createMemoryFiles, type MemoryFiles } from '../../test/fakePlatform';
import { AppState } from '../../state/appState';
import {
  disableLock,
  setLockGraceSeconds,
  setLockPassword,
  unlockWithFingerprint,
  unlockWithPassword,
} from './lockActions';

const CONFIG = '/app/config.json';

/**
 * start() is not awaited right away: under fake timers a timer it waits for fires only when the
 * clock is moved, so awaiting first could hang the test.
 */
async function startedState(files: MemoryFiles, authenticate = () => false) {
  const platform = createFakePlatform({ files, handlers: { authenticate } });
  const state = new AppState(platform);
  const started = state.start();
  await vi.advanceTimersByTimeAsync(600);
  await started;
  return { state, platform };
}

/**
 * A config that was not written yet reads as an empty object, so a missing file fails on the
 * expected field and not on parsing.
 */
function stored(files: MemoryFiles): Record<string, unknown> {
  return JSON.parse(files.contents.get(CONFIG) ?? '{}') as Record<string, unknown>;
}

/** What the root routes on: the lock screen is due. */
const lockScreenDue = (state: AppState) => state.locked && state.lock.isLockOn();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('lock operations over the app state', () => {
  it('locks on a new password and writes the lock at once', async () => {
    const files = createMemoryFiles();
    const { state, platform } = await startedState(files);
    await setLockPassword(state, '2468');
    expect(lockScreenDue(state)).toBe(true);
    expect(stored(files).lockEnabled).toBe(true);
    expect(String(stored(files).lockHash)).toMatch(/^v2:/);
    // Switching the lock on applies the window setting again but does not turn the screenshot
    // protection on by itself.
    expect(platform.channel.callsOf('setSecure').at(-1)).toEqual({ secure: false });

    expect(unlockWithPassword(state, '2468')).toBe(true);
    expect(lockScreenDue(state)).toBe(false);
  });

  it('writes failed attempts at once, so a reload keeps the lock-out', async () => {
    const files = createMemoryFiles();
    const { state } = await startedState(files);
    await setLockPassword(state, '2468');
    for (let i = 0; i < 5; i += 1) expect(unlockWithPassword(state, 'nope')).toBe(false);
    // unlockWithPassword does not hand back its save, so the pending write gets its turn here.
    // Advancing by 0 leaves the clock alone, which the expected lockedUntil depends on.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored(files)).toMatchObject({ failedCount: 5, lockedUntil: Date.now() + 30_000 });

    const { state: reloaded } = await startedState(files);
    expect(lockScreenDue(reloaded)).toBe(true);
    // The restart moved the clock by 600 ms, so 29.4 seconds are left and the 30 shows that the
    // fraction is not cut off.
    expect(reloaded.lock.remainingLockSeconds()).toBe(30);
    // The right password is refused as well while the lock-out runs.
    expect(unlockWithPassword(reloaded, '2468')).toBe(false);
  });

  it('opens by fingerprint only when allowed, and then also during a lock-out', async () => {
    const authenticate = vi.fn(() => true);
    const { state, platform } = await startedState(createMemoryFiles(), authenticate);
    await setLockPassword(state, '2468');
    // Biometric unlocking has not been enabled yet, so the call returns before the platform is
    // asked.
    expect(await unlockWithFingerprint(state, platform.bridge)).toBe(false);
    expect(authenticate).not.toHaveBeenCalled();

    state.config.biometricEnabled = true;
    for (let i = 0; i < 5; i += 1) unlockWithPassword(state, 'nope');
    expect(state.lock.isLockedOut()).toBe(true);
    expect(await unlockWithFingerprint(state, platform.bridge)).toBe(true);
    expect(state.config).toMatchObject({ failedCount: 0, lockedUntil: 0 });
    expect(lockScreenDue(state)).toBe(false);
  });

  it('stays locked when the fingerprint check is refused', async () => {
    const { state, platform } = await startedState(createMemoryFiles(), () => false);
    await setLockPassword(state, '2468');
    state.config.biometricEnabled = true;
    expect(await unlockWithFingerprint(state, platform.bridge)).toBe(false);
    expect(lockScreenDue(state)).toBe(true);
  });

  it('switching off unlocks and keeps the screenshot setting', async () => {
    const files = createMemoryFiles({ [CONFIG]: JSON.stringify({ secureScreen: true }) });
    const { state, platform } = await startedState(files);
    await setLockPassword(state, '2468');
    await disableLock(state);
    expect(state.locked).toBe(false);
    expect(stored(files)).toMatchObject({ lockEnabled: false, lockHash: '', secureScreen: true });
    expect(platform.channel.callsOf('setSecure').at(-1)).toEqual({ secure: true });
  });

  it('stores a new grace time before the screens are told of it', async () => {
    const files = createMemoryFiles();
    const { state } = await startedState(files);
    const seen: unknown[] = [];
    // Reads the file at the very moment of the notification. Had the subscribers been told before
    // the write, the old value would be recorded; a second notification would make the list longer
    // than one entry.
    state.subscribe(() => seen.push(stored(files).lockGraceSeconds));
    await setLockGraceSeconds(state, 300);
    expect(seen).toEqual([300]);
  });
});
