/*
 * Checks the one-line AI summary against small configs made with AppConfig.fromDocument, covering
 * the empty list, default models, trimming and the choice of profile.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../state/config/appConfig';
import { aiSummary } from './aiSummary';

const configWith = (aiConfigs: object[], activeAiId = '') =>
  AppConfig.fromDocument({ aiConfigs, activeAiId });

describe('aiSummary', () => {
  // A blank model takes the default of its kind, but the unrecognised kind Gemini, with a capital
  // G, is shown as it is with no model. The id gone matches no profile, and the summary then comes
  // from the one that exists.
  it.each([
    [[], '', '未配置'],
    [[{ id: 'a', kind: 'ollama', model: '  ' }], 'a', 'Ollama 本地 · llama3.1'],
    [[{ id: 'a', kind: 'openai', model: ' gpt-4.1 ' }], 'a', 'OpenAI 兼容 · gpt-4.1'],
    [[{ id: 'a', kind: 'Gemini', model: '' }], 'a', 'Gemini · '],
    [
      [
        { id: 'a', kind: 'anthropic', model: 'x' },
        { id: 'b', kind: 'gemini', model: '' },
      ],
      'b',
      'Google Gemini · gemini-2.0-flash',
    ],
    [[{ id: 'a', kind: 'anthropic', model: '' }], 'gone', 'Anthropic · claude-3-5-haiku-latest'],
  ])('profiles %j with active %j read %j', (profiles, active, summary) => {
    expect(aiSummary(configWith(profiles, active))).toBe(summary);
  });
});
