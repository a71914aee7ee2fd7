/*
 * Sends a one-shot task to the AI vendor as a single user message with its own system prompt, so
 * no earlier conversation travels along.
 */
import { ApiError } from '../../../api/errors';
import type { HttpTransport } from '../../../platform/httpTransport';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import type { AssistantTask } from './conversationSlot';
import { aiChat } from '../vendors/aiClient';
import { taskPrompt } from './assistantPrompts';
import { lacksKey } from '../vendors/vendorKinds';

/** One task request; the context is read by `reply` only. */
export function runAiTask(
  transport: HttpTransport,
  profile: AiProviderConfig,
  context: string,
  text: string,
  task: AssistantTask,
): Promise<string> {
  // Checked before any request is built. The failure arrives as a rejected promise rather than a
  // synchronous throw, so callers handle it like a failed request.
  if (lacksKey(profile)) {
    return Promise.reject(
      new ApiError('ai_no_key', '该 AI 厂商需要 API Key，请先到 AI 配置中填写'),
    );
  }
  const { system, message } = taskPrompt(task, text, context);
  return aiChat(transport, profile, [{ role: 'user', content: message }], {
    maxTokens: 2048,
    system,
  });
}
