/*
 * Runs the plugins screen against a scripted transport and checks what it shows after failures, a
 * refresh and a malformed reply. Each test hands `openScreen` its replies in the order the
 * requests will come, then works the page through its visible texts and buttons. The screen is
 * opened as a page inside a rendered app scope, so navigation and toasts take part as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API_PATH } from '../../api/siteAddress';
import { FakeTransport, jsonReply, type FakeReply } from '../../test/fakeTransport';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { openPage } from '../../ui/navigation/openPage';
import { toastStore } from '../../ui/toast/toastStore';
import { PluginsScreen } from './PluginsScreen';

const ok = (data: unknown) => jsonReply({ ok: true, data });
/**
 * An error reply with an empty message, sent with status 500.
 */
const down: FakeReply = jsonReply(
  { ok: false, error: { code: 'internal_error', message: '' } },
  500,
);

function openScreen(replies: FakeReply[]) {
  const transport = new FakeTransport((request, index) => {
    expect(new URL(request.url).pathname).toBe(`${API_PATH}/plugins`);
    // Replies are taken by request number; a request beyond the script gets the failure, so an
    // unexpected extra fetch does not pass for a success.
    return replies[index] ?? down;
  });
  // The scope must be rendered before the page is opened into it.
  renderInScope(siteState({ transport, scopes: ['*'] }));
  act(() => void openPage(<PluginsScreen />));
}

describe('PluginsScreen', () => {
  it('shows the failure with a retry, then the cards', async () => {
    const description = '<b>旧版</b> &amp; <a href="https://example.com">主页</a>';
    // The first request fails and the retry button triggers the second, which takes the plugin
    // reply.
    openScreen([
      down,
      ok({ items: [{ name: 'Demo', dependence: null, has_config: 1, description }] }),
    ]);
    await screen.findByText('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('未启用');
    // The site's markup is shown as its words: no tags, no live link.
    expect(screen.getByText('旧版 & 主页').childElementCount).toBe(0);
    // Searched in the whole document, so markup rendered outside the text element would be found
    // too.
    expect(document.querySelector('a[href], b')).toBeNull();
    expect(screen.getByText('支持配置')).toBeTruthy();
    expect(screen.queryByText('依赖不满足')).toBeNull();
  });

  it('keeps the cards when an announced refresh fails, and says why', async () => {
    openScreen([ok({ items: [{ name: 'Demo', title: '演示' }] }), down]);
    await screen.findByText('演示');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await vi.waitFor(() => expect(toastStore.shown()?.text).toBeTruthy());
    // The exact failure text is left open; it only must not be the success message.
    expect(toastStore.shown()?.text).not.toBe('已刷新');
    expect(screen.getByText('演示')).toBeTruthy();
  });

  it('shows the empty view for a reply whose items are not a list', async () => {
    // A string where the list belongs must end in the empty view, not in an error.
    openScreen([ok({ items: 'none' })]);
    await screen.findByText('暂无插件');
    expect(screen.getByText('未在 usr/plugins 目录发现可用插件')).toBeTruthy();
  });
});
