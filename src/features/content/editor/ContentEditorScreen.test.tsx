import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { API_PATH } from '../../../api/siteAddress';
import { AppScope } from '../../../state/AppScope';
import { AppState } from '../../../state/appState';
import { SiteConnection } from '../../../state/config/appConfig';
import { createFakePlatform } from '../../../test/fakePlatform';
import { FakeTransport, jsonReply, type FakeReply } from '../../../test/fakeTransport';
import { openPage } from '../../../ui/navigation/openPage';
import { OverlayHost } from '../../../ui/navigation/OverlayHost';
import { toastStore } from '../../../ui/toast/toastStore';
import { ContentEditorScreen } from './ContentEditorScreen';

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

const ok = (data: unknown) => jsonReply({ ok: true, data });
const privatePost = {
  id: 12,
  title: '旧标题',
  type: 'post',
  status: 'private',
  text: '正文',
  fields: { obj: { a: [1, 2] } },
};

function openEditor(answer: (sent: Sent) => FakeReply) {
  const sent: Sent[] = [];
  const transport = new FakeTransport((request) => {
    const url = new URL(request.url);
    const body = request.body
      ? (JSON.parse(new TextDecoder().decode(request.body)) as unknown)
      : null;
    const entry = { method: request.method, path: url.pathname.replace(API_PATH, ''), body };
    sent.push(entry);
    return answer(entry);
  });
  const state = new AppState(createFakePlatform({ transport }));
  state.config.servers = [
    {
      ...SiteConnection.fromDocument({}),
      id: 's1',
      baseUrl: 'https://a.example',
      token: 'k',
      scopes: ['*'],
    },
  ];
  state.config.activeServerId = 's1';
  state.ready = true;
  render(
    <AppScope state={state}>
      <OverlayHost />
    </AppScope>,
  );
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = openPage<boolean>(<ContentEditorScreen id={12} isPage={false} />);
  });
  return { sent, closed: () => closed };
}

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
    fireEvent.click(screen.getByRole('button', { name: '发布保存' }));
    expect(await closed()).toBe(true);
    expect(saves(sent)[0]?.body).toMatchObject({
      title: '旧标题',
      status: 'publish',
      fields: { obj: { a: [1, 2] } },
    });
    expect(toastStore.shown()?.text).toBe('已保存');
  });

  it('sends nothing for a blank title, and keeps the form after a failed save', async () => {
    const { sent } = openEditor(
      siteWith(
        jsonReply({ ok: false, error: { code: 'insufficient_scope', message: '权限不足' } }, 403),
      ),
    );
    const title = await screen.findByDisplayValue('旧标题');
    fireEvent.change(title, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '存为草稿' }));
    expect(toastStore.shown()?.text).toBe('请填写标题');
    expect(saves(sent)).toHaveLength(0);

    fireEvent.change(title, { target: { value: '新标题' } });
    fireEvent.click(screen.getByRole('button', { name: '存为草稿' }));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    const draft = await screen.findByRole('button', { name: '存为草稿' });
    await waitFor(() => expect(draft.hasAttribute('disabled')).toBe(false));
    expect(screen.getByDisplayValue('新标题')).toBeTruthy();
    expect(screen.getByRole('button', { name: '状态：草稿' })).toBeTruthy();
  });

  it('offers no save after the content failed to load', async () => {
    const { sent } = openEditor(() => ({ status: 500, body: 'down' }));
    await screen.findByText('内容加载失败');
    expect(screen.queryByRole('button', { name: '发布保存' })).toBeNull();
    expect(saves(sent)).toHaveLength(0);
  });
});
