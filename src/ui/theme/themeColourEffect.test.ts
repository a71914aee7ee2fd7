/*
 * Follows a theme colour from the action that stores it to the palettes derived from it.
 * setThemeColour writes skinKey and skinPrimary into the config, themeColourOf reads skinPrimary
 * back as a colour or null, and buildPalette turns that into a light or dark set.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../state/config/appConfig';
import { setThemeColour } from '../../state/appearanceActions';
import { buildPalette, fixedPalettes, hexColour, mixOver, themeColourOf } from './palette';
import { countingDeps } from '../../test/countingUpdate';

const deps = (overrides: Partial<AppConfig> = {}) =>
  countingDeps({ ...AppConfig.defaults(), ...overrides });

describe('theme colour', () => {
  it.each([
    ['mint', '', null],
    ['ocean', '#3B82C4', '#3B82C4'],
    ['custom', ' #12ab34 ', '#12AB34'],
    ['custom', '##12ab34', '#12AB34'],
    ['custom', '#12ab3', null],
    ['custom', 'zz12ab', null],
  ])('%j with %j puts %j in effect', (key, hex, colour) => {
    const h = deps();
    setThemeColour(h, key, hex);
    expect(h.config.skinKey).toBe(key);
    // Text that names no colour is stored too, merely trimmed; themeColourOf decides afterwards
    // whether it has an effect.
    expect(h.config.skinPrimary).toBe(hex.trim());
    expect(themeColourOf(h.config.skinPrimary)).toEqual(colour === null ? null : hexColour(colour));
    // One change notifies once and schedules one save, without saving at once.
    expect(h.counts).toEqual({ notify: 1, saveNow: 0, scheduleSave: 1 });
  });

  it('re-derives both palettes from the chosen colour and back to the built-in ones', () => {
    const h = deps();
    setThemeColour(h, 'violet', '#8A63D2');
    const violet = hexColour('#8A63D2');
    const light = buildPalette('light', themeColourOf(h.config.skinPrimary));
    const dark = buildPalette('dark', themeColourOf(h.config.skinPrimary));
    expect(light.accent).toEqual(violet);
    expect(light.background).toEqual(mixOver(violet, hexColour('#FFFFFF'), 0.945));
    expect(dark.accentSoft).toEqual(mixOver(violet, hexColour('#0B100F'), 0.8));
    expect(light.onAccent).toEqual(hexColour('#FFFFFF'));

    setThemeColour(h, 'mint', '');
    // An empty skinPrimary reads as null, so the shared fixed palette itself returns with nothing
    // left of the violet.
    expect(buildPalette('light', themeColourOf(h.config.skinPrimary))).toBe(fixedPalettes.light);
  });
});
