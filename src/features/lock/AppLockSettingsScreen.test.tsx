/*
 * Opens the lock settings page on a real AppState over a fake platform and checks the fingerprint
 * switch and the delay label. The password, the config and the device's answer are put in place
 * before rendering, and the page is then opened through the overlay host. Results are read from
 * the DOM, the in-memory config and the toast store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../test/fakePlatform';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { openPage } from '../../ui/navigation/openPage';
import { toastStore } from '../../ui/toast/toastStore';
import { AppLockSettingsScreen } from './AppLockSettingsScreen';
import { storeLockPassword } from '../../state/lock/lockPassword';

function openScreen({ canBiometric = false, password = '', biometricEnabled = false } = {}) {
  const state = new AppState(
    createFakePlatform({ handlers: { canBiometric: () => canBiometric } }),
  );
  if (password !== '') storeLockPassword(state.lock, password);
  state.config.biometricEnabled = biometricEnabled;
  // Both ways of saving are stubbed on this instance, so a click changes the config in memory and
  // nothing is written.
  vi.spyOn(state, 'saveNow').mockResolvedValue();
  vi.spyOn(state, 'scheduleSave').mockReturnValue();
  render(
    <AppScope state={state}>
      <OverlayHost />
    </AppScope>,
  );
  act(() => void openPage(<AppLockSettingsScreen />));
  return state;
}

/**
 * A function, so that each assertion looks the switch up anew and reads its state after the click.
 */
const fingerprintSwitch = () => screen.getByRole('switch', { name: '指纹解锁' });

describe('AppLockSettingsScreen', () => {
  it('lets fingerprint use be switched on where the device offers it', async () => {
    const state = openScreen({ canBiometric: true, password: '1234' });
    // The device answers asynchronously and counts as unsupported until then. This subtitle
    // appears only after a yes, so a click made earlier would be refused.
    await screen.findByText('使用指纹、人脸或设备密码快速解锁');
    expect(screen.getByText('应用锁已开启')).toBeTruthy();
    expect(fingerprintSwitch().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(fingerprintSwitch());
    expect(state.config.biometricEnabled).toBe(true);
    expect(fingerprintSwitch().getAttribute('aria-checked')).toBe('true');
    expect(toastStore.shown()).toBeNull();
  });

  // The first row stores true but expects the switch to be off, because the shown value also needs
  // the device's support; the refused click leaves the stored true alone. In the second row the
  // missing password is the reason given, although the device offers biometrics.
  it.each([
    [
      { canBiometric: false, password: '1234', biometricEnabled: true },
      '请先在系统中录入指纹或设置锁屏密码',
    ],
    [{ canBiometric: true, password: '', biometricEnabled: false }, '请先开启应用锁'],
  ])('refuses the fingerprint switch for %j with %s', async (setup, message) => {
    const state = openScreen(setup);
    await waitFor(() => expect(fingerprintSwitch()).toBeTruthy());
    expect(fingerprintSwitch().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(fingerprintSwitch());
    expect(toastStore.shown()?.text).toBe(message);
    expect(state.config.biometricEnabled).toBe(setup.biometricEnabled);
  });

  it('names a stored delay that the table does not offer by its seconds', async () => {
    const state = new AppState(createFakePlatform());
    storeLockPassword(state.lock, '1234');
    // A value of 120 matches none of the offered delays, so the label has to be built from the
    // number itself.
    state.config.lockGraceSeconds = 120;
    render(
      <AppScope state={state}>
        <OverlayHost />
      </AppScope>,
    );
    act(() => void openPage(<AppLockSettingsScreen />));
    expect(await screen.findByText('后台 120 秒后')).toBeTruthy();
  });
});
