/*
 * Renders the connect screen over a real AppState on a fake platform, spies on the state's
 * methods, and checks what is drawn and what the state is asked to do. Cases build their state
 * with stateWith and drive the form by the visible labels of its fields and buttons, as a user
 * would. Toast text is read from the shared toastStore and not from the DOM. One case opens the
 * screen through openPage instead of rendering it directly, because closing with a result needs a
 * surrounding page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { SiteConnection } from '../../state/config/appConfig';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { openPage } from '../../ui/navigation/openPage';
import { ToastHost } from '../../ui/toast/ToastHost';
import { toastStore } from '../../ui/toast/toastStore';
import { createFakePlatform } from '../../test/fakePlatform';
import { parseSiteInfo } from '../../api/siteInfo';
import { ApiError } from '../../api/errors';
import { ConnectScreen } from './ConnectScreen';

/**
 * Each partial site is laid over a record made from an empty document, so a case names only the
 * fields it is about. `ready` is set by hand because no load runs in this helper, and saveNow is
 * stubbed so that a change to the config writes nothing.
 */
function stateWith(sites: Partial<SiteConnection>[] = [], activeId = '') {
  const state = new AppState(createFakePlatform());
  state.config.servers = sites.map((site) => ({ ...SiteConnection.fromDocument({}), ...site }));
  state.config.activeServerId = activeId;
  state.ready = true;
  vi.spyOn(state, 'saveNow').mockResolvedValue();
  return state;
}

function renderScreen(state: AppState) {
  return render(
    <AppScope state={state}>
      <ConnectScreen />
      <OverlayHost />
      <ToastHost />
    </AppScope>,
  );
}

/**
 * These are functions, not stored elements, so each use finds the field as it stands after the
 * latest render.
 */
const addressField = () => screen.getByLabelText('站点地址');
const keyField = () => screen.getByLabelText('API Key');
const toast = () => toastStore.shown()?.text;

