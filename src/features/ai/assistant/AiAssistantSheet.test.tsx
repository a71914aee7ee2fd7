/*
 * Exercises the assistant sheet through its rendered controls, with a fake transport standing in
 * for the vendor's server. The mount helper builds an app state, renders it and returns an open
 * function that pushes the sheet onto the overlay stack. Two tests hold the reply back in a
 * promise, so they can close the sheet or switch tabs while the request is still running. What a
 * test sees after reopening comes from the conversation held under its owner key, so the owner
 * object's identity matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInScope } from '../../../test/renderWithSite';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { AppState } from '../../../state/appState';
import { createFakePlatform } from '../../../test/fakePlatform';
import { FakeTransport, jsonReply, type FakeReply } from '../../../test/fakeTransport';
import { overlayStack } from '../../../ui/navigation/overlayStack';
import { announceScreenChange } from '../../../ui/navigation/screenChange';
import { toastStore } from '../../../ui/toast/toastStore';
import { AiAssistantSheet } from './AiAssistantSheet';
import type { AssistantSheetOptions } from './openAssistantSheet';

/**
 * Has a key and an address, so no setup prompt or key warning appears. Its label and model produce
 * the vendor line "我的厂商 · m" checked further down.
 */
const profile: AiProviderConfig = {
  id: 'ai1',
  label: '我的厂商',
  kind: 'openai',
  baseUrl: 'https://v.test/v1',
  apiKey: 'k',
  model: 'm',
  temperature: 0.7,
};

/**
 * The reply function is called once per request, so a test decides when and how the server
 * answers. Passing an empty profile list gives the unconfigured state.
 */
function mount(reply: () => FakeReply | Promise<FakeReply>, profiles = [profile]) {
  const transport = new FakeTransport(() => reply());
  const state = new AppState(createFakePlatform({ transport }));
  state.config.aiConfigs = profiles;
  // Stubbed so that changes to the state do not schedule a save during a test.
  vi.spyOn(state, 'scheduleSave').mockReturnValue();
  renderInScope(state);
  // The void keeps the callback from returning push's result, so act runs synchronously and the
  // sheet is in the document when open returns.
  const open = (options: AssistantSheetOptions) =>
    act(() => void overlayStack.push('sheet', <AiAssistantSheet {...options} />));
  return { state, transport, open };
}

/**
 * A function rather than a stored element, because a sheet that is closed and reopened is a new
 * element. The query throws when no such dialog exists.
 */
const sheet = () => screen.getByRole('dialog', { name: 'AI 助手' });
const answer = (content: string) => jsonReply({ choices: [{ message: { content } }] });

// Makes the slot let go of the conversation left by the test before.
beforeEach(() => {
  announceScreenChange();
});

