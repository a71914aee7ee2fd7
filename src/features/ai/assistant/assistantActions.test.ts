/*
 * Checks the conversation slot and the two request actions without rendering the sheet. The setup
 * helper supplies a fake transport and a fixed profile, and the tests then look at three things:
 * the returned outcome, the fields of the conversation and the bodies that were sent.
 * Conversations come from the real slot, which all tests share, so it is reset before each one.
 * The last group replaces the clock to measure the time limits.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { openPage } from '../../../ui/navigation/openPage';
import { overlayStack } from '../../../ui/navigation/overlayStack';
import { announceScreenChange } from '../../../ui/navigation/screenChange';
import { conversationFor, type AssistantConversation } from './conversationSlot';
import { FakeTransport, jsonReply, type FakeReply } from '../../../test/fakeTransport';
import {
  runSelectedTask,
  selectTask,
  sendChatMessage,
  type AssistantDeps,
} from './assistantActions';

/**
 * Complete enough to pass the profile check; the refusal cases below spread it and blank out a
 * single field.
 */
const profile: AiProviderConfig = {
  id: 'a',
  label: '',
  kind: 'openai',
  baseUrl: 'https://v.test/v1',
  apiKey: 'k',
  model: 'm',
  temperature: 0.7,
};

const answer = (content: string) => jsonReply({ choices: [{ message: { content } }] });

/**
 * The reply function receives the zero-based index of the request, so a test can answer successive
 * requests differently. Passing null for the profile really means none, because the default
 * replaces only undefined.
 */
function setup(
  reply: (index: number) => FakeReply | Promise<FakeReply>,
  active: AiProviderConfig | null = profile,
) {
  const transport = new FakeTransport((_, index) => reply(index));
  const deps: AssistantDeps = { transport, activeProfile: () => active };
  // Decodes the JSON body of a recorded request. It throws when there was no request with that
  // index, which fails the test.
  const sentBody = (index: number) =>
    JSON.parse(new TextDecoder().decode(transport.requests[index]?.body)) as {
      messages: Array<{ role: string; content: string }>;
    };
  return { transport, deps, sentBody };
}

const texts = { title: '标题', text: '正文' };

// Empties the slot, so that no conversation carries over from the test before.
beforeEach(() => {
  announceScreenChange();
});

// Needed by the time budget tests; done here so that the real clock returns even when one of them
// fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('the conversation slot', () => {
  it('keeps one conversation per key and starts afresh for another', () => {
    const a = {};
    const first = conversationFor(a);
    expect(first).toMatchObject({ tab: 0, task: 'summary', messages: [], pendingInput: '' });
    expect(conversationFor(a)).toBe(first);
    // The slot holds a single conversation, so asking with another key pushes out the first.
    // Coming back to the old key then yields a new one.
    conversationFor({});
    expect(conversationFor(a)).not.toBe(first);
  });

  it('survives a side trip and lets go when the screen changes', () => {
    const a = {};
    const first = conversationFor(a);
    // A page opened as a side trip leaves the slot alone, whereas the plain one opened next counts
    // as a screen change and empties it.
    void openPage(createElement('p'), { sideTrip: true });
    expect(conversationFor(a)).toBe(first);
    void openPage(createElement('p'));
    const second = conversationFor(a);
    expect(second).not.toBe(first);
    announceScreenChange();
    expect(conversationFor(a)).not.toBe(second);
    // Closes the two pages opened above, so that they do not stay on the shared stack for later
    // tests.
    overlayStack.dismissTop();
    overlayStack.dismissTop();
  });
});

describe('sendChatMessage', () => {
  it('sends the whole history with the article as system context', async () => {
    const { deps, sentBody } = setup((index) => answer(`答${index}`));
    const conversation = conversationFor({});
    // The surrounding spaces must be gone from the message that is sent, as the expected history
    // shows.
    conversation.pendingInput = ' 一 ';
    await expect(sendChatMessage(deps, conversation, texts)).resolves.toBe('answered');
    conversation.pendingInput = '二';
    await sendChatMessage(deps, conversation, texts);
    // The second request carries the first exchange plus the new question, four entries with the
    // system text. The conversation also ends up with four messages, but those are two questions
    // and two answers: the system text is built for each request and not stored.
    expect(sentBody(1).messages.map((m) => [m.role, m.content])).toEqual([
      ['system', expect.stringContaining('当前文章标题：标题\n当前编辑正文：\n正文')],
      ['user', '一'],
      ['assistant', '答0'],
      ['user', '二'],
    ]);
    expect(conversation.messages).toHaveLength(4);
    expect(conversation).toMatchObject({ chatBusy: false, pendingInput: '' });
  });

  it('takes a failed turn back into the input, unless something new was typed', async () => {
    // Holds the reply back, so that the state during a running request can be examined.
    let fail!: (reply: FakeReply) => void;
    const { deps } = setup(() => new Promise((resolve) => (fail = resolve)));
    const conversation = conversationFor({});
    conversation.pendingInput = '问题';
    const sent = sendChatMessage(deps, conversation, texts);
    // True without awaiting anything, since an async function runs synchronously up to its first
    // await.
    expect(conversation).toMatchObject({ chatBusy: true, pendingInput: '' });
    expect(await sendChatMessage(deps, conversation, texts)).toBe('busy');
    // Yields once more, because fail is assigned only when the transport asks for the reply.
    await Promise.resolve();
    fail(jsonReply({ error: { message: 'slow down' } }, 429));
    await expect(sent).resolves.toBe('failed');
    // The question is gone from the messages and back in the input, ready to be sent again.
    expect(conversation).toMatchObject({
      messages: [],
      pendingInput: '问题',
      chatBusy: false,
      chatError: 'AI 接口返回 HTTP 429：slow down',
    });

    const second = setup(() => jsonReply({}, 500));
    conversation.pendingInput = '旧';
    const again = sendChatMessage(second.deps, conversation, texts);
    // Typed while the request is running. The failure must then leave the input alone and not put
    // "旧" back over it.
    conversation.pendingInput = '新打的';
    // Starting a new turn clears the old error at once, before the outcome is known.
    expect(conversation.chatError).toBeNull();
    await again;
    expect(conversation.pendingInput).toBe('新打的');
  });

  // A blank input returns before the profile is looked at, so it leaves no chat error. A key
  // consisting of a space counts as missing. In all three cases the input keeps exactly what was
  // typed, spaces included.
  it.each([
    ['  ', profile, 'empty', null],
    ['问', null, 'failed', '尚未配置 AI 厂商，请先添加厂商、模型与 API Key。'],
    ['问', { ...profile, apiKey: ' ' }, 'failed', '当前厂商「OpenAI 兼容」尚未填写 API Key。'],
  ])('input %j with profile %j sends nothing', async (input, active, outcome, chatError) => {
    const { deps, transport } = setup(() => answer('x'), active);
    const conversation = conversationFor({});
    conversation.pendingInput = input;
    await expect(sendChatMessage(deps, conversation, texts)).resolves.toBe(outcome);
    expect(transport.requests).toHaveLength(0);
    expect(conversation).toMatchObject({ pendingInput: input, chatError });
  });
});

