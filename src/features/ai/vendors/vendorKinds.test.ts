/*
 * Pins the facts tied to each vendor kind: the address a chat request is posted to, the label, and
 * the default model and base address. Most address rows give a base as a user might type it and
 * the full address expected from it. Rows with an empty base expect the build settings' constant,
 * so they follow a changed default.
 */
import { describe, expect, it } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import {
  OLLAMA_BASE_URL,
  OPENAI_BASE_URL,
  ANTHROPIC_BASE_URL,
  GEMINI_BASE_URL,
} from '../../../lib/buildSettings';
import {
  displayName,
  effectiveBaseUrl,
  effectiveModel,
  endpointUrl,
  kindLabel,
} from './vendorKinds';
import { suggestedModels } from './vendorPresets';

/**
 * Blank address and model by default, so a test that leaves them out exercises the fallbacks.
 */
const profile = (kind: string, baseUrl = '', model = ''): AiProviderConfig => ({
  id: 'a',
  label: '',
  kind,
  baseUrl,
  apiKey: '',
  model,
  temperature: 0.7,
});

describe('endpointUrl', () => {
  // Trailing slashes vanish, and a base that already ends in the kind's chat path isn't extended
  // twice; "custom" is the exception and gets the path appended again. Anthropic gains "/v1" only
  // where the base lacks it, and a Gemini base ending in "/v1" turns into "/v1beta". The model is
  // encoded as a single path segment, so "my model/x" becomes "my%20model%2Fx".
  it.each([
    ['openai', 'https://x.test/v1/', '', 'https://x.test/v1/chat/completions'],
    ['openai', 'https://x.test/v1///', '', 'https://x.test/v1/chat/completions'],
    ['openai', 'https://x.test/v1/chat/completions', '', 'https://x.test/v1/chat/completions'],
    ['openai', '', '', `${OPENAI_BASE_URL}/chat/completions`],
    ['anthropic', 'https://a.test', '', 'https://a.test/v1/messages'],
    ['anthropic', 'https://a.test/v1', '', 'https://a.test/v1/messages'],
    ['anthropic', 'https://a.test/proxy/messages', '', 'https://a.test/proxy/messages'],
    ['anthropic', '', '', `${ANTHROPIC_BASE_URL}/v1/messages`],
    [
      'gemini',
      'https://g.test/v1',
      'gemini-2.0-flash',
      'https://g.test/v1beta/models/gemini-2.0-flash:generateContent',
    ],
    ['gemini', 'https://g.test/v1beta/', 'm', 'https://g.test/v1beta/models/m:generateContent'],
    [
      'gemini',
      'https://g.test',
      'my model/x',
      'https://g.test/v1beta/models/my%20model%2Fx:generateContent',
    ],
    ['gemini', '', '', `${GEMINI_BASE_URL}/v1beta/models/gemini-2.0-flash:generateContent`],
    ['ollama', '', '', `${OLLAMA_BASE_URL}/api/chat`],
    ['ollama', 'http://box:11434/api/chat/', '', 'http://box:11434/api/chat'],
    [
      'custom',
      'https://c.test/chat/completions',
      '',
      'https://c.test/chat/completions/chat/completions',
    ],
  ])('%s at %j with model %j posts to %s', (kind, base, model, address) => {
    expect(endpointUrl(profile(kind, base, model))).toBe(address);
  });

  it('uses plain http on the loopback port 11434 for a local Ollama', () => {
    // Spelled out instead of built from the constant, so a changed default address fails here.
    expect(endpointUrl(profile('ollama'))).toBe('http://127.0.0.1:11434/api/chat');
  });
});

describe('kind facts', () => {
  // Kinds are case-sensitive: "Gemini" matches none, so it serves as its own label and has no
  // default model.
  it.each([
    ['openai', 'OpenAI 兼容', 'gpt-4o-mini'],
    ['anthropic', 'Anthropic', 'claude-3-5-haiku-latest'],
    ['gemini', 'Google Gemini', 'gemini-2.0-flash'],
    ['ollama', 'Ollama 本地', 'llama3.1'],
    ['Gemini', 'Gemini', ''],
  ])('%s reads as %s with default model %j', (kind, label, model) => {
    expect(kindLabel(kind)).toBe(label);
    // A model of two spaces counts as blank and gives way to the default.
    expect(effectiveModel(profile(kind, '', '  '))).toBe(model);
  });

  it('has no default address for an unknown kind and offers it the OpenAI-compatible models', () => {
    expect(effectiveBaseUrl(profile('custom'))).toBe('');
    expect(suggestedModels('custom')).toEqual(suggestedModels('openai'));
    // With an empty label, the unknown kind itself is what gets displayed.
    expect(displayName(profile('custom'))).toBe('custom');
  });

  it('trims a given address and model', () => {
    const given = profile('openai', ' https://x.test/v1 ', ' m1 ');
    expect(effectiveBaseUrl(given)).toBe('https://x.test/v1');
    expect(effectiveModel(given)).toBe('m1');
  });
});
