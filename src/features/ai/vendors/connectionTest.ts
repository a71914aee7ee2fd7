/*
 * Sends a tiny fixed prompt through the ordinary chat call and words the success message around
 * the model's answer.
 */
import type { HttpTransport } from '../../../platform/httpTransport';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { aiChat } from './aiClient';

const ANSWER_LIMIT = 120;

/** A very short request that proves address, model and key work; stores nothing. */
export function testAiConnection(
  transport: HttpTransport,
  profile: AiProviderConfig,
): Promise<string> {
  return aiChat(transport, profile, [{ role: 'user', content: '请只回复：OK' }], {
    maxTokens: 32,
    system: '你是一个连接测试助手，只回复用户要求的内容。',
    temperature: 0,
    timeoutMs: 30_000,
  });
}

export function testSuccessMessage(answer: string): string {
  // An answer of 120 UTF-16 units is shown whole; one of 121 is cut to 120 plus "…".
  const shown = answer.length > ANSWER_LIMIT ? `${answer.slice(0, ANSWER_LIMIT)}…` : answer;
  return `连接成功，模型回复：${shown}`;
}
