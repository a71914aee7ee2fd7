/*
 * Static choices for filling in an AI profile: model names to suggest for a kind, and ready-made
 * vendor entries that set name, kind, address and model together. Suggestions are looked up by
 * kind with one shared list as the fallback, while the presets are a plain ordered list whose
 * kinds are the ones endpointUrl in vendorKinds.ts switches on.
 */
import { ownEntry } from '../../../lib/ownRecord';
import {
  DASHSCOPE_BASE_URL,
  DEEPSEEK_BASE_URL,
  MOONSHOT_BASE_URL,
  OLLAMA_BASE_URL,
  SILICONFLOW_BASE_URL,
  ZHIPU_BASE_URL,
} from '../../../lib/buildSettings';

// What the profile editor offers to pick from; only the editor loads it.

const OPENAI_SUGGESTIONS = [
  'gpt-4o-mini',
  'gpt-4o',
  'deepseek-chat',
  'deepseek-reasoner',
  'qwen-plus',
  'qwen-max',
  'moonshot-v1-8k',
  'glm-4-flash',
  'deepseek-ai/DeepSeek-V3',
];

/**
 * The openai kind has no entry here, so it reaches the fallback in suggestedModels just as an
 * unknown kind does.
 */
const SUGGESTIONS: Readonly<Record<string, readonly string[]>> = {
  anthropic: ['claude-3-5-haiku-latest', 'claude-3-5-sonnet-latest', 'claude-sonnet-4-20250514'],
  gemini: ['gemini-2.0-flash', 'gemini-2.0-flash-lite', 'gemini-1.5-pro'],
  ollama: ['llama3.1', 'qwen2.5:7b', 'deepseek-r1:7b', 'gemma2:9b'],
};

/** Model chips of the editor; OpenAI-compatible and unknown kinds get the same ones. */
export function suggestedModels(kind: string): readonly string[] {
  return ownEntry(SUGGESTIONS, kind) ?? OPENAI_SUGGESTIONS;
}

export interface AiVendorPreset {
  name: string;
  kind: string;
  /** "" takes the kind's default. */
  baseUrl: string;
  /**
   * May differ from the kind's default: the Ollama preset sets qwen2.5:7b, where defaultModel
   * gives llama3.1.
   */
  model: string;
}

/**
 * Vendors that speak the OpenAI protocol share the kind openai and differ by address and model.
 */
export const VENDOR_PRESETS: readonly AiVendorPreset[] = [
  { name: 'OpenAI', kind: 'openai', baseUrl: '', model: 'gpt-4o-mini' },
  { name: 'DeepSeek', kind: 'openai', baseUrl: DEEPSEEK_BASE_URL, model: 'deepseek-chat' },
  {
    name: '硅基流动',
    kind: 'openai',
    baseUrl: SILICONFLOW_BASE_URL,
    model: 'deepseek-ai/DeepSeek-V3',
  },
  { name: '通义千问', kind: 'openai', baseUrl: DASHSCOPE_BASE_URL, model: 'qwen-plus' },
  { name: 'Kimi 月之暗面', kind: 'openai', baseUrl: MOONSHOT_BASE_URL, model: 'moonshot-v1-8k' },
  { name: '智谱 GLM', kind: 'openai', baseUrl: ZHIPU_BASE_URL, model: 'glm-4-flash' },
  { name: 'Anthropic Claude', kind: 'anthropic', baseUrl: '', model: 'claude-3-5-sonnet-latest' },
  { name: 'Google Gemini', kind: 'gemini', baseUrl: '', model: 'gemini-2.0-flash' },
  { name: 'Ollama 本地', kind: 'ollama', baseUrl: OLLAMA_BASE_URL, model: 'qwen2.5:7b' },
];
