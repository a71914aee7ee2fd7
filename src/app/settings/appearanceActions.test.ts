/*
 * Checks that the settings operations write the config, apply the theme colour and ask for a save
 * only where one is due. Each test builds a fake host whose methods are spies, calls one operation
 * on it, then reads the config and the spy counts. The theme colour lives outside the host, so it
 * is reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/appConfig';
import {
  applyThemeColour,
  buildPalette,
  currentThemeColour,
  fixedPalettes,
  hexColour,
  mixOver,
} from '../palette';
import { setPerPage, setThemeColour, setThemeMode } from './appearanceActions';

function host(overrides: Partial<AppConfig> = {}) {
  return {
    config: { ...AppConfig.defaults(), ...overrides },
    notifyListeners: vi.fn(),
    scheduleSave: vi.fn(),
    saveNow: vi.fn(() => Promise.resolve()),
  };
}

afterEach(() => {
  // Without this a colour set by one test would still be in effect in the next; an empty colour
  // puts null in effect.
  applyThemeColour('');
});

describe('theme colour', () => {
  it.each([
    ['mint', '', null],
    ['ocean', '#3B82C4', '#3B82C4'],
    ['custom', ' #12ab34 ', '#12AB34'],
    ['custom', '##12ab34', '#12AB34'],
    ['custom', '#12ab3', null],
    ['custom', 'zz12ab', null],
  ])('%j with %j puts %j in effect', (key, hex, colour) => {
    const h = host();
    setThemeColour(h, key, hex);
    expect(h.config.skinKey).toBe(key);
    // The trimmed text is stored even when it is no usable colour: "#12ab3" stays in the config
    // while the colour in effect is null.
    expect(h.config.skinPrimary).toBe(hex.trim());
    expect(currentThemeColour()).toEqual(colour === null ? null : hexColour(colour));
    expect(h.scheduleSave).toHaveBeenCalledOnce();
  });

  it('re-derives both palettes from the chosen colour and back to the built-in ones', () => {
    const h = host();
    setThemeColour(h, 'violet', '#8A63D2');
    const violet = hexColour('#8A63D2');
    const light = buildPalette('light', currentThemeColour());
    const dark = buildPalette('dark', currentThemeColour());
    expect(light.accent).toEqual(violet);
    expect(light.background).toEqual(mixOver(violet, hexColour('#FFFFFF'), 0.945));
    expect(dark.accentSoft).toEqual(mixOver(violet, hexColour('#0B100F'), 0.8));
    expect(light.onAccent).toEqual(hexColour('#FFFFFF'));

    setThemeColour(h, 'mint', '');
    // Identity, not equality: with no colour chosen the fixed palette object itself comes back.
    expect(buildPalette('light', currentThemeColour())).toBe(fixedPalettes.light);
  });
});

describe('mode and page size', () => {
  it('writes a changed mode only', () => {
    const h = host({ themeMode: 'dark' });
    setThemeMode(h, 'dark');
    expect(h.notifyListeners).not.toHaveBeenCalled();
    setThemeMode(h, 'light');
    expect(h.config.themeMode).toBe('light');
    expect(h.scheduleSave).toHaveBeenCalledOnce();
  });

  // Starting from 20, a request for 5 is raised to 10 and 500 is lowered to 100, while 20 changes
  // nothing and so saves nothing.
  it.each([
    [30, 30, true],
    [20, 20, false],
    [5, 10, true],
    [500, 100, true],
  ])('page size %i is stored as %i (saved: %j)', (size, stored, saved) => {
    const h = host({ perPage: 20 });
    setPerPage(h, size);
    expect(h.config.perPage).toBe(stored);
    expect(h.scheduleSave).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});
