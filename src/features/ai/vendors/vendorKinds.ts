import { ownEntry } from '../../../lib/ownRecord';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import {
  ANTHROPIC_BASE_URL,
  GEMINI_BASE_URL,
  OLLAMA_BASE_URL,
  OPENAI_BASE_URL,
} from '../../../lib/buildSettings';
import { trimSpace } from '../../../lib/trimSpace';

/** The four kinds the editor offers, in its order; any other stored kind is kept as it is. */
export const VENDOR_KINDS = ['openai', 'anthropic', 'gemini', 'ollama'] as const;

interface KindFacts {
  label: string;
  baseUrl: string;
  model: string;
}

const KINDS: Readonly<Record<string, KindFacts>> = {
  openai: {
    label: 'OpenAI 兼容',
    baseUrl: OPENAI_BASE_URL,
    model: 'gpt-4o-mini',
  },
  anthropic: {
    label: 'Anthropic',
    baseUrl: ANTHROPIC_BASE_URL,
    model: 'claude-3-5-haiku-latest',
  },
  gemini: {
    label: 'Google Gemini',
    baseUrl: GEMINI_BASE_URL,
    model: 'gemini-2.0-flash',
  },
  ollama: {
    label: 'Ollama 本地',
    baseUrl: OLLAMA_BASE_URL,
    model: 'llama3.1',
  },
};

function factsOf(kind: string): KindFacts | undefined {
  return ownEntry(KINDS, kind);
}

/** The kind's label; an unknown kind is shown as its own text. */
export function kindLabel(kind: string): string {
  return factsOf(kind)?.label ?? kind;
}

/** The kind's default base address; "" for an unknown kind. */
export function defaultBaseUrl(kind: string): string {
  return factsOf(kind)?.baseUrl ?? '';
}

/** The kind's default model; "" for an unknown kind. */
export function defaultModel(kind: string): string {
  return factsOf(kind)?.model ?? '';
}

export function effectiveBaseUrl(profile: Pick<AiProviderConfig, 'baseUrl' | 'kind'>): string {
  return trimSpace(profile.baseUrl) || defaultBaseUrl(profile.kind);
}

export function effectiveModel(profile: Pick<AiProviderConfig, 'model' | 'kind'>): string {
  return trimSpace(profile.model) || defaultModel(profile.kind);
}

/** Whether the kind works without an API Key (only a local Ollama does). */
export function keyOptional(kind: string): boolean {
  return kind === 'ollama';
}

/** Whether the profile needs an API Key it does not have. */
export function lacksKey(profile: Pick<AiProviderConfig, 'kind' | 'apiKey'>): boolean {
  return !keyOptional(profile.kind) && trimSpace(profile.apiKey) === '';
}

/** The profile's name in lists: its label, else its kind's label. */
export function displayName(profile: Pick<AiProviderConfig, 'label' | 'kind'>): string {
  return trimSpace(profile.label) || kindLabel(profile.kind);
}

/** "display name · model", the assistant's vendor line. */
export function vendorLine(profile: AiProviderConfig): string {
  return `${displayName(profile)} · ${effectiveModel(profile)}`;
}

/** The address the chat request is posted to. */
export function endpointUrl(profile: AiProviderConfig): string {
  const base = effectiveBaseUrl(profile).replace(/\/+$/, '');
  switch (profile.kind) {
    case 'openai':
      return base.endsWith('/chat/completions') ? base : `${base}/chat/completions`;
    case 'anthropic':
      if (base.endsWith('/messages')) return base;
      return base.endsWith('/v1') ? `${base}/messages` : `${base}/v1/messages`;
    case 'gemini': {
      let root = base;
      if (!root.endsWith('/v1beta')) {
        if (root.endsWith('/v1')) root = root.slice(0, -3);
        root += '/v1beta';
      }
      return `${root}/models/${encodeURIComponent(effectiveModel(profile))}:generateContent`;
    }
    case 'ollama':
      return base.endsWith('/api/chat') ? base : `${base}/api/chat`;
    default:
      return `${base}/chat/completions`;
  }
}