describe('AiAssistantSheet', () => {
  it('offers setup when no vendor is configured', () => {
    const { open } = mount(() => answer('x'), []);
    open({ ownerKey: {} });
    // Once in the header's vendor line and once as the title of the setup prompt.
    expect(within(sheet()).getAllByText('尚未配置 AI 厂商')).toHaveLength(2);
    expect(within(sheet()).getByRole('button', { name: '配置 AI 厂商' })).toBeTruthy();
  });

  it('warns about a missing key but still shows the chat', () => {
    // The label is still "我的厂商", yet the warning reads "Google Gemini", because it names the
    // vendor's kind. The expected text ends in "去配置" since textContent includes the button inside
    // the alert.
    const { open } = mount(() => answer('x'), [{ ...profile, kind: 'gemini', apiKey: '' }]);
    open({ ownerKey: {} });
    expect(within(sheet()).getByRole('alert').textContent).toBe(
      '当前厂商「Google Gemini」还没有填写 API Key。去配置',
    );
    expect(within(sheet()).getByText('直接问，或试试下面这些')).toBeTruthy();
  });

  it('lands an answer that arrives after closing in the conversation reopened', async () => {
    // Assigned when the transport asks for a reply, so it must not be called before the request
    // has gone out.
    let respond!: (reply: FakeReply) => void;
    const { open } = mount(() => new Promise((resolve) => (respond = resolve)));
    const owner = {};
    // Four characters, which is the count expected in the context note.
    open({ ownerKey: owner, text: '正文内容' });
    expect(within(sheet()).getByText('当前正文 4 字已作为上下文带入对话。')).toBeTruthy();
    fireEvent.change(within(sheet()).getByLabelText('消息'), { target: { value: '你好' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: '发送' }));
    expect(await within(sheet()).findByText('正在思考…')).toBeTruthy();
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    respond(answer('回答'));
    // A zero-delay timer lets the promise callbacks behind the reply finish inside act before the
    // sheet is opened again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The same owner object finds the same conversation; a new object would start an empty one.
    open({ ownerKey: owner });
    expect(await within(sheet()).findByText('回答')).toBeTruthy();
    // Opened without an editor, an answer can only be copied.
    const actions = within(sheet()).getAllByRole('button', { name: /复制|正文/ });
    expect(actions.map((button) => button.textContent)).toEqual(['复制']);
  });

  it('keeps a chat failure across tab switches, also one that lands on the task tab', async () => {
    let respond!: (reply: FakeReply) => void;
    const { open } = mount(() => new Promise((resolve) => (respond = resolve)));
    open({ ownerKey: {} });
    const showTab = (name: string) => fireEvent.click(within(sheet()).getByRole('radio', { name }));
    fireEvent.change(within(sheet()).getByLabelText('消息'), { target: { value: '你好' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: '发送' }));
    expect(await within(sheet()).findByText('正在思考…')).toBeTruthy();
    showTab('任务生成');
    // Arrives while the chat panel is unmounted, so the reason can only survive in the
    // conversation.
    respond(jsonReply({ error: { message: 'slow down' } }, 429));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    showTab('自由对话');
    // The trailing "关闭" is the dismiss button's label, joined on by textContent.
    const reason = 'AI 接口返回 HTTP 429：slow down关闭';
    expect(within(sheet()).getByRole('alert').textContent).toBe(reason);
    // The failed turn was taken back and its text returned to the input.
    expect(within(sheet()).getByLabelText<HTMLTextAreaElement>('消息').value).toBe('你好');
    showTab('任务生成');
    showTab('自由对话');
    const alert = within(sheet()).getByRole('alert');
    expect(alert.textContent).toBe(reason);
    fireEvent.click(within(alert).getByRole('button', { name: '关闭' }));
    expect(within(sheet()).queryByRole('alert')).toBeNull();
  });

  it('runs a task and fills the editor title with the first line', async () => {
    const { open, transport } = mount(() => answer('1. 标题一\n2. 标题二'));
    const onTitle = vi.fn();
    open({ ownerKey: {}, title: '原标题', text: '正文', onTitle });
    fireEvent.click(within(sheet()).getByRole('radio', { name: '任务生成' }));
    // A fresh conversation starts on the summary task, which the button's label shows.
    expect(within(sheet()).getByRole('button', { name: '生成「生成摘要」' })).toBeTruthy();
    // The pill only selects the task; the next click, on the button named after it, sends the
    // request.
    fireEvent.click(within(sheet()).getByRole('button', { name: '生成标题' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '生成「生成标题」' }));
    fireEvent.click(await within(sheet()).findByRole('button', { name: '填入标题' }));
    // The reply's first line is "1. 标题一", so the list number is dropped before the title reaches
    // the editor.
    expect(onTitle).toHaveBeenCalledWith('标题一');
    expect(toastStore.shown()?.text).toBe('已填入标题');
    expect(within(sheet()).getByText('当前：我的厂商 · m')).toBeTruthy();
    const sent = new TextDecoder().decode(transport.requests[0]?.body);
    expect(sent).not.toContain('原标题');
  });

  it('shows the empty-text note instead of the generate button', () => {
    const { open } = mount(() => answer('x'));
    open({ ownerKey: {} });
    fireEvent.click(within(sheet()).getByRole('radio', { name: '任务生成' }));
    expect(within(sheet()).getByText('正文为空，先在编辑框写点内容再生成。')).toBeTruthy();
    // No generate button for any task, whatever label stands between the brackets.
    expect(within(sheet()).queryByRole('button', { name: /^生成「/ })).toBeNull();
  });
});
