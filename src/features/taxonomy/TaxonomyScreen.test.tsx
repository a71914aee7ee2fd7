/*
 * Drives the whole taxonomy screen over a fake transport and checks both what is shown and what
 * was sent. `openTaxonomy` records each request before answering it, so a test can compare the
 * exact sequence of calls. Replies may be promises the test settles later, which is how late
 * search answers and saves in progress are played. The last group holds every write back, to look
 * at a dialog while it waits, after a refusal and after success.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API_PATH } from '../../api/siteAddress';
import { FakeTransport, jsonReply, type FakeReply } from '../../test/fakeTransport';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { openPage } from '../../ui/navigation/openPage';
import { toastStore } from '../../ui/toast/toastStore';
import { TaxonomyScreen } from './TaxonomyScreen';

/**
 * One request as the tests compare it: the path without the API prefix, `query` from the `q`
 * parameter or '' without one, and the body decoded to text.
 */
interface Asked {
  method: string;
  path: string;
  query: string;
  body: string;
}

/**
 * Ids follow the position in `list`, starting at 1: list('甲', '乙') gives 甲 id 1 and 乙 id 2. The
 * ids expected in request bodies below rest on this.
 */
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
    // Recorded before the answer is made, so a request whose reply is held back is in the list
    // too.
    asked.push(entry);
    return answer(entry);
  });
  // The '*' scope lets the screen's write check pass; without it the rows would offer no actions
  // and there would be no add button.
  renderInScope(siteState({ transport, scopes: ['*'] }));
  act(() => void openPage(<TaxonomyScreen />));
  return asked;
}

describe('TaxonomyScreen', () => {
  it('never lets an earlier search reply replace the list of a later one', async () => {
    // Does nothing until a request for "a" arrives, then holds that request's `resolve`. The other
    // queries are answered straight away.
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
      // The real pause runs inside `act`, so any state update the late reply causes is applied
      // before the checks below.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('a 的旧结果')).toBeNull();
    expect(screen.getByText('ab 的结果')).toBeTruthy();
  });

  it('shows a move at once, sending every listed id in the new order and no reload', async () => {
    // Only the list request gets terms; the sort is answered with null data, so the new order on
    // screen cannot come from the reply.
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
      // Only the first character is compared, since a row's text may hold more than the term's
      // name.
      expect(names.map((text) => text?.[0])).toEqual(['乙', '甲', '丙']);
    });
    // The exact sequence matters: a second GET here would mean that the move had reloaded the
    // list.
    expect(asked.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /categories',
      'POST /categories/sort',
    ]);
    // 乙 has id 2 and stood second, so moving it up turns [1, 2, 3] into [2, 1, 3].
    expect(JSON.parse(asked[1]?.body ?? '')).toEqual({ ids: [2, 1, 3] });
    expect(within(document.body).queryByText('已刷新')).toBeNull();
  });

  describe('a term write saves inside its dialog', () => {
    // A refusal as the site words it; its message is the text the toast is expected to show.
    const refused = (message: string) =>
      jsonReply({ ok: false, error: { code: 'conflict', message } }, 409);
    /** Answers lists at once; each write waits for the reply the test hands it. */
    const openHeld = () => {
      // Writes wait in arrival order and `reply` releases the oldest, so a test must let a write
      // be sent before replying to it.
      const writes: ((reply: FakeReply) => void)[] = [];
      const asked = openTaxonomy(({ method }) =>
        method === 'GET'
          ? list('甲', '乙')
          : new Promise<FakeReply>((resolve) => writes.push(resolve)),
      );
      const reply = (answer: FakeReply) =>
        act(async () => {
          writes.shift()?.(answer);
          // Gives the screen time to handle the reply before the test goes on.
          await new Promise((resolve) => setTimeout(resolve, 20));
        });
      return { asked, reply };
    };
    const writesOf = (asked: Asked[]) => asked.filter(({ method }) => method !== 'GET');

    it('keeps the dialog and all that was typed through a failed save, then closes on success', async () => {
      const { asked, reply } = openHeld();
      await screen.findByText('乙', {}, { timeout: 3000 });
      fireEvent.click(screen.getByRole('button', { name: '新建分类' }));
      const dialog = await screen.findByRole('dialog', { name: '新建分类' });
      const typed = { 名称: '技术', '缩略名（可选）': 'tech', '描述（可选）': '说明' };
      for (const [label, value] of Object.entries(typed)) {
        fireEvent.change(within(dialog).getByRole('textbox', { name: label }), {
          target: { value },
        });
      }
      // The option's value is the id of 乙 as text; the request body further down carries it as the
      // number 2.
      fireEvent.change(within(dialog).getByRole('combobox'), { target: { value: '2' } });
      fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));

      // The changed button label shows that the write is under way, so there is one for `reply` to
      // settle.
      await within(dialog).findByRole('button', { name: '保存中…' });
      expect(within(dialog).getByRole('button', { name: '取消' })).toHaveProperty('disabled', true);
      await reply(refused('分类名称已存在'));
      expect(toastStore.shown()?.text).toBe('分类名称已存在');
      // `toBe` compares the element itself: the dialog stayed mounted and was not closed and
      // opened anew.
      expect(screen.getByRole('dialog', { name: '新建分类' })).toBe(dialog);
      for (const [label, value] of Object.entries(typed)) {
        expect(within(dialog).getByRole('textbox', { name: label })).toHaveProperty('value', value);
      }
      expect(within(dialog).getByRole('combobox')).toHaveProperty('value', '2');

      fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
      await within(dialog).findByRole('button', { name: '保存中…' });
      await reply(jsonReply({ ok: true, data: term(3, '技术') }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(toastStore.shown()?.text).toBe('已创建');
      // The refused save and the repeated one are both counted; the body of the second shows that
      // nothing typed was lost in between.
      const sent = writesOf(asked);
      expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'POST /categories',
        'POST /categories',
      ]);
      expect(JSON.parse(sent[1]?.body ?? '')).toEqual({
        name: '技术',
        slug: 'tech',
        description: '说明',
        parent: 2,
      });
      // A successful save is followed by a reload, so the last request is a GET again.
      await vi.waitFor(() => expect(asked.at(-1)?.method).toBe('GET'));
    });

    it('keeps the merge dialog and its ticks through a failed merge', async () => {
      const { asked, reply } = openHeld();
      await screen.findByText('乙', {}, { timeout: 3000 });
      fireEvent.click(screen.getByRole('button', { name: '甲' }));
      fireEvent.click(await screen.findByRole('button', { name: '合并其他分类到此' }));
      const dialog = await screen.findByRole('dialog', { name: '合并到「甲」' });
      // With two terms listed and the target left out, 乙 is the one candidate, so a single
      // checkbox is found.
      fireEvent.click(within(dialog).getByRole('checkbox'));
      fireEvent.click(within(dialog).getByRole('button', { name: '合并' }));
      await within(dialog).findByRole('button', { name: '合并中…' });
      await reply(refused('合并失败'));
      expect(toastStore.shown()?.text).toBe('合并失败');
      expect(screen.getByRole('dialog', { name: '合并到「甲」' })).toBe(dialog);
      expect(within(dialog).getByRole('checkbox')).toHaveProperty('checked', true);
      // The target's id 1 is in the path and the ticked source's id 2 in the body; the refused
      // merge was sent once.
      expect(writesOf(asked).map(({ path, body }) => `${path} ${body}`)).toEqual([
        '/categories/1/merge {"source_ids":[2]}',
      ]);
    });
  });
});
