/*
 * Opens the site info screen as a page over a real AppState whose transport is faked, so requests,
 * parsing and updates of the stored record run as usual and only the replies come from a table.
 * openScreen sets this up and returns the state together with the list of paths asked so far. The
 * cases check which endpoints are called, what is drawn from the replies or the stored record, and
 * how refresh and self-test behave while they run. The list of paths is shared with the transport,
 * so self-test cases empty it after the first load to see only their own requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { SiteConnection } from '../../state/config/appConfig';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { openPage } from '../../ui/navigation/openPage';
import { toastStore } from '../../ui/toast/toastStore';
import { createFakePlatform } from '../../test/fakePlatform';
import { FakeTransport, jsonReply, type FakeReply } from '../../test/fakeTransport';
import { API_PATH } from '../../api/siteAddress';
import { isCutFrom, longSiteText } from '../../test/longSiteText';
import { SiteInfoScreen } from './SiteInfoScreen';

/** A site behind a fake transport: each API path answers from the table. */
function siteTransport(routes: Record<string, FakeReply>, asked: string[]): FakeTransport {
  return new FakeTransport((request) => {
    // A request for the key leaves "/me" once the API path is removed. What remains of the bare
    // base, whether nothing or a slash, is recorded as "/".
    const path = new URL(request.url).pathname.replace(API_PATH, '') || '/';
    // Recorded before the lookup, so a request for a path that the table does not hold shows up in
    // the list too.
    asked.push(path);
    return routes[path] ?? { status: 404, body: '<h1>Not Found</h1>' };
  });
}

const ok = (data: unknown) => jsonReply({ ok: true, data });

/**
 * Passing null leaves the state without an active site. Otherwise the record has the id "s1" that
 * activeServerId points to; `site` is spread after it, so a case must not override the id.
 */
function openScreen(routes: Record<string, FakeReply>, site: Partial<SiteConnection> | null) {
  const asked: string[] = [];
  const state = new AppState(createFakePlatform({ transport: siteTransport(routes, asked) }));
  if (site) {
    state.config.servers = [{ ...SiteConnection.fromDocument({}), id: 's1', ...site }];
    state.config.activeServerId = 's1';
  }
  state.ready = true;
  vi.spyOn(state, 'saveNow').mockResolvedValue();
  render(
    <AppScope state={state}>
      <OverlayHost />
    </AppScope>,
  );
  // void keeps act synchronous: with the promise of openPage as its result, act would wait for the
  // page to be closed.
  act(() => void openPage(<SiteInfoScreen />));
  return { state, asked };
}

const stored: Partial<SiteConnection> = {
  baseUrl: 'https://a.example',
  token: 'orbex_key',
  siteName: '存储的标题',
  scopes: ['content.read'],
};

/**
 * Builds the reply of "/me". Its scopes are independent of those in the stored record, so a case
 * can make the two differ.
 */
const key = (scopes: string[]) => ok({ id: 3, name: 'phone', key_prefix: 'orbex_ab', scopes });

