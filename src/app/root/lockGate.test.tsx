/*
 * Starts the app with different stored lock settings and checks when the lock screen stands in
 * front and what an unlock returns to. lockWithPassword makes the stored fields, startApp writes
 * them into the config file and runs past the splash, and lockScreen then tells whether the lock
 * is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHistory } from '../../test/fakeHistory';
import { createFakePlatform, createMemoryFiles, fakeSeal } from '../../test/fakePlatform';
import { AppState } from '../../state/appState';
import { AppRoot } from './AppRoot';
import { launchAppState } from '../startUp';
import '../../test/preloadSplitCode';
import { AppLockController, type AppLockFields } from '../../state/lock/AppLockController';
import { storeLockPassword } from '../../state/lock/lockPassword';

const SITE = { id: 's1', baseUrl: 'https://blog.example', token: '', tokenEnc: fakeSeal('k1') };

/**
 * The controller writes into the object it is given, so the digest and salt can be read back from
 * it and stored as the app would store them.
 */
function lockWithPassword(password: string): Partial<AppLockFields> {
  const fields = { lockHash: '', lockSalt: '' } as AppLockFields;
  storeLockPassword(new AppLockController(fields), password);
  return { lockEnabled: true, lockHash: fields.lockHash, lockSalt: fields.lockSalt };
}

async function startApp(lock: Partial<AppLockFields>) {
  const document = { servers: [SITE], activeServerId: 's1', ...lock };
  const platform = createFakePlatform({
    files: createMemoryFiles({ '/app/config.json': JSON.stringify(document) }),
  });
  const state = new AppState(platform);
  render(
    <AppRoot state={state} lifecycle={platform.lifecycle} history={createFakeHistory().port} />,
  );
  launchAppState(state);
  // 600 ms is more than the splash's 550 ms, so the root has settled when the state is returned.
  await act(() => vi.advanceTimersByTimeAsync(600));
  return state;
}

const lockScreen = () => screen.queryByRole('region', { name: '应用锁' });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the lock in front of the app', () => {
  it('counts a switched-on lock without a stored digest as no lock', async () => {
    const state = await startApp({ lockEnabled: true, lockHash: '', lockSalt: 'abc' });
    // The state still says locked, yet home is shown: without a digest isLockOn answers no, and
    // chooseRootScreen needs both facts for the lock.
    expect(state.locked).toBe(true);
    expect(lockScreen()).toBeNull();
    expect(screen.getByRole('tablist', { name: '主导航' })).toBeTruthy();
  });

  it('returns to the tab that was open when the app locked', async () => {
    const state = await startApp(lockWithPassword('2468'));
    expect(lockScreen()).toBeTruthy();
    fireEvent.change(screen.getByLabelText('应用密码'), { target: { value: '2468' } });
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(lockScreen()).toBeNull();

    // The last tab is chosen because a rebuilt home screen would start at the first one, and the
    // final check would then fail.
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    act(() => {
      state.locked = true;
      state.notifyListeners();
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lockScreen()).toBeTruthy();
    fireEvent.change(screen.getByLabelText('应用密码'), { target: { value: '2468' } });
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(lockScreen()).toBeNull();
    // Holds only because RootRouter keeps the home screen mounted under the lock, and with it the
    // current tab.
    expect(screen.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
  });
});
