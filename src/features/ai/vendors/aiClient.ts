import { ApiError, failureText } from '../../../api/errors';
import { sendHttp } from '../../../api/sendHttp';
import type { HttpTransport } from '../../../platform/httpTransport';
import { parseWebAddress } from '../../../platform/tryParseUrl';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { parseChatReply } from './aiReply';
import { buildChatRequest, type AiChatMessage } from './aiRequest';

const DEFAULT_AI_TIMEOUT_MS = 60_000;

export interface ChatOptions {
  maxTokens: number;
  system: string;
  /** The profile's own when not given. */
  temperature?: number;
  timeoutMs?: number;
}

/**
 * One chat request to the profile's vendor: the trimmed, non-empty answer, or an `ApiError`
 * with its sentence. The key travels only in the headers, which `sendHttp` drops when a
 * redirect leaves the vendor's site.
 */
export async function aiChat(
  transport: HttpTransport,
  profile: AiProviderConfig,
  messages: readonly AiChatMessage[],
  options: ChatOptions,
): Promise<string> {
  const request = buildChatRequest(profile, messages, {
    maxTokens: options.maxTokens,
    system: options.system,
    temperature: options.temperature ?? profile.temperature,
  });
  if (parseWebAddress(request.url) === null) {
    throw new ApiError('ai_network', `无法连接 AI 服务：接口地址无效（${request.url}）`);
  }
  let response;
  try {
    response = await sendHttp(transport, {
      method: 'POST',
      url: request.url,
      headers: request.headers,
      body: new TextEncoder().encode(request.body),
      timeout: options.timeoutMs ?? DEFAULT_AI_TIMEOUT_MS,
    });
  } catch (failure) {
    throw new ApiError('ai_network', `无法连接 AI 服务：${failureText(failure)}`);
  }
  return parseChatReply(profile.kind, response.statusCode, response.body);
}