describe('runSelectedTask', () => {
  it('sends the selected task on the whole text and keeps the trimmed answer', async () => {
    const { deps, sentBody } = setup(() => answer(' 1. 标题一\n2. 标题二 '));
    const conversation = conversationFor({});
    selectTask(conversation, 'title');
    // Long enough to show that the task sends the text whole and does not shorten it.
    const long = '长'.repeat(7000);
    await runSelectedTask(deps, conversation, { title: '', text: long });
    expect(conversation).toMatchObject({
      taskResult: '1. 标题一\n2. 标题二',
      taskError: null,
      taskBusy: false,
    });
    // Index 1 is the user message; index 0 holds the system text.
    expect(sentBody(0).messages[1]?.content).toContain(long);
  });

  it('wraps a custom instruction and refuses an empty one', async () => {
    const { deps, sentBody, transport } = setup(() => answer('ok'));
    const conversation = conversationFor({});
    selectTask(conversation, 'custom');
    // No instruction has been entered yet, so this run stops before the transport. That is why the
    // body at index 0 belongs to the second run and the request count ends at 1.
    await runSelectedTask(deps, conversation, texts);
    expect(conversation.taskError).toBe('请先填写自定义指令。');
    conversation.customInstruction = ' 改短 ';
    await runSelectedTask(deps, conversation, texts);
    expect(sentBody(0).messages).toEqual([
      { role: 'system', content: '你是一个专业的中文内容编辑助手，回答简洁、准确、直接给出结果。' },
      { role: 'user', content: '指令：改短\n\n正文：\n正文' },
    ]);
    expect(transport.requests).toHaveLength(1);
  });

  it('shows a failure as the task error and clears the last result', async () => {
    // A successful status with an unreadable body, so the failure comes from parsing and not from
    // the HTTP code.
    const { deps } = setup(() => ({ status: 200, body: 'not json' }));
    const conversation = conversationFor({});
    // Set by hand to stand for an earlier run; the new run clears it on starting, so the failure
    // leaves null.
    conversation.taskResult = '旧结果';
    await runSelectedTask(deps, conversation, texts);
    expect(conversation).toMatchObject({
      taskResult: null,
      taskError: 'AI 接口返回的不是 JSON 数据',
    });
    // Blank text is refused before any request, and its message replaces the previous error.
    await runSelectedTask(deps, conversation, { title: '', text: ' ' });
    expect(conversation.taskError).toBe('正文为空，请先在编辑框里写点内容。');
    selectTask(conversation, 'tags');
    expect(conversation).toMatchObject({ taskError: null, taskResult: null, task: 'tags' });
  });
});

describe('time budgets', () => {
  // Gives both actions one shape, so a single test body can time them. Each runner returns the
  // error field its own action writes.
  type Run = (deps: AssistantDeps, conversation: AssistantConversation) => Promise<string | null>;
  const chat: Run = async (deps, conversation) => {
    await sendChatMessage(deps, conversation, texts);
    return conversation.chatError;
  };
  const task: Run = async (deps, conversation) => {
    await runSelectedTask(deps, conversation, texts);
    return conversation.taskError;
  };

  it.each([
    ['a chat turn', 90_000, chat],
    ['a task', 60_000, task],
  ])('%s gives up after %d ms with HTTP 408', async (_, budget, run) => {
    // Must come before the run, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    // A reply that never settles, so nothing but the timeout can end the run.
    const { deps } = setup(() => new Promise(() => undefined));
    const conversation = conversationFor({});
    // Needed for the chat, which would otherwise return 'empty'; the task does not read it.
    conversation.pendingInput = '问';
    const error = run(deps, conversation);
    // Pins the limit to the millisecond: at 89,999 ms the chat is still busy, and one more ends
    // it. The async form also lets promise callbacks run while the clock advances.
    await vi.advanceTimersByTimeAsync(budget - 1);
    expect(conversation.chatBusy || conversation.taskBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(error).resolves.toBe('AI 接口返回 HTTP 408');
  });
});