describe('ConnectScreen', () => {
  // The second key is a plain space followed by the ideographic space U+3000. It is not an empty
  // string, yet it has to count as a missing key.
  it.each([
    ['', 'orbex_key', '请填写站点地址'],
    ['blog.example.com', ' \u3000', '请粘贴 API Key'],
  ])('with address %j and key %j says %s and sends nothing', (address, key, message) => {
    const state = stateWith();
    const login = vi.spyOn(state, 'login');
    renderScreen(state);
    fireEvent.change(addressField(), { target: { value: address } });
    fireEvent.change(keyField(), { target: { value: key } });
    fireEvent.click(screen.getByRole('button', { name: '验证并登录' }));
    expect(toast()).toBe(message);
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['  HtTp://blog.example.com', true],
    ['https://blog.example.com', false],
  ])('address %j shows the plain-text warning: %s', (address, warned) => {
    renderScreen(stateWith());
    fireEvent.change(addressField(), { target: { value: address } });
    // queryByText gives null where getByText would throw, which lets one assertion serve both
    // rows.
    const warning = screen.queryByText(/这是 HTTP 明文连接/);
    expect(warning !== null).toBe(warned);
  });

  it('keeps "检测中…" until the result sheet is closed', async () => {
    const state = stateWith();
    vi.spyOn(state, 'probeSite').mockResolvedValue(
      parseSiteInfo({ name: 'Orbex Open API', plugin_version: '2.1.5', typecho_version: '' }),
    );
    renderScreen(state);
    fireEvent.change(addressField(), { target: { value: ' blog.example.com/ ' } });
    fireEvent.click(screen.getByRole('button', { name: '检测连接' }));
    const sheet = await screen.findByRole('dialog', { name: '连接正常' });
    expect(within(sheet).getByText('插件版本：2.1.5')).toBeTruthy();
    expect(within(sheet).getByText('Typecho：—')).toBeTruthy();
    expect(
      within(sheet).getByText('接口基址：https://blog.example.com/index.php/api/orbex/v1'),
    ).toBeTruthy();
    // The probe has already been answered here. The button is still disabled because the check
    // counts as running until the sheet is closed.
    const button = screen.getByRole<HTMLButtonElement>('button', { name: '检测中…' });
    expect(button.disabled).toBe(true);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await screen.findByRole('button', { name: '检测连接' });
  });

  it.each([
    ['检测连接', 'probeSite'],
    ['验证并登录', 'login'],
  ] as const)('starts one %s for two taps in one frame', async (name, call) => {
    const state = stateWith();
    // A promise that never settles keeps the first call in flight, so a second call could not pass
    // as a fresh start after the first had ended.
    const started = vi
      .spyOn(state, call)
      .mockImplementation(() => new Promise<never>(() => undefined));
    renderScreen(state);
    fireEvent.change(addressField(), { target: { value: 'blog.example.com' } });
    fireEvent.change(keyField(), { target: { value: 'orbex_key' } });
    const button = screen.getByRole('button', { name });
    // React applies the updates of both clicks when act ends. The second click therefore still
    // meets an enabled button, and only a guard set at once by the first click can stop it.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(started).toHaveBeenCalled());
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('shows the sentence of a failed log-in and keeps both fields', async () => {
    const state = stateWith();
    vi.spyOn(state, 'login').mockRejectedValue(new ApiError('invalid_api_key', ''));
    renderScreen(state);
    fireEvent.change(addressField(), { target: { value: 'blog.example.com' } });
    fireEvent.change(keyField(), { target: { value: 'orbex_wrong' } });
    fireEvent.click(screen.getByRole('button', { name: '验证并登录' }));
    await waitFor(() => expect(toast()).toBe('API Key 无效：请检查是否复制完整或已被重置'));
    expect((keyField() as HTMLInputElement).value).toBe('orbex_wrong');
    expect((addressField() as HTMLInputElement).value).toBe('blog.example.com');
    // The log-in button comes back in place of the spinner once the attempt has ended, so the user
    // can try again with the fields as they were.
    await screen.findByRole('button', { name: '验证并登录' });
  });

  it('opened as a page, closes with true after logging in', async () => {
    const state = stateWith();
    const login = vi.spyOn(state, 'login').mockResolvedValue(SiteConnection.fromDocument({}));
    // ConnectScreen is not in this tree: openPage puts it into the OverlayHost, which is where it
    // gets a page to close.
    render(
      <AppScope state={state}>
        <OverlayHost />
      </AppScope>,
    );
    // The starting value resolves to undefined, so the final check for true can pass only with the
    // promise that openPage returns.
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep act synchronous. If the callback returned the promise, act would wait for a
    // page that is closed only further down.
    act(() => {
      closed = openPage(<ConnectScreen />);
    });
    fireEvent.change(await screen.findByLabelText('站点地址'), { target: { value: 'a.example' } });
    fireEvent.change(keyField(), { target: { value: ' orbex_key ' } });
    fireEvent.click(screen.getByRole('button', { name: '验证并登录' }));
    await expect(closed).resolves.toBe(true);
    // The key was typed as " orbex_key " and reaches the log-in without its outer spaces.
    expect(login).toHaveBeenCalledWith('a.example', 'orbex_key');
  });

  it('lists stored sites, fills in the active one, and deletes only after confirming', async () => {
    // The active site is the second one, so filling the address from the first record in the list
    // would fail here.
    const state = stateWith(
      [
        { id: 'a', baseUrl: 'https://a.example', siteName: '甲站' },
        { id: 'b', baseUrl: 'https://b.example', name: '乙站' },
      ],
      'b',
    );
    const deleteSite = vi.spyOn(state, 'deleteSite').mockResolvedValue();
    renderScreen(state);
    expect((addressField() as HTMLInputElement).value).toBe('https://b.example');
    const stored = screen.getByRole('region', { name: '已保存的站点' });
    expect(within(stored).getByRole('button', { name: '甲站' })).toBeTruthy();

    // Index 0 is the card of "a", as the cards follow the order of config.servers. The active site
    // is "b", so the id checked at the end shows that deletion follows the card and not the active
    // site.
    fireEvent.click(within(stored).getAllByRole('button', { name: '删除站点' })[0]!);
    const dialog = await screen.findByRole('dialog', { name: '删除站点' });
    expect(within(dialog).getByText('删除「甲站」的本地连接记录？')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(deleteSite).toHaveBeenCalledWith('a'));
  });

  it('shows no stored-site section when nothing is stored', () => {
    renderScreen(stateWith());
    expect(screen.queryByRole('region', { name: '已保存的站点' })).toBeNull();
    // Rendered directly, the screen has no page around it and nothing to go back to, hence no back
    // button.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
