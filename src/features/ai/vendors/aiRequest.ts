import type { AiProviderConfig } from '../../../state/config/appConfig';
import { isBlank, trimSpace } from '../../../lib/trimSpace';
import { effectiveModel, endpointUrl } from './vendorKinds';

/** One turn of a chat, as every vendor takes it. */
export interface AiChatMessage {
  role: 'user' | 'assistant';
  content: string;
}

export interface ChatRequestOptions {
  maxTokens: number;
  /** Left out when blank; sent untrimmed otherwise. */
  system: string;
  temperature: number;
}

export interface ChatRequest {
  url: string;
  headers: Array<[string, string]>;
  /** The JSON body as text. */
  body: string;
}

/** JSON text of a value already written; lets one member carry a number written by hand. */
type Member = readonly [name: string, jsonText: string];

function json(value: unknown): string {
  return JSON.stringify(value);
}

function objectText(members: readonly Member[]): string {
  return `{${members.map(([name, text]) => `${json(name)}:${text}`).join(',')}}`;
}

/** A temperature always with a fraction ("1.0", not "1"), as the vendors document it. */
export function temperatureText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function bearer(apiKey: string): Array<[string, string]> {
  const key = trimSpace(apiKey);
  return key === '' ? [] : [['Authorization', `Bearer ${key}`]];
}

/** The chat messages of OpenAI-compatible and Ollama vendors: the system prompt goes first. */
function chatMessages(messages: readonly AiChatMessage[], system: string): string {
  const list = isBlank(system) ? [] : [{ role: 'system', content: system }];
  return json([...list, ...messages.map(({ role, content }) => ({ role, content }))]);
}

/** Address, headers and body of one chat request in the format of the profile's kind. */
export function buildChatRequest(
  profile: AiProviderConfig,
  messages: readonly AiChatMessage[],
  { maxTokens, system, temperature }: ChatRequestOptions,
): ChatRequest {
  const headers: Array<[string, string]> = [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json; charset=utf-8'],
  ];
  const model: Member = ['model', json(effectiveModel(profile))];
  const heat = temperatureText(temperature);
  const tokens = String(Math.trunc(maxTokens));
  const hasSystem = !isBlank(system);
  let members: Member[];
  switch (profile.kind) {
    case 'anthropic':
      headers.push(['x-api-key', profile.apiKey], ['anthropic-version', '2023-06-01']);
      members = [
        model,
        ['max_tokens', tokens],
        ['temperature', heat],
        ...(hasSystem ? [['system', json(system)] as const] : []),
        [
          'messages',
          json(
            messages.map((message) => ({
              role: message.role === 'assistant' ? 'assistant' : 'user',
              content: message.content,
            })),
          ),
        ],
      ];
      break;
    case 'gemini': {
      const key = trimSpace(profile.apiKey);
      if (key !== '') headers.push(['x-goog-api-key', key]);
      members = [
        ...(hasSystem ? [['systemInstruction', json({ parts: [{ text: system }] })] as const] : []),
        [
          'contents',
          json(
            messages.map((message) => ({
              role: message.role === 'assistant' ? 'model' : 'user',
              parts: [{ text: message.content }],
            })),
          ),
        ],
        [
          'generationConfig',
          objectText([
            ['temperature', heat],
            ['maxOutputTokens', tokens],
          ]),
        ],
      ];
      break;
    }
    case 'ollama':
      headers.push(...bearer(profile.apiKey));
      members = [
        model,
        ['stream', 'false'],
        ['messages', chatMessages(messages, system)],
        ['options', objectText([['temperature', heat]])],
      ];
      break;
    default:
      headers.push(...bearer(profile.apiKey));
      members = [
        model,
        ['messages', chatMessages(messages, system)],
        ['temperature', heat],
        ['max_tokens', tokens],
      ];
  }
  return { url: endpointUrl(profile), headers, body: objectText(members) };
}
