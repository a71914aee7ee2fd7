import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API_PATH } from '../../api/siteAddress';
import { FakeTransport, jsonReply, type FakeReply } from '../../test/fakeTransport';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { openPage } from '../../ui/navigation/openPage';
import { TaxonomyScreen } from './TaxonomyScreen';

interface Asked {
  method: string;
  path: string;
  query: string;
  body: string;
}

const term = (id: number, name: string) => ({ id, name, slug: '', count: 0, order: id, parent: 0 });
const list = (...names: string[]) =>
  jsonReply({ ok: true, data: { items: names.map((name, index) => term(index + 1, name)) } });

/** The screen over a fake site; `answer` replies to every request, which are kept in order. */
function openTaxonomy(answer: (asked: Asked) => FakeReply | Promise<FakeReply>) {
  const asked: Asked[] = [];
  const transport = new FakeTransport((request) => {
    const url = new URL(request.url);
    const entry = {
      method: request.method,
      path: url.pathname.replace(API_PATH, ''),
      query: url.searchParams.get('q') ?? '',
      body: request.body ? new TextDecoder().decode(request.body) : '',
    };
    asked.push(entry);
    return answer(entry);
  });
  renderInScope(siteState({ transport, scopes: ['*'] }));
  act(() => void openPage(<TaxonomyScreen />));
  return asked;
}

describe('TaxonomyScreen', () => {
  it('never lets an earlier search reply replace the list of a later one', async () => {
    let releaseFirst: (reply: FakeReply) => void = () => undefined;
    openTaxonomy(({ query }) => {
      if (query === 'a') return new Promise<FakeReply>((resolve) => (releaseFirst = resolve));
      return query === 'ab' ? list('ab 的结果') : list('技术', '读书');
    });
    await screen.findByText('读书', {}, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const field = screen.getByRole('searchbox', { name: '搜索分类名称' });
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    await screen.findByText('ab 的结果');
    // Give the late reply every chance to land.
    await act(async () => {
      releaseFirst(list('a 的旧结果'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('a 的旧结果')).toBeNull();
    expect(screen.getByText('ab 的结果')).toBeTruthy();
  });

  it('shows a move at once, sending every listed id in the new order and no reload', async () => {
    const asked = openTaxonomy(({ method }) =>
      method === 'GET' ? list('甲', '乙', '丙') : jsonReply({ ok: true, data: null }),
    );
    await screen.findByText('丙', {}, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    const sheet = await screen.findByRole('button', { name: '上移' });
    fireEvent.click(sheet);
    await vi.waitFor(() => {
      const names = screen
        .getAllByRole('button', { name: /^[甲乙丙]$/ })
        .map((row) => row.textContent);
      expect(names.map((text) => text?.[0])).toEqual(['乙', '甲', '丙']);
    });
    expect(asked.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /categories',
      'POST /categories/sort',
    ]);
    expect(JSON.parse(asked[1]?.body ?? '')).toEqual({ ids: [2, 1, 3] });
    expect(within(document.body).queryByText('已刷新')).toBeNull();
  });
});
