/*
 * Exercises the site switcher and the log-out question through the real overlay host, with an app
 * state built on a fake platform. Each test opens a dialog without waiting for it, finds it on
 * screen, taps, and then looks at the state, the spies or the toast. The `isShown` callback stands
 * for the menu that opened the dialog, and turning it false plays a menu that has closed
 * meanwhile.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { SiteConnection } from '../../state/config/appConfig';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { toastStore } from '../../ui/toast/toastStore';
import { createFakePlatform } from '../../test/fakePlatform';
import { confirmLogout, showSiteSwitcher } from './SiteSwitcherSheet';

/**
 * Both sites share one address, so only the key name tells their rows apart. `saveNow` is stubbed
 * so that a change of state writes nothing.
 */
function renderState() {
  const state = new AppState(createFakePlatform());
  state.config.servers = [
    { ...SiteConnection.fromDocument({}), id: 'a', baseUrl: 'https://a.example', keyName: '手机' },
    { ...SiteConnection.fromDocument({}), id: 'b', baseUrl: 'https://a.example', keyName: '电脑' },
  ];
  state.config.activeServerId = 'a';
  state.ready = true;
  vi.spyOn(state, 'saveNow').mockResolvedValue();
  render(
    <AppScope state={state}>
      <OverlayHost />
    </AppScope>,
  );
  return state;
}

describe('showSiteSwitcher', () => {
  it('lists each site with its key name and switches to the one tapped', async () => {
    const state = renderState();
    const switchSite = vi.spyOn(state, 'switchSite').mockResolvedValue();
    let done: Promise<void> = Promise.resolve();
    // `void` hands `act` no promise, so it returns at once; the switcher's own promise is kept in
    // `done` and awaited after the tap, as it cannot settle before a choice.
    act(() => void (done = showSiteSwitcher(state, { isShown: () => true })));
    const sheet = await screen.findByRole('dialog', { name: '切换站点' });
    expect(
      within(sheet)
        .getAllByText(/^https:\/\/a\.example · /)
        .map((n) => n.textContent),
    ).toEqual(['https://a.example · 手机', 'https://a.example · 电脑']);
    fireEvent.click(within(sheet).getByText('https://a.example · 电脑'));
    await act(() => done);
    expect(switchSite).toHaveBeenCalledWith('b');
    expect(toastStore.shown()?.text).toBe('已切换站点');
  });

  // `switchSite` is not mocked here, so the active id shows whether a switch really took place.
  it('says "已切换站点" for the active site too, and nothing once the menu is gone', async () => {
    const state = renderState();
    let shown = true;
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = showSiteSwitcher(state, { isShown: () => shown })));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByText('https://a.example · 手机'),
    );
    await act(() => done);
    expect(state.config.activeServerId).toBe('a');
    expect(toastStore.shown()?.text).toBe('已切换站点');

    // The first toast has to go, or the null check at the end would find it still showing.
    toastStore.hide();
    shown = false;
    act(() => void (done = showSiteSwitcher(state, { isShown: () => shown })));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByText('https://a.example · 电脑'),
    );
    await act(() => done);
    // `switchTo` asks `isShown` only after switching, so an unchanged id shows that the sheet
    // itself skipped the action.
    expect(state.config.activeServerId).toBe('a');
    expect(toastStore.shown()).toBeNull();
  });

  it('opens the connect screen as a page for "添加新站点"', async () => {
    const state = renderState();
    act(() => void showSiteSwitcher(state, { isShown: () => true }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('添加新站点'));
    // The heading shows that the connect screen opened, and the back button that it came as a page
    // on top.
    await screen.findByRole('heading', { name: '连接站点' });
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});

describe('confirmLogout', () => {
  it('logs out only after "退出" is confirmed', async () => {
    const state = renderState();
    const logout = vi.spyOn(state, 'logoutCurrentSite').mockResolvedValue();
    act(() => void confirmLogout(state, { isShown: () => true }));
    const dialog = await screen.findByRole('dialog', { name: '退出当前站点' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The first dialog must have left before the second opens, or the next `findByRole` could
    // match two.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logout).not.toHaveBeenCalled();

    act(() => void confirmLogout(state, { isShown: () => true }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '退出' }),
    );
    // Exactly one call across both rounds: the cancelled one added none.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });
});
