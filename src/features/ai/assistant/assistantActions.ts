import { describeError } from '../../../api/errors';
import type { HttpTransport } from '../../../platform/httpTransport';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { conversationChanged, type AssistantConversation } from './conversationSlot';
import { trimSpace } from '../../../lib/trimSpace';
import { aiChat } from '../vendors/aiClient';
import { aiConfigProblem, buildAssistantSystemPrompt, customTaskText } from './assistantPrompts';
import { runAiTask } from './runAiTask';

/** What the assistant's requests need: the transport and the profile in use at the moment. */
export interface AssistantDeps {
  transport: HttpTransport;
  activeProfile: () => AiProviderConfig | null;
}

/** The editor's title and text as they were when the sheet opened. */
export interface AssistantTexts {
  title: string;
  text: string;
}

export type ChatOutcome = 'busy' | 'empty' | 'answered' | 'failed';

const CHAT_TIMEOUT_MS = 90_000;

/**
 * Sends the input as the next user turn with the whole history. On failure the turn is taken
 * back, its text returns to the input unless something new was typed meanwhile, and the
 * reason stays in the conversation as its chat error.
 */
export async function sendChatMessage(
  deps: AssistantDeps,
  conversation: AssistantConversation,
  texts: AssistantTexts,
): Promise<ChatOutcome> {
  if (conversation.chatBusy) return 'busy';
  const text = trimSpace(conversation.pendingInput);
  if (text === '') return 'empty';
  const profile = deps.activeProfile();
  const problem = aiConfigProblem(profile);
  if (problem !== null || profile === null) {
    conversation.chatError = problem ?? '';
    conversationChanged();
    return 'failed';
  }
  conversation.pendingInput = '';
  conversation.messages = [...conversation.messages, { role: 'user', content: text }];
  conversation.chatBusy = true;
  conversation.chatError = null;
  conversationChanged();
  try {
    const reply = await aiChat(deps.transport, profile, conversation.messages, {
      maxTokens: 2048,
      system: buildAssistantSystemPrompt(texts.title, texts.text),
      timeoutMs: CHAT_TIMEOUT_MS,
    });
    conversation.messages = [...conversation.messages, { role: 'assistant', content: reply }];
    return 'answered';
  } catch (failure) {
    conversation.messages = conversation.messages.slice(0, -1);
    if (trimSpace(conversation.pendingInput) === '') conversation.pendingInput = text;
    conversation.chatError = describeError(failure);
    return 'failed';
  } finally {
    conversation.chatBusy = false;
    conversationChanged();
  }
}

/** Runs the selected task on the editor's text; its answer or error lands in the workspace. */
export async function runSelectedTask(
  deps: AssistantDeps,
  conversation: AssistantConversation,
  texts: AssistantTexts,
): Promise<void> {
  if (conversation.taskBusy) return;
  const fail = (message: string) => {
    conversation.taskError = message;
    conversationChanged();
  };
  const profile = deps.activeProfile();
  const problem = aiConfigProblem(profile);
  if (problem !== null || profile === null) return fail(problem ?? '');
  let text = trimSpace(texts.text);
  if (text === '') return fail('正文为空，请先在编辑框里写点内容。');
  if (conversation.task === 'custom') {
    const instruction = trimSpace(conversation.customInstruction);
    if (instruction === '') return fail('请先填写自定义指令。');
    text = customTaskText(instruction, text);
  }
  conversation.taskBusy = true;
  conversation.taskError = null;
  conversation.taskResult = null;
  conversationChanged();
  try {
    const reply = await runAiTask(
      deps.transport,
      profile,
      trimSpace(texts.title),
      text,
      conversation.task,
    );
    conversation.taskResult = trimSpace(reply);
  } catch (failure) {
    conversation.taskError = describeError(failure);
  } finally {
    conversation.taskBusy = false;
    conversationChanged();
  }
}

/** Choosing a task clears the last result and error. */
export function selectTask(
  conversation: AssistantConversation,
  task: AssistantConversation['task'],
): void {
  conversation.task = task;
  conversation.taskResult = null;
  conversation.taskError = null;
  conversationChanged();
}
