/*
 * Follows the profile editor's fields from their starting values, through choosing a preset, to
 * the profile that gets stored. The functions are pure and return new objects, so each test
 * spreads changed fields over a fresh start.
 */
import { describe, expect, it } from 'vitest';
import { VENDOR_PRESETS } from './vendorPresets';
import {
  applyPreset,
  presetSelected,
  profileFromEditor,
  startProfileEditor,
  temperatureLabel,
} from './vendorEditorForm';

describe('profile editor form', () => {
  it('starts a new profile as "openai" at 0.7', () => {
    expect(startProfileEditor(null)).toEqual({
      label: '',
      baseUrl: '',
      apiKey: '',
      model: '',
      kind: 'openai',
      temperature: 0.7,
    });
  });

  // The value is scaled by ten, rounded and scaled back: 0.75 gives 7.5, then 8, then 0.8, while
  // 0.74 gives 7. Nothing is clamped, so 2.5 stays.
  it.each([
    [0.75, 0.8],
    [0.74, 0.7],
    [0.7000001, 0.7],
    [2.5, 2.5],
    [0, 0],
  ])('stores the temperature %d as %d', (typed, stored) => {
    const fields = { ...startProfileEditor(null), temperature: typed };
    expect(profileFromEditor('', fields).temperature).toBe(stored);
  });

  it('trims the texts and keeps the id of the edited profile', () => {
    const fields = {
      label: ' 我的 ',
      baseUrl: ' https://x.test/v1 ',
      apiKey: ' sk-1 ',
      model: ' m ',
      kind: 'gemini',
      temperature: 1,
    };
    expect(profileFromEditor('ai9', fields)).toEqual({
      id: 'ai9',
      label: '我的',
      kind: 'gemini',
      baseUrl: 'https://x.test/v1',
      apiKey: 'sk-1',
      model: 'm',
      temperature: 1,
    });
    expect(temperatureLabel(1)).toBe('1.0');
  });

  it('selects a preset chip until kind, name, model or address changes', () => {
    // Relies on DeepSeek being second in the preset list; reordering the list breaks the label
    // check below.
    const deepSeek = VENDOR_PRESETS[1]!;
    const chosen = applyPreset(
      { ...startProfileEditor(null), apiKey: 'k', temperature: 1.2 },
      deepSeek,
    );
    expect(chosen).toMatchObject({ apiKey: 'k', temperature: 1.2, label: 'DeepSeek' });
    expect(presetSelected(deepSeek, chosen)).toBe(true);
    // No other preset may match the same four fields, or two chips would light up together.
    expect(VENDOR_PRESETS.filter((preset) => presetSelected(preset, chosen))).toHaveLength(1);
    expect(presetSelected(deepSeek, { ...chosen, model: 'deepseek-reasoner' })).toBe(false);
    // Switching the kind keeps the preset's address and model in their fields.
    const gemini = { ...chosen, kind: 'gemini' };
    expect(gemini.baseUrl).toBe(deepSeek.baseUrl);
    expect(presetSelected(deepSeek, gemini)).toBe(false);
  });
});
