/*
 * Runs the stored-profile operations against an in-memory config and checks which profile counts
 * as active, how one is added, replaced or removed, and how ids are formed. The state built by
 * `deps` also counts notifications and saves, so a test can compare the side effects as well as
 * the config. Clock, random source and id maker are passed in, which keeps the results fixed.
 */
import { describe, expect, it } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { countingDeps } from '../../../test/countingUpdate';
import {
  activeAiProfile,
  newProfileId,
  removeAiConfig,
  setActiveAiConfig,
  upsertAiConfig,
  type ProfileDeps,
} from './aiProfiles';

const profile = (id: string, overrides: Partial<AiProviderConfig> = {}): AiProviderConfig => ({
  id,
  label: id.toUpperCase(),
  kind: 'openai',
  baseUrl: '',
  apiKey: 'k',
  model: '',
  temperature: 0.7,
  ...overrides,
});

function deps(aiConfigs: AiProviderConfig[] = [], activeAiId = '') {
  return countingDeps<ProfileDeps['config']>({ aiConfigs, activeAiId });
}

describe('activeAiProfile', () => {
  // "gone" and "" match no stored id, so the lookup falls to the first profile; an empty list has
  // no first one and gives null.
  it.each([
    [['a', 'b'], 'b', 'b'],
    [['a', 'b'], 'gone', 'a'],
    [['a', 'b'], '', 'a'],
    [[], 'a', null],
  ])('profiles %j with active %j give %j', (ids, active, expected) => {
    const config = { aiConfigs: ids.map((id) => profile(id)), activeAiId: active };
    expect(activeAiProfile(config)?.id ?? null).toBe(expected);
    // The fallback applies to the read alone: "gone" stays stored.
    expect(config.activeAiId).toBe(active);
  });
});

describe('profile operations', () => {
  it('gives a new profile an id and its kind label, and makes the first one active', () => {
    const state = deps();
    // The label of two spaces trims to "", so the kind's label fills it. No profile is active yet,
    // so "ai1" becomes active; the second insert finds that id set and leaves it.
    const first = upsertAiConfig(state, profile('', { kind: 'ollama', label: '  ' }), () => 'ai1');
    expect(first).toMatchObject({ id: 'ai1', label: 'Ollama 本地' });
    const second = upsertAiConfig(state, profile('', { label: '自建' }), () => 'ai2');
    expect(second.label).toBe('自建');
    expect(state.config.activeAiId).toBe('ai1');
    expect(state.config.aiConfigs.map((p) => p.id)).toEqual(['ai1', 'ai2']);
    expect(state.counts).toEqual({ notify: 2, saveNow: 0, scheduleSave: 2 });
  });

  it('replaces a stored profile in place and keeps a blank label blank', () => {
    const state = deps([profile('a'), profile('b')], 'b');
    // A given id takes the replacing branch, which fills in no label.
    upsertAiConfig(state, profile('a', { label: '', model: 'm' }));
    expect(state.config.aiConfigs.map((p) => [p.id, p.label, p.model])).toEqual([
      ['a', '', 'm'],
      ['b', 'B', ''],
    ]);
    expect(state.config.activeAiId).toBe('b');
  });

  it('moves the active profile to the first remaining one on removal, or to none', () => {
    const state = deps([profile('a'), profile('b'), profile('c')], 'b');
    removeAiConfig(state, 'b');
    expect(state.config.activeAiId).toBe('a');
    removeAiConfig(state, 'c');
    expect(state.config.activeAiId).toBe('a');
    removeAiConfig(state, 'a');
    expect(state.config).toEqual({ aiConfigs: [], activeAiId: '' });
  });

  it('activates any id; an unknown one falls back to the first profile', () => {
    const state = deps([profile('a'), profile('b')], 'a');
    setActiveAiConfig(state, 'zz');
    expect(activeAiProfile(state.config)?.id).toBe('a');
    expect(state.counts.scheduleSave).toBe(1);
  });

  it('makes ids from the time and a random number below 2^20', () => {
    // The largest draw: 1048576 × (1 − 2^-30) lies just under 1048576 and floors to 1048575.
    expect(newProfileId(1700000000123.9, () => 1 - 2 ** -30)).toBe('ai17000000001231048575');
    expect(newProfileId(5, () => 0)).toBe('ai50');
  });
});