describe('SiteInfoScreen', () => {
  it('never asks "/site" without site.read, and names the site by its stored title', async () => {
    const { asked } = openScreen(
      { '/': ok({ name: 'Orbex', typecho_version: '1.2.1' }), '/me': key(['content.read']) },
      stored,
    );
    await screen.findByText('已连接');
    // The exact list fixes the order as well, the base before the key, and one request to "/site"
    // would break it.
    expect(asked).toEqual(['/', '/me']);
    expect(screen.queryByText('站点标题')).toBeNull();
    expect(screen.getByText('存储的标题')).toBeTruthy();
  });

  it('shows the title and description for a key with site.read', async () => {
    openScreen(
      {
        '/': ok({ name: 'Orbex' }),
        '/me': key(['*']),
        '/site': ok({ title: '青杉札记', description: '写字的地方' }),
      },
      { ...stored, scopes: ['site.read'] },
    );
    await screen.findByText('写字的地方');
    expect(screen.getAllByText('青杉札记').length).toBeGreaterThan(0);
  });

  it('cuts a million-character site title and description', async () => {
    const title = longSiteText('长站名');
    const description = longSiteText('长描述');
    openScreen(
      { '/': ok({ name: 'Orbex' }), '/me': key(['*']), '/site': ok({ title, description }) },
      { ...stored, scopes: ['site.read'] },
    );
    await screen.findByText('站点描述');
    // The value is the element after its label. Zero-width spaces (U+200B) in the drawn text are
    // break points and not part of the site's text, so they are removed before the comparison with
    // the source.
    const shown = (label: string) =>
      screen.getByText(label).nextElementSibling?.textContent?.replaceAll('\u200B', '');
    expect(isCutFrom(shown('站点标题'), title)).toBe(true);
    expect(isCutFrom(shown('站点描述'), description)).toBe(true);
    // The checks above look at single rows; this one bounds all the text of the first region
    // together.
    expect(screen.getAllByRole('region')[0]?.textContent?.length).toBeLessThan(10_000);
  });

  it('shows the failure in the banner, marks the site "异常" and keeps the stored values', async () => {
    // Only the base fails while "/me" answers properly, so the failure of the base is enough to
    // mark the site.
    openScreen({ '/': { status: 500, body: 'oops' }, '/me': key(['*']) }, stored);
    const banner = await screen.findByRole('alert');
    expect(banner.textContent).toBe('HTTP 500：服务器返回的不是接口数据（oops）');
    expect(screen.getByText('异常')).toBeTruthy();
    expect(screen.getByText('站点地址').nextElementSibling?.textContent).toBe('https://a.example');
  });

  it('refreshes the key and the page, saying "已刷新"', async () => {
    const { state } = openScreen(
      { '/': ok({ name: 'Orbex' }), '/me': key(['content.read', 'media.write']) },
      stored,
    );
    const refresh = screen.getByRole<HTMLButtonElement>('button', { name: '刷新' });
    expect(refresh.disabled).toBe(true);
    // The button is disabled during the first load, and a click on it then would do nothing. The
    // click has to wait for that load to end.
    await waitFor(() => expect(refresh.disabled).toBe(false));
    fireEvent.click(refresh);
    await waitFor(() => expect(toastStore.shown()?.text).toBe('已刷新'));
    // The scopes started as content.read alone, so media.write can only have come from the reply,
    // written into the stored record.
    expect(state.activeSite()?.scopes).toEqual(['content.read', 'media.write']);
    expect(screen.getByText('读取内容、管理媒体')).toBeTruthy();
  });

  it('runs one self-test at a time and shows the raw answer of the API base', async () => {
    const { asked } = openScreen(
      { '/': ok({ name: 'Orbex' }), '/me': key(['*']), '/site': ok({}) },
      stored,
    );
    await screen.findByText('已连接');
    // Emptied in place, because the transport holds this same array; a new one would never receive
    // its requests.
    asked.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '开始探活' }));
    const busy = screen.getByRole<HTMLButtonElement>('button', { name: '检测中…' });
    expect(busy.disabled).toBe(true);
    // This click comes after the re-render and meets a disabled button. The list of paths at the
    // end shows that it sent nothing.
    fireEvent.click(busy);
    const result = await screen.findByRole('group', { name: '探活结果' });
    expect(within(result).getByText('HTTP 200')).toBeTruthy();
    expect(within(result).getByText('接口可达，返回 JSON 数据')).toBeTruthy();
    expect(result.textContent).toContain('{"ok":true');
    expect(asked).toEqual(['/']);
  });

  it('starts one self-test for two taps in one frame', async () => {
    const { asked } = openScreen(
      { '/': ok({ name: 'Orbex' }), '/me': key(['*']), '/site': ok({}) },
      stored,
    );
    await screen.findByText('已连接');
    asked.length = 0;
    const start = screen.getByRole('button', { name: '开始探活' });
    // Here both clicks come before the re-render that disables the button, so the second has to be
    // held back by something other than the disabled attribute.
    act(() => {
      start.click();
      start.click();
    });
    await screen.findByRole('group', { name: '探活结果' });
    expect(asked).toEqual(['/']);
  });

  it('without an active site shows dashes and says "尚未连接站点" for the self-test', async () => {
    openScreen({}, null);
    // The banner is drawn only after loading has ended, so waiting for it also means that the
    // self-test button is there.
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: '开始探活' }));
    // Read from the store because openScreen renders no ToastHost.
    expect(toastStore.shown()?.text).toBe('尚未连接站点');
    const address = screen.getByText('站点地址').nextElementSibling;
    expect(address?.textContent).toBe('—');
  });
});
