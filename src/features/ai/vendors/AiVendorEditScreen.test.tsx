/*
 * Drives the vendor editor through its rendered page and checks what reaches the config, the
 * transport and the toast store. `openEditor` builds an `AppState` on a fake transport, renders
 * the scope and pushes the page, handing back the state, the transport and the promise that
 * settles when the page closes. The cases then click and read by visible label, so a changed label
 * in the screen breaks them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInScope } from '../../../test/renderWithSite';
import { describe, expect, it, vi } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { AppState } from '../../../state/appState';
import { createFakePlatform } from '../../../test/fakePlatform';
import { FakeTransport, jsonReply } from '../../../test/fakeTransport';
import { toastStore } from '../../../ui/toast/toastStore';
import { AiVendorEditScreen } from './AiVendorEditScreen';
import { openPage } from '../../../ui/navigation/openPage';

/**
 * Opens the editor on `profile`, or on a blank form for null, with `stored` as the saved list. The
 * transport answers in Ollama's shape, `message.content`, so a connection test succeeds only for
 * that kind of vendor. `scheduleSave` is stubbed so that changing the config writes nothing.
 */
function openEditor(profile: AiProviderConfig | null, stored: AiProviderConfig[] = []) {
  const transport = new FakeTransport(() => jsonReply({ message: { content: 'OK' } }));
  const state = new AppState(createFakePlatform({ transport }));
  state.config.aiConfigs = stored;
  vi.spyOn(state, 'scheduleSave').mockReturnValue();
  renderInScope(state);
  // Given a value up front because the real promise is assigned inside the `act` callback, where
  // TypeScript can't see that it happens before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openPage(<AiVendorEditScreen profile={profile} />, { sideTrip: true });
  });
  return { state, transport, closed };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

/**
 * An empty label makes the delete dialog fall back to the kind's name, and 2.6 lies past the
 * slider's upper end of 2.
 */
const stored: AiProviderConfig = {
  id: 'ai1',
  label: '',
  kind: 'anthropic',
  baseUrl: '',
  apiKey: '',
  model: '',
  temperature: 2.6,
};

describe('AiVendorEditScreen', () => {
  it('asks before saving without a key; cancelling keeps every field', async () => {
    const { state } = openEditor(null);
    fireEvent.click(screen.getByRole('button', { name: 'DeepSeek' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    const ask = await screen.findByRole('dialog', { name: '尚未填写 API Key' });
    expect(ask.textContent).toContain('「OpenAI 兼容」通常需要 API Key 才能调用。');
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    expect(field('显示名称（可选）').value).toBe('DeepSeek');
    expect(state.config.aiConfigs).toHaveLength(0);
  });

  it('saves a local Ollama without a key and makes it active', async () => {
    const { state, closed } = openEditor(null);
    // Several buttons may bear this name, and the first in document order belongs to the preset
    // row. The preset is needed here: it also fills the label expected below, whereas a kind chip
    // changes `kind` alone.
    fireEvent.click(screen.getAllByRole('button', { name: 'Ollama 本地' })[0]!);
    expect(screen.getByText('接口地址：http://127.0.0.1:11434/api/chat')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(closed).resolves.toBe(true);
    expect(state.config.aiConfigs).toMatchObject([
      { kind: 'ollama', label: 'Ollama 本地', model: 'qwen2.5:7b' },
    ]);
    expect(state.config.activeAiId).toBe(state.config.aiConfigs[0]?.id);
    expect(toastStore.shown()?.text).toBe('AI 配置已保存');
  });

  it('tests an Ollama without a key header and never stores the tested values', async () => {
    const { state, transport } = openEditor(null);
    fireEvent.click(screen.getAllByRole('button', { name: 'Ollama 本地' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: '测试连接' }));
    expect(await screen.findByText('连接成功，模型回复：OK')).toBeTruthy();
    expect(transport.header(0, 'authorization')).toBeUndefined();
    expect(state.config.aiConfigs).toHaveLength(0);
    // A chip tap drops the outcome of the last test.
    fireEvent.click(screen.getByRole('button', { name: 'llama3.1' }));
    expect(screen.queryByText('连接成功，模型回复：OK')).toBeNull();
  });

  it('refuses to test an openai profile without a key', () => {
    const { transport } = openEditor(null);
    fireEvent.click(screen.getByRole('button', { name: '测试连接' }));
    expect(toastStore.shown()?.text).toBe('请先填写 API Key');
    expect(transport.requests).toHaveLength(0);
  });

  it('keeps a stored temperature beyond the slider and deletes after asking', async () => {
    const { state, closed } = openEditor(stored, [stored]);
    expect(screen.getByText('2.6')).toBeTruthy();
    // The text keeps the stored 2.6 while the range input gets min(2, max(0, 2.6)) = 2, so opening
    // the page doesn't alter the value.
    expect(field('温度（Temperature）').value).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    const ask = await screen.findByRole('dialog', { name: '删除 AI 配置' });
    expect(ask.textContent).toContain('将删除「Anthropic」的本机配置（含 API Key）。');
    // Searched within the dialog, since the page behind it has a delete button of the same name.
    fireEvent.click(within(ask).getByRole('button', { name: '删除' }));
    await expect(closed).resolves.toBe(true);
    expect(state.config.aiConfigs).toEqual([]);
  });
});
