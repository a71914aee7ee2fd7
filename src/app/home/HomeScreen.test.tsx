/*
 * Renders the real home screen over a fake transport with two sites and follows the tab pages
 * through a site switch. The replies differ by host name, so the text on screen shows whose data a
 * page holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SiteConnection } from '../../state/config/appConfig';
import { FakeTransport, jsonReply } from '../../test/fakeTransport';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { ScreenRegistry } from '../../ui/screens/ScreenRegistry';
import { appScreens } from '../screenRegistry';
import { HomeScreen } from './HomeScreen';

/**
 * Wraps data in the success envelope of the API.
 */
const ok = (data: unknown) => jsonReply({ ok: true, data });

/** Two sites that answer with their own title and their own post 26. */
function twoSites() {
  const transport = new FakeTransport((request) => {
    const url = new URL(request.url);
    const site = url.hostname === 'a.example' ? 'A' : 'B';
    if (url.pathname.endsWith('/site')) return ok({ title: `站点${site}` });
    if (url.pathname.endsWith('/contents')) {
      // Both sites use id 26, so a page that kept its old state could not be told apart by id,
      // only by the title.
      return ok({
        items: [{ id: 26, title: `${site} 的批量文章`, type: 'post', status: 'publish' }],
      });
    }
    return ok({});
  });
  const state = siteState({ transport, scopes: ['*'] });
  // The defaults are spread first, so the fields listed after them win.
  state.config.servers.push({
    ...SiteConnection.fromDocument({}),
    id: 's2',
    baseUrl: 'https://b.example',
    token: 'orbex_other',
    scopes: ['*'],
  });
  renderInScope(
    state,
    <ScreenRegistry screens={appScreens}>
      <HomeScreen />
    </ScreenRegistry>,
  );
  return state;
}

// The tab pages' code arrives on demand, which takes a while in a busy run.
const arrival = { timeout: 5000 };

describe('HomeScreen', () => {
  // Four waits of up to 5 s each can add up to 20 s, which is the limit given to this test.
  it('builds the visited pages anew for another site, and keeps them within one site', async () => {
    const state = twoSites();
    await screen.findByRole('heading', { name: '站点A' }, arrival);
    fireEvent.click(screen.getByRole('tab', { name: '内容' }));
    await screen.findByText('A 的批量文章', {}, arrival);
    fireEvent.click(screen.getByRole('tab', { name: '概览' }));
    fireEvent.click(screen.getByRole('tab', { name: '内容' }));
    // Looked up without waiting: the page must still be there right after the tab returns, not be
    // loaded again.
    expect(screen.getByText('A 的批量文章')).toBeTruthy();

    await act(() => state.switchSite('s2'));
    await screen.findByText('B 的批量文章', {}, arrival);
    await waitFor(() => expect(screen.queryByText('站点B')).not.toBeNull(), arrival);
    expect(screen.queryByText('A 的批量文章')).toBeNull();
    expect(screen.queryByText('站点A')).toBeNull();
  }, 20_000);
});
