/*
 * Runs the whole drafting flow against a fake transport, with real app state and rendered
 * overlays. The cases follow its order: blank comment, missing vendor or key, a successful draft,
 * then a failed request. Each ends by checking the returned text or null, and those that open an
 * overlay also check that the stack is empty again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInScope } from '../../../test/renderWithSite';
import { describe, expect, it } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { AppState } from '../../../state/appState';
import { createFakePlatform } from '../../../test/fakePlatform';
import { FakeTransport, jsonReply, type FakeReply } from '../../../test/fakeTransport';
import { overlayStack } from '../../../ui/navigation/overlayStack';
import { toastStore } from '../../../ui/toast/toastStore';
import { aiReplyToComment } from './aiReplyToComment';

/**
 * An empty key is accepted for this kind, and the empty model makes the dialog show the default
 * name.
 */
const ollama: AiProviderConfig = {
  id: 'ai1',
  label: '',
  kind: 'ollama',
  baseUrl: 'http://127.0.0.1:11434',
  apiKey: '',
  model: '',
  temperature: 0.7,
};

/**
 * The reply is a function, so a fresh response is made for each request.
 */
function setup(
  reply: () => FakeReply | Promise<FakeReply>,
  profiles: AiProviderConfig[] = [ollama],
) {
  const transport = new FakeTransport(() => reply());
  const state = new AppState(createFakePlatform({ transport }));
  state.config.aiConfigs = profiles;
  renderInScope(state);
  const draft = (comment: string, context = '') =>
    aiReplyToComment(state, () => true, context, comment);
  return { transport, draft };
}

describe('aiReplyToComment', () => {
  it('asks for text before anything else', async () => {
    const { draft, transport } = setup(() => jsonReply({}));
    await expect(draft('   ')).resolves.toBeNull();
    expect(toastStore.shown()?.text).toBe('请先输入要处理的内容');
    // The blank comment stops the flow before the profile is looked up, so nothing goes over the
    // network.
    expect(transport.requests).toHaveLength(0);
  });

  // The second profile differs from the working one in its kind alone, which is enough to make the
  // empty key a problem.
  it.each([
    [[], '尚未配置 AI'],
    [[{ ...ollama, kind: 'anthropic' }], '缺少 API Key'],
  ])('with profiles %j offers configuration; declining opens nothing', async (profiles, title) => {
    const { draft } = setup(() => jsonReply({}), profiles);
    let drafted: Promise<string | null> = Promise.resolve(null);
    // The draft waits for the user's choice, so its promise is kept here and awaited after the
    // click on the cancel button.
    act(() => {
      drafted = draft('评论');
    });
    const ask = await screen.findByRole('dialog', { name: title });
    expect(within(ask).getByRole('button', { name: '去配置' })).toBeTruthy();
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await expect(drafted).resolves.toBeNull();
    expect(overlayStack.size).toBe(0);
  });

  it('drafts with a local Ollama without a key and leaves no progress dialog behind', async () => {
    const { draft, transport } = setup(() => jsonReply({ message: { content: ' 谢谢你的留言 ' } }));
    let drafted: Promise<string | null> = Promise.resolve(null);
    // A synchronous act renders the progress dialog while the request is still pending, which lets
    // the next check find it.
    act(() => {
      drafted = draft(' 好文 ', '文章标题：T');
    });
    expect(screen.getByRole('alertdialog', { name: 'AI 回复评论中…' }).textContent).toContain(
      'Ollama 本地 · llama3.1',
    );
    // Awaiting inside act lets the closing of the dialog render before the stack is counted.
    await act(async () => {
      await expect(drafted).resolves.toBe('谢谢你的留言');
    });
    expect(overlayStack.size).toBe(0);
    const body = new TextDecoder().decode(transport.requests[0]?.body);
    // The body is JSON, so line breaks appear as a backslash and an n. The comment keeps its
    // spaces, whereas the answer above came back trimmed.
    expect(body).toContain('\\n文章/上下文：文章标题：T\\n读者评论： 好文 ');
  });

  it('closes the progress dialog and says why on a failure', async () => {
    const { draft } = setup(() => jsonReply({ error: 'model not found' }, 404));
    await act(async () => {
      // A failed request resolves to null instead of rejecting; the reason reaches the user
      // through the toast.
      await expect(draft('评论')).resolves.toBeNull();
    });
    expect(overlayStack.size).toBe(0);
    expect(toastStore.shown()?.text).toBe('AI 接口返回 HTTP 404：model not found');
  });
});
