/*
 * Drives the editor for post 12 against a fake transport, from loading through toolbar edits to
 * saving and closing. openEditor records each request before it is answered, so a case can check
 * both what is on screen and which bodies were sent. siteWith supplies the ordinary answers and
 * takes the reply to a save as its parameter, while saves filters the record down to the PUT
 * requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { API_PATH } from '../../../api/siteAddress';
import { FakeTransport, jsonReply, type FakeReply } from '../../../test/fakeTransport';
import { renderInScope, siteState } from '../../../test/renderWithSite';
import { openPage } from '../../../ui/navigation/openPage';
import { toastStore } from '../../../ui/toast/toastStore';
import { ContentEditorScreen } from './ContentEditorScreen';
import { draftKey } from './localDrafts';

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

const ok = (data: unknown) => jsonReply({ ok: true, data });
/**
 * The first case expects the private status to become publish, while the nested object in `fields`
 * must come back in the save as it was loaded.
 */
const privatePost = {
  id: 12,
  title: '旧标题',
  type: 'post',
  status: 'private',
  text: '正文',
  fields: { obj: { a: [1, 2] } },
};

function openEditor(answer: (sent: Sent) => FakeReply | Promise<FakeReply>) {
  const sent: Sent[] = [];
  const transport = new FakeTransport((request) => {
    const url = new URL(request.url);
    const body = request.body
      ? (JSON.parse(new TextDecoder().decode(request.body)) as unknown)
      : null;
    // Removing the API prefix leaves short paths such as /contents/12, which siteWith compares
    // against.
    const entry = { method: request.method, path: url.pathname.replace(API_PATH, ''), body };
    sent.push(entry);
    return answer(entry);
  });
  const state = siteState({ transport, scopes: ['*'] });
  // A local draft for the same post with a different title. The cases wait for 旧标题 in the form, so
  // the loaded post must win over this draft.
  state.config.drafts = { [draftKey('s1', 12)]: { title: '本地标题', text: '本地正文' } };
  renderInScope(state);
  // Needs a starting value because the real promise is assigned inside the act callback, where
  // TypeScript cannot tell that it runs before the return.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = openPage<boolean>(<ContentEditorScreen id={12} isPage={false} />);
  });
  return { sent, state, closed: () => closed };
}

/**
 * The method is tested before the path; otherwise a PUT to /contents/12 would be answered with the
 * post instead of `save`. Other requests get an empty list.
 */
const siteWith = (save: FakeReply) => (request: Sent) => {
  if (request.method === 'PUT') return save;
  if (request.path === '/contents/12') return ok(privatePost);
  return ok({ items: [] });
};

const saves = (sent: Sent[]) => sent.filter((request) => request.method === 'PUT');

describe('ContentEditorScreen', () => {
  it('publishes an existing private post with its object field unchanged, and closes', async () => {
    const { sent, closed } = openEditor(siteWith(ok({ id: 12 })));
    await screen.findByDisplayValue('旧标题');
    expect(screen.getByText(/当前 Key 权限：全部权限/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '发布保存' }));
    expect(await closed()).toBe(true);
    // toMatchObject ignores further properties of the body, but the array [1, 2] must match in
    // full, length included.
    expect(saves(sent)[0]?.body).toMatchObject({
      title: '旧标题',
      status: 'publish',
      fields: { obj: { a: [1, 2] } },
    });
    expect(toastStore.shown()?.text).toBe('已保存');
  });

  it('edits the loaded body from the toolbar and previews it over the form', async () => {
    openEditor(siteWith(ok({ id: 12 })));
    const body = await screen.findByRole('textbox', { name: '正文' });
    expect(body.textContent).toBe('正文');
    fireEvent.click(screen.getByRole('button', { name: '标题' }));
    // The "## " added here is what makes the preview below show a level 2 heading.
    await waitFor(() => expect(body.textContent).toBe('## 正文'));

    fireEvent.click(screen.getAllByRole('button', { name: '预览' })[0]!);
    expect(screen.getByRole('heading', { level: 2, name: '正文' })).toBeTruthy();
    // The form is covered, not unmounted: the same element stays in the DOM under a hidden
    // ancestor and out of the tab order, so its text is still there on return.
    expect(body.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(body.tabIndex).toBe(-1);

    fireEvent.click(screen.getByRole('button', { name: '返回编辑' }));
    expect(body.closest('[aria-hidden="true"]')).toBeNull();
    expect(body.textContent).toBe('## 正文');
  });

  it('sends nothing for a blank title, and keeps the form after a failed save', async () => {
    const { sent } = openEditor(
      siteWith(
        jsonReply({ ok: false, error: { code: 'insufficient_scope', message: '权限不足' } }, 403),
      ),
    );
    const title = await screen.findByDisplayValue('旧标题');
    // Three spaces are not an empty string, so this passes only if the title check disregards
    // whitespace.
    fireEvent.change(title, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '存为草稿' }));
    expect(toastStore.shown()?.text).toBe('请填写标题');
    expect(saves(sent)).toHaveLength(0);

    fireEvent.change(title, { target: { value: '新标题' } });
    fireEvent.click(screen.getByRole('button', { name: '存为草稿' }));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    const draft = await screen.findByRole('button', { name: '存为草稿' });
    // Waits for the button to be enabled, so the checks after it look at a form that can be used
    // again.
    await waitFor(() => expect(draft.hasAttribute('disabled')).toBe(false));
    expect(screen.getByDisplayValue('新标题')).toBeTruthy();
    // The post was loaded as private, so this shows that the status chosen by the save button
    // remains after the 403.
    expect(screen.getByRole('button', { name: '状态：草稿' })).toBeTruthy();
  });

  // The first answer is a promise that never settles, which keeps the editor loading for the whole
  // case. Both answers apply to every request the editor makes.
  it.each([
    ['while the post is loading', () => new Promise<FakeReply>(() => undefined), ['返回']],
    ['after the post failed to load', () => ({ status: 500, body: 'down' }), ['返回', '重试']],
  ])('offers no save, not even a local draft, %s', async (_, answer, buttons) => {
    const { sent, state } = openEditor(answer);
    const editor = await screen.findByRole('region', { name: '编辑内容' });
    // Only the failing case has a message to wait for; the loading one would time out here.
    if (buttons.includes('重试')) await screen.findByText('内容加载失败');
    const offered = within(editor)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // Compares the complete list in DOM order, so one extra button, such as a save, fails the
    // case.
    expect(offered).toEqual(buttons);
    expect(saves(sent)).toHaveLength(0);
    // The stored draft must also survive, as a form that never loaded has nothing fit to replace
    // it.
    expect(state.config.drafts[draftKey('s1', 12)]).toMatchObject({ title: '本地标题' });
  });
});
