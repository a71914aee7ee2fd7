/*
 * Pins the text rules behind the theme settings: reading a typed colour, naming the colour and
 * mode in use, and stepping through the modes.
 */
import { describe, expect, it } from 'vitest';
import {
  nextThemeMode,
  parseCustomColourInput,
  themeColourName,
  themeModeWord,
} from './themeColour';

describe('custom colour input', () => {
  it.each([
    ['2fa98a', '#2FA98A'],
    ['#2fa98a', '#2FA98A'],
    ['  #aBc123\u3000', '#ABC123'],
    ['##2fa98a', null],
    ['#2fa98', null],
    ['2fa98a0', null],
    ['#2fa98g', null],
    ['', null],
  ])('%j gives %j', (text, stored) => {
    // At most one leading '#' is dropped, so '##2fa98a' still holds a '#' and fails the six-digit
    // check.
    expect(parseCustomColourInput(text)).toBe(stored);
  });
});

describe('names in the settings menu', () => {
  it.each([
    ['custom', '#12AB34', '自定义 #12AB34'],
    ['custom', '', '薄荷绿'],
    ['ocean', '#3B82C4', '海盐蓝'],
    ['mint', '', '薄荷绿'],
    ['unknown', '#3B82C4', '薄荷绿'],
  ])('colour %j with %j is named %j', (key, primary, name) => {
    // A custom key without a stored colour matches no preset and takes the fallback name, as an
    // unknown key does.
    expect(themeColourName(key, primary)).toBe(name);
  });

  it.each([
    ['dark', '深色夜间'],
    ['light', '浅色白天'],
    ['system', '跟随系统'],
    ['Dark', '跟随系统'],
  ])('mode %j reads %j', (mode, word) => {
    expect(themeModeWord(mode)).toBe(word);
  });

  it('steps the mode button from system through light and dark back to system', () => {
    const seen: string[] = [];
    let mode = 'system';
    for (let press = 0; press < 3; press += 1) seen.push((mode = nextThemeMode(mode)));
    expect(seen).toEqual(['light', 'dark', 'system']);
    // Only the exact words 'system' and 'light' step forward; other values land on 'system'.
    expect(nextThemeMode('odd')).toBe('system');
  });
});
