/*
 * Runs the comment form and the comment detail as opened pages over a fake site. Each test
 * supplies a function that answers by method and path, and `show` returns the list of requests,
 * which keeps growing as the screen works. Where the state during a request matters, the answer is
 * a promise whose resolver the test keeps: it first waits for the busy state, then resolves inside
 * `act` and checks the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { parseCommentItem } from '../../api/commentItem';
import { API_PATH } from '../../api/siteAddress';
import { FakeTransport, jsonReply, type FakeReply } from '../../test/fakeTransport';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { openPage } from '../../ui/navigation/openPage';
import { isCutFrom, isShownFromStart, longSiteText } from '../../test/longSiteText';
import { toastStore } from '../../ui/toast/toastStore';
import { CommentDetailScreen } from './CommentDetailScreen';
import { CommentFormScreen } from './CommentFormScreen';

/**
 * A failed answer with status 500 and an empty message, so the sentence shown on screen has to
 * come from the app itself.
 */
const down: FakeReply = jsonReply(
  { ok: false, error: { code: 'internal_error', message: '' } },
  500,
);
/**
 * Carries no `created`, which the form test relies on to see "自动" as the time.
 */
const comment = { id: 15, cid: 3, author: '阿青', text: '写得真好', status: 'waiting', parent: 0 };

/** A screen over a site that answers from `answer`; the requests are kept in `sent`. */
function show(
  page: ReactElement,
  answer: (method: string, path: string) => FakeReply | Promise<FakeReply>,
) {
  const sent: { method: string; path: string; body: string }[] = [];
  const transport = new FakeTransport((request) => {
    const path = new URL(request.url).pathname.replace(API_PATH, '');
    sent.push({ method: request.method, path, body: new TextDecoder().decode(request.body) });
    return answer(request.method, path);
  });
  renderInScope(siteState({ transport, scopes: ['comments.write'] }));
  // The page goes through the app's own navigation instead of being rendered directly. `void`
  // keeps the callback from returning a promise, which would turn `act` into its asynchronous
  // form.
  act(() => void openPage(page));
  return sent;
}

