/*
 * Drives the whole list tab through the DOM over a fake transport, so the cases judge what is sent
 * to the site as well as what is drawn. `openList` renders the screen for a key with the given
 * scopes and records each request before answering it. Its `lists` and `changes` readers filter
 * that record afresh on every call, which is why they can be polled inside `waitFor`. The cases
 * follow filtering and the switch of type, two batch actions, and the limits of a read-only key.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { API_PATH } from '../../../api/siteAddress';
import { FakeTransport, jsonReply } from '../../../test/fakeTransport';
import { renderInScope, siteState } from '../../../test/renderWithSite';
import { toastStore } from '../../../ui/toast/toastStore';
import { ContentListScreen } from './ContentListScreen';

const posts = [
  { id: 1, title: '山间小路', status: 'draft', type: 'post' },
  { id: 2, title: '雾里看山', status: 'publish', type: 'post' },
];

interface Sent {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
}

/** The tab over a site that lists the two posts and accepts every change. */
function openList(scopes: string[]) {
  const sent: Sent[] = [];
  const transport = new FakeTransport((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(API_PATH, '');
    const body = new TextDecoder().decode(request.body);
    sent.push({ method: request.method, path, query: url.searchParams, body });
    // Every GET gets both posts whatever filter it carries, so a filter has to be judged by the
    // query that was sent, not by the cards on screen.
    if (request.method !== 'GET') return jsonReply({ ok: true, data: {} });
    return jsonReply({ ok: true, data: { items: posts } });
  });
  renderInScope(siteState({ transport, scopes }), <ContentListScreen />);
  const lists = () =>
    sent
      .filter((request) => request.method === 'GET' && request.path === '/contents')
      .map(({ query }) => Object.fromEntries(query));
  // Trimming drops the space left by an empty body: a deletion reads "DELETE /contents/2", while a
  // status change keeps its JSON.
  const changes = () =>
    sent
      .filter((request) => request.method !== 'GET')
      .map(({ method, path, body }) => `${method} ${path} ${body}`.trim());
  return { lists, changes };
}

const card = (title: string) => screen.getByText(title).closest('button')!;

describe('ContentListScreen', () => {
  it('filters by status, and a switch to pages starts from page one without the filter', async () => {
    const { lists } = openList(['content.read', 'content.write']);
    await screen.findByText('山间小路');
    fireEvent.click(screen.getByRole('button', { name: '草稿' }));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ type: 'post', status: 'draft' }));
    fireEvent.click(screen.getByRole('radio', { name: '页面' }));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ type: 'page', page: '1' }));
    expect(lists().at(-1)).not.toHaveProperty('status');
    expect(screen.getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '新建页面' })).toBeTruthy();
  });

  it.each([
    ['发布', ['PATCH /contents/2 {"status":"publish"}', 'PATCH /contents/1 {"status":"publish"}']],
    ['删除', ['DELETE /contents/2', 'DELETE /contents/1']],
  ])('runs "%s" over the selection in the order it was made', async (action, expected) => {
    const { lists, changes } = openList(['content.write']);
    await screen.findByText('山间小路');
    // The context menu event starts the selection with post 2 and the plain click adds post 1, so
    // the expected order 2, 1 is the reverse of the list and cannot pass by list order.
    fireEvent.contextMenu(card('雾里看山'));
    fireEvent.click(card('山间小路'));
    const bar = screen.getByRole('toolbar', { name: '批量操作' });
    fireEvent.click(within(bar).getByRole('button', { name: action }));
    if (action === '删除') {
      const confirm = await screen.findByRole('dialog', { name: '批量删除' });
      expect(confirm.textContent).toContain('确定删除选中的 2 项内容？');
      // The dialog is open at this point and nothing may have gone out yet.
      expect(changes()).toEqual([]);
      fireEvent.click(within(confirm).getByRole('button', { name: '删除' }));
    }
    await waitFor(() => expect(toastStore.shown()?.text).toBe('已处理 2 项内容'));
    expect(changes()).toEqual(expected);
    expect(screen.queryByRole('toolbar', { name: '批量操作' })).toBeNull();
    // One list request comes from opening the tab, the second from the reload that ends the batch.
    await waitFor(() => expect(lists()).toHaveLength(2));
  });

  it('offers a read-only key neither selection, editing nor a new post', async () => {
    openList(['content.read']);
    await screen.findByText('山间小路');
    fireEvent.contextMenu(card('山间小路'));
    expect(screen.queryByRole('toolbar', { name: '批量操作' })).toBeNull();
    expect(screen.queryByRole('button', { name: '批量操作' })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByRole('button', { name: '新建文章' })).toBeNull();
  });
});
