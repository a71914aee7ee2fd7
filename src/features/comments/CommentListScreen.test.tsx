/*
 * Drives the comment tab through its DOM over a fake transport that records each request it
 * receives. The list request is answered at once with the same two comments, while a batch call
 * stays pending until the test calls `answerBatch`, so the screen can be checked while the batch
 * runs. Rows arrive asynchronously, so the tests wait for "匿名", the author shown for comment 11,
 * before they touch anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { API_PATH } from '../../api/siteAddress';
import { FakeTransport, jsonReply, type FakeReply } from '../../test/fakeTransport';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { toastStore } from '../../ui/toast/toastStore';
import { CommentListScreen } from './CommentListScreen';

const comments = [
  { id: 11, cid: 3, author: '', text: '  第一行\n\n', status: 'waiting' },
  {
    id: 12,
    cid: 3,
    author: '阿青',
    text: '<a href="https://x.example">不是链接</a>',
    status: 'spam',
  },
];

interface Sent {
  method: string;
  path: string;
  body: string;
}

/** The tab over a site whose batch call answers only when the test says so. */
function openList(scopes: string[]) {
  const sent: Sent[] = [];
  let answerBatch: (reply: FakeReply) => void = () => undefined;
  const transport = new FakeTransport((request) => {
    const path = new URL(request.url).pathname.replace(API_PATH, '');
    sent.push({ method: request.method, path, body: new TextDecoder().decode(request.body) });
    if (path === '/comments/batch') return new Promise((resolve) => (answerBatch = resolve));
    return jsonReply({ ok: true, data: { items: comments } });
  });
  renderInScope(siteState({ transport, scopes }), <CommentListScreen />);
  // Wrapped so that `answerBatch` is looked up when called: the variable is reassigned once the
  // batch request arrives, and returning it directly would hand out the initial no-op.
  return { sent, answerBatch: (reply: FakeReply) => answerBatch(reply) };
}

/**
 * The looked-up text holds cid 3, which both fixtures share; a fixture with another cid would not
 * be found here.
 */
const card = (id: number) => screen.getByText(`#${String(id)} · 内容 3`).closest('button')!;

describe('CommentListScreen', () => {
  it('shows the text as typed, never as markup, and "匿名" for an empty author', async () => {
    openList(['comments.read']);
    await screen.findByText('匿名');
    expect(screen.getByText('<a href="https://x.example">不是链接</a>')).toBeTruthy();
    expect(document.querySelector('a[href]')).toBeNull();
    // The status label and the text touch, so the two leading spaces of the fixture's text must be
    // gone.
    expect(card(11).textContent).toContain('待审核第一行');
  });

  it('sends one batch however often the bar is tapped while it runs', async () => {
    const { sent, answerBatch } = openList(['comments.write']);
    await screen.findByText('匿名');
    // The context menu starts the selection with 12 and the tap then adds 11, hence the order
    // `[12, 11]` in the body below.
    fireEvent.contextMenu(card(12));
    fireEvent.click(card(11));
    const spam = screen.getByRole('button', { name: '垃圾' });
    fireEvent.click(spam);
    await waitFor(() => expect(spam.closest('[inert]')).not.toBeNull());
    // `inert` holds back a user's taps but not dispatched events, so this click still reaches the
    // button and also tests the guard behind it.
    fireEvent.click(spam);
    const batches = sent.filter((request) => request.path === '/comments/batch');
    expect(batches.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { action: 'spam', ids: [12, 11] },
    ]);
    act(() => answerBatch(jsonReply({ ok: true, data: { affected: 2 } })));
    await waitFor(() => expect(toastStore.shown()?.text).toBe('已处理 2 条评论'));
    expect(screen.queryByRole('toolbar', { name: '批量操作' })).toBeNull();
  });

  it('asks for a selection before a batch', async () => {
    openList(['comments.write']);
    await screen.findByText('匿名');
    fireEvent.click(screen.getByRole('button', { name: '批量选择' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(toastStore.shown()?.text).toBe('请先选择评论');
  });

  it('offers a read-only key neither selection nor a new comment', async () => {
    openList(['comments.read']);
    await screen.findByText('匿名');
    fireEvent.contextMenu(card(11));
    expect(screen.queryByRole('toolbar', { name: '批量操作' })).toBeNull();
    expect(screen.queryByRole('button', { name: '批量选择' })).toBeNull();
    expect(screen.queryByRole('button', { name: '新建评论' })).toBeNull();
  });
});
