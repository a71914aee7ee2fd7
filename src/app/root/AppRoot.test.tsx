/*
 * Mounts the whole app tree on a fake platform with in-memory files and a fake history, then
 * checks which screen, tab or page results. Each test begins with startApp and moves fake time on
 * until the splash has gone, which takes 550 ms. Tests that change the root or the lock by hand
 * set the state and call notifyListeners inside act, so the tree has rendered before the next
 * assertion. Back presses enter through the fake history, and so run the same path as the
 * browser's button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHistory } from '../../test/fakeHistory';
import { createFakePlatform, createMemoryFiles, fakeSeal } from '../../test/fakePlatform';
import { AppState } from '../../state/appState';
import { usePage } from '../../ui/navigation/usePage';
import { openPage } from '../../ui/navigation/openPage';
import { overlayStack } from '../../ui/navigation/overlayStack';
import { launchAppState } from '../startUp';
import '../../test/preloadSplitCode';
import { AppRoot } from './AppRoot';

const CONFIG = '/app/config.json';
const SITE = { id: 's1', baseUrl: 'https://blog.example', token: '', tokenEnc: fakeSeal('k1') };

/**
 * Without a document the file store starts empty, as on a first launch. The tree is rendered
 * before the state is launched, so that the splash can be seen.
 */
function startApp(document?: Record<string, unknown>) {
  const files = createMemoryFiles(document ? { [CONFIG]: JSON.stringify(document) } : {});
  const platform = createFakePlatform({ files });
  const state = new AppState(platform);
  const history = createFakeHistory();
  render(<AppRoot state={state} lifecycle={platform.lifecycle} history={history.port} />);
  launchAppState(state);
  return { state, platform, history, files };
}

/**
 * The async form also lets pending promises run. With 0 ms it settles work that is already due
 * without moving the clock on.
 */
const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A page whose one button closes it with 'saved', so a result of undefined can only come from
 * another way of closing.
 */
function Editor() {
  const { closePage } = usePage();
  return (
    <section aria-label="编辑内容">
      <button type="button" onClick={() => closePage('saved')}>
        保存
      </button>
    </section>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppRoot', () => {
  it('starts behind the splash and shows the connect screen without a stored site', async () => {
    startApp();
    expect(screen.getByRole('status', { name: '正在启动' })).toBeTruthy();
    // 549 ms and then 1 ms pin the moment the splash goes to 550 ms exactly.
    await passTime(549);
    expect(screen.getByRole('status', { name: '正在启动' })).toBeTruthy();
    await passTime(1);
    expect(screen.queryByRole('status', { name: '正在启动' })).toBeNull();
    expect(screen.getByRole('heading', { name: '连接站点' })).toBeTruthy();
  });

  it('opens the home screen for a usable stored site, in the stored mode', async () => {
    startApp({ servers: [SITE], activeServerId: 's1', themeMode: 'dark' });
    await passTime(550);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '概览',
      '内容',
      '评论',
      '媒体',
      '我的',
    ]);
    const root = document.documentElement;
    expect(root.dataset.brightness).toBe('dark');
    expect(root.style.getPropertyValue('--c-background')).toBe('rgb(14 26 23 / 1)');
  });

  it('builds a tab on its first visit and keeps it afterwards', async () => {
    startApp({ servers: [SITE], activeServerId: 's1' });
    await passTime(550);
    expect(screen.queryByRole('region', { name: '媒体' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '媒体' }));
    // The element itself is kept, because a later query by role would skip the hidden panel. That
    // it is still connected shows the panel was hidden rather than removed.
    const media = screen.getByRole('region', { name: '媒体' });
    fireEvent.click(screen.getByRole('tab', { name: '内容' }));
    expect(screen.getByRole('tab', { name: '内容' }).getAttribute('aria-selected')).toBe('true');
    expect(media.isConnected).toBe(true);
  });

  it('warns on the first back press at home and leaves on a second within 2 s', async () => {
    const { history } = startApp({ servers: [SITE], activeServerId: 's1' });
    await passTime(550);
    history.back();
    await passTime(0);
    expect(screen.getByRole('status', { name: '' }).textContent).toBe('再按一次返回键退出');
    // 1900 ms after the warning is still inside the gate's 2000 ms window, so the next press
    // leaves; from 2000 ms on it would warn again.
    await passTime(1900);
    history.back();
    await passTime(1);
    expect(history.departures()).toBe(1);
  });

  it('closes the top page with the browser back button and keeps pages above the root', async () => {
    const { state, history } = startApp({ servers: [SITE], activeServerId: 's1' });
    await passTime(550);
    // Starts as 'open' so that undefined at the end proves the promise was resolved, not merely
    // that nothing was assigned.
    let result: unknown = 'open';
    act(() => {
      void openPage(<Editor />).then((value) => {
        result = value;
      });
    });
    expect(screen.getByRole('region', { name: '编辑内容' })).toBeTruthy();
    // Logging out of the site changes the root; the page stays above it.
    act(() => {
      state.config.activeServerId = '';
      state.notifyListeners();
    });
    expect(screen.getByRole('region', { name: '编辑内容' })).toBeTruthy();
    history.back();
    await passTime(0);
    expect(screen.queryByRole('region', { name: '编辑内容' })).toBeNull();
    expect(result).toBeUndefined();
  });

  it('covers open pages with the lock and lets no back press through', async () => {
    const { state, history } = startApp({
      servers: [SITE],
      activeServerId: 's1',
      lockEnabled: true,
      lockHash: 'digest',
      lockSalt: 'salt',
    });
    await passTime(550);
    act(() => {
      // Unlocked by hand first, so that the lock set afterwards falls on a page that is already
      // open.
      state.locked = false;
      state.notifyListeners();
      void openPage(<Editor />);
    });
    act(() => {
      state.locked = true;
      state.notifyListeners();
    });
    await passTime(0);
    expect(screen.getByRole('region', { name: '应用锁' })).toBeTruthy();
    history.back();
    await passTime(0);
    // The stack still holds the editor: the back press was swallowed by the lock and did not close
    // the page beneath it.
    expect(overlayStack.size).toBe(1);
    expect(screen.getByRole('button', { name: '保存', hidden: true }).closest('[inert]')).not.toBe(
      null,
    );
  });

  it('saves at once when the page goes to the background', async () => {
    const { state, platform, files } = startApp();
    await passTime(550);
    state.config.themeMode = 'light';
    // No time passes after the pause, so a save that waited on a timer would leave the file
    // without the new mode and fail the test.
    act(() => platform.lifecycle.emit('paused'));
    await passTime(0);
    expect(JSON.parse(files.contents.get(CONFIG) ?? '{}')).toMatchObject({ themeMode: 'light' });
  });
});
