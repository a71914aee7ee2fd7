/*
 * Checks the second line shown for the comment AI entry, by calling `commentAiReplier.describe` on
 * a minimal state. No drafting code is loaded here, because `describe` answers synchronously from
 * the config.
 */
import { describe, expect, it } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import type { AppState } from '../../../state/appState';
import { commentAiReplier } from './commentReplier';

const profile = (overrides: Partial<AiProviderConfig>): AiProviderConfig => ({
  id: 'a',
  label: 'A',
  kind: 'openai',
  baseUrl: '',
  apiKey: '',
  model: 'm-1',
  temperature: 0.7,
  ...overrides,
});

describe('the subtitle of the comment AI entry', () => {
  it.each<[string, AiProviderConfig[], string]>([
    ['no profile', [], '需先配置本地 AI 厂商'],
    ['a profile without a key', [profile({})], 'OpenAI 兼容 · m-1'],
    ['a profile with a key', [profile({ kind: 'gemini', apiKey: 'k' })], 'Google Gemini · m-1'],
  ])('with %s', (_case, aiConfigs, subtitle) => {
    // The cast allows a state holding nothing but `config`, the one part `describe` reads; reading
    // more of the state there would break these cases.
    const state = { config: { aiConfigs, activeAiId: '' } } as unknown as AppState;
    expect(commentAiReplier.describe(state)).toBe(subtitle);
  });
});
