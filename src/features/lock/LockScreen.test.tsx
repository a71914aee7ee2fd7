/*
 * Renders the lock screen over a real AppState whose fake platform answers the fingerprint check,
 * then looks at both the page and the state. Each test goes through lockedState, which sets the
 * password, the biometric switch and the lock before rendering, because the screen asks for the
 * fingerprint soon after it mounts. Saving is stubbed, so the tests cover the unlocking itself and
 * not what is stored.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../test/fakePlatform';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { LockScreen } from './LockScreen';
import { storeLockPassword } from '../../state/lock/lockPassword';

function lockedState(authenticate: () => boolean, lockedOut = false) {
  // Wrapped in a mock so that a test can count how often the platform was asked.
  const answers = vi.fn(authenticate);
  const state = new AppState(
    createFakePlatform({ handlers: { canBiometric: () => true, authenticate: answers } }),
  );
  storeLockPassword(state.lock, '1234');
  state.config.biometricEnabled = true;
  state.locked = true;
  if (lockedOut) Object.assign(state.config, { failedCount: 5, lockedUntil: Date.now() + 30_000 });
  vi.spyOn(state, 'saveNow').mockResolvedValue();
  vi.spyOn(state, 'scheduleSave').mockReturnValue();
  render(
    <AppScope state={state}>
      <LockScreen />
    </AppScope>,
  );
  return { state, authenticate: answers };
}

describe('LockScreen with a fingerprint on the device', () => {
  it('offers the fingerprint silently on opening, then by its button with a hint', async () => {
    const { state, authenticate } = lockedState(() => false);
    await waitFor(() => expect(authenticate).toHaveBeenCalledOnce());
    // The button waits for the asynchronous canBiometric answer, hence a find and not a get.
    const button = await screen.findByRole('button', { name: '使用指纹解锁' });
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(button);
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      '验证未通过或已取消，可使用应用密码解锁',
    );
    expect(state.locked).toBe(true);
  });

  it('opens by fingerprint during a lock-out and ends it', async () => {
    const { state } = lockedState(() => true, true);
    // Checked straight after rendering: the fingerprint request waits for an animation frame, so
    // the lock-out is still in force here.
    expect(screen.getByRole('button', { name: '已锁定' })).toHaveProperty('disabled', true);
    await waitFor(() => expect(state.locked).toBe(false));
    expect(state.config).toMatchObject({ failedCount: 0, lockedUntil: 0 });
  });
});
