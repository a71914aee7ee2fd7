import { Emitter } from '../../../lib/emitter';
import { onScreenChange } from '../../../ui/navigation/screenChange';
import type { AiChatMessage } from '../vendors/aiRequest';

// The one app-wide slot that keeps the assistant's last conversation between openings of
// its sheet on the same screen; leaving the screen empties it. It lives outside the React
// tree, so a request started in the sheet lands here after the sheet closed.

/** The one-shot tasks of the assistant, in their order of declaration. */
export type AssistantTask =
  'title' | 'polish' | 'summary' | 'tags' | 'continueText' | 'translate' | 'reply' | 'custom';

/** One assistant workspace; requests write into the object they started from. */
export interface AssistantConversation {
  /** The opener's token, compared by identity. */
  readonly key: object;
  messages: AiChatMessage[];
  /** 0 "自由对话", 1 "任务生成". */
  tab: number;
  task: AssistantTask;
  chatBusy: boolean;
  /** The last chat failure, shown above the input until closed or the next send. */
  chatError: string | null;
  taskBusy: boolean;
  taskResult: string | null;
  taskError: string | null;
  customInstruction: string;
  pendingInput: string;
}

let held: AssistantConversation | null = null;
let stopWatching: (() => void) | null = null;
let version = 0;
const changes = new Emitter();

function freshConversation(key: object): AssistantConversation {
  return {
    key,
    messages: [],
    tab: 0,
    task: 'summary',
    chatBusy: false,
    chatError: null,
    taskBusy: false,
    taskResult: null,
    taskError: null,
    customInstruction: '',
    pendingInput: '',
  };
}

function dropConversation(): void {
  held = null;
  stopWatching?.();
  stopWatching = null;
}

/** The held conversation when its key is this very object; else a fresh one takes the slot. */
export function conversationFor(key: object): AssistantConversation {
  if (held !== null && held.key === key) return held;
  held = freshConversation(key);
  stopWatching ??= onScreenChange(dropConversation);
  return held;
}

/** Tells the open sheet that a conversation changed; call after every change of its fields. */
export function conversationChanged(): void {
  version += 1;
  changes.emit();
}

/** Changes fields of a conversation and tells the open sheet. */
export function updateConversation(
  conversation: AssistantConversation,
  patch: Partial<Omit<AssistantConversation, 'key'>>,
): void {
  Object.assign(conversation, patch);
  conversationChanged();
}

/** For `useSyncExternalStore`: returns the unsubscribe. */
export const subscribeConversations = changes.subscribe;

export function conversationVersion(): number {
  return version;
}