describe('CommentFormScreen', () => {
  it('after a failed load offers "重试" and no save, then fills the form', async () => {
    // Read anew at each request, so flipping it changes the next answer without building another
    // transport.
    let failing = true;
    show(<CommentFormScreen commentId={15} contentId={3} />, () =>
      failing ? down : jsonReply({ ok: true, data: { ...comment, parent: 12 } }),
    );
    await screen.findByText('评论加载失败');
    // Until the comment has loaded, the fields do not hold its values, so there is nothing yet
    // that may be saved over it.
    expect(screen.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry is asynchronous; once the text is there, the remaining fields can be checked
    // without waiting, since they are filled from the same comment.
    await waitFor(() =>
      expect(screen.getByLabelText('评论内容')).toHaveProperty('value', '写得真好'),
    );
    expect(screen.getByLabelText('父评论 ID')).toHaveProperty('value', '12');
    expect(screen.getByRole('button', { name: '状态：待审核' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '创建时间：自动' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(false);
  });

  it('a new comment sends nothing until the form is filled', () => {
    const sent = show(<CommentFormScreen commentId={0} contentId={5} />, () =>
      jsonReply({ ok: true, data: {} }),
    );
    expect(screen.getByLabelText('所属内容 ID（cid）')).toHaveProperty('value', '5');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The cid 5 passes its check, which comes first, so the missing text is what stops the save.
    expect(toastStore.shown()?.text).toBe('请填写评论内容');
    // Empty even after opening: a new comment has nothing to load, so not just the save but any
    // request at all would show up here.
    expect(sent).toEqual([]);
  });
});

describe('CommentDetailScreen', () => {
  it('cuts a million-character author and agent and shows the text from its start, in slices', () => {
    const long = {
      ...comment,
      author: longSiteText('长作者'),
      text: longSiteText('长评论'),
      agent: longSiteText('长标识'),
    };
    // The site answers with the same long comment, so a fetch by the screen cannot replace the
    // long texts with short ones.
    show(<CommentDetailScreen comment={parseCommentItem(long)} />, () =>
      jsonReply({ ok: true, data: long }),
    );
    const page = screen.getByRole('region', { name: '评论 #15' });
    // Bounds the whole page, so a long value drawn uncut in some other place would fail here too.
    expect(page.textContent?.length).toBeLessThan(10_000);
    expect(isCutFrom(screen.getByText(/^长作者/).textContent, long.author)).toBe(true);
    expect(isCutFrom(screen.getByText(/^长标识/).textContent, long.agent)).toBe(true);
    // Unlike the author and the agent, the text is not checked as cut off for good, only as shown
    // from its beginning.
    expect(isShownFromStart(screen.getByText(/^长评论/).textContent, long.text)).toBe(true);
  });

  it('keeps the reply dialog open with what was typed while a reply runs and after it fails', async () => {
    // Set anew by each POST, so it settles the latest reply; other requests are answered at once.
    let answer: (reply: FakeReply) => void = () => undefined;
    const sent = show(<CommentDetailScreen comment={parseCommentItem(comment)} />, (method) =>
      method === 'POST'
        ? new Promise((resolve) => (answer = resolve))
        : jsonReply({ ok: true, data: comment }),
    );
    fireEvent.click(screen.getByRole('button', { name: /^回复此评论/ }));
    const dialog = await screen.findByRole('dialog', { name: '回复 #15' });
    fireEvent.change(within(dialog).getByLabelText('回复者昵称'), { target: { value: '站长' } });
    fireEvent.change(within(dialog).getByLabelText('回复内容'), { target: { value: '谢谢！' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '发布回复' }));
    // The changed label shows that the reply is running. Only after this wait is `answer` sure to
    // belong to the request just sent.
    await within(dialog).findByRole('button', { name: '保存中…' });
    act(() => answer(down));

    // The button getting its label back marks the end of the failed attempt.
    await within(dialog).findByRole('button', { name: '发布回复' });
    // Compares the element itself: a dialog that was closed and opened again would be another
    // node, even with the same title.
    expect(screen.getByRole('dialog', { name: '回复 #15' })).toBe(dialog);
    expect(within(dialog).getByLabelText('回复者昵称')).toHaveProperty('value', '站长');
    expect(within(dialog).getByLabelText('回复内容')).toHaveProperty('value', '谢谢！');
    fireEvent.click(within(dialog).getByRole('button', { name: '发布回复' }));
    // Without this wait, `answer` could still be the resolver of the first reply, which is already
    // settled, and the second would hang.
    await within(dialog).findByRole('button', { name: '保存中…' });
    act(() => answer(jsonReply({ ok: true, data: comment })));
    await waitFor(() => expect(toastStore.shown()?.text).toBe('回复已发布'));
    expect(screen.queryByRole('dialog')).toBeNull();
    const posts = sent.filter((request) => request.method === 'POST');
    // One for the failed attempt and one for the repeat; the body below is that of the repeat,
    // sent without typing anything again.
    expect(posts).toHaveLength(2);
    expect(JSON.parse(posts[1]?.body ?? '')).toEqual({
      cid: 3,
      text: '谢谢！',
      author: '站长',
      parent: 15,
      status: 'approved',
      type: 'comment',
    });
  });

  it('disables the status buttons while a change runs and marks the new status', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Requests other than the PUT fail, so the status marked at the end cannot have come from
    // loading the comment again.
    show(<CommentDetailScreen comment={parseCommentItem(comment)} />, (method) =>
      method === 'PUT' ? new Promise((resolve) => (answer = resolve)) : down,
    );
    fireEvent.click(screen.getByRole('button', { name: '垃圾' }));
    // Checks "通过" and not the tapped button, since the whole group has to be locked during a
    // change.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '通过' }).hasAttribute('disabled')).toBe(true),
    );
    act(() => answer(jsonReply({ ok: true, data: { ...comment, status: 'spam' } })));
    await waitFor(() => expect(toastStore.shown()?.text).toBe('状态已更新：垃圾评论'));
    // The new status is marked and the buttons work again, so another change can follow.
    expect(screen.getByRole('button', { name: '垃圾' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '通过' }).hasAttribute('disabled')).toBe(false);
  });
});
