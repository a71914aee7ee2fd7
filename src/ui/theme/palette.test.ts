/*
 * Checks how the palettes are built and turned into CSS. The expected values follow one chain: a
 * stored text is parsed to a colour, buildPalette blends that colour into the fixed set through
 * mixOver, and paletteCssVariables prints the result. Comparing blended channels to ten decimal
 * places makes any rounding in the blend fail.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPalette,
  themeColourOf,
  fixedPalettes,
  hexColour,
  mixOver,
  paletteCssVariables,
} from './palette';

describe('buildPalette', () => {
  it('gives the fixed sets without a custom colour', () => {
    // The shared object itself comes back, not a copy, so this compares by identity.
    expect(buildPalette('dark', null)).toBe(fixedPalettes.dark);
    expect(buildPalette('light', null).textMuted).toEqual(hexColour('#5C7A72'));
    expect(buildPalette('dark', null).shadow).toEqual(hexColour('#000000', 115 / 255));
  });

  it('blends the light palette from a custom colour without rounding', () => {
    const custom = hexColour('#2FA98A');
    const palette = buildPalette('light', custom);
    expect(palette.accent).toEqual(custom);
    expect(palette.success).toEqual(custom);
    // 0.945 of white over the colour: 243.56, 250.27 and 248.565 of 255.
    expect(palette.background.r).toBeCloseTo(243.56, 10);
    expect(palette.background.g).toBeCloseTo(250.27, 10);
    expect(palette.background.b).toBeCloseTo(248.565, 10);
    // White comes from the fixed set here: surface has a dark blend but no light one.
    expect(palette.surface).toEqual(hexColour('#FFFFFF'));
    expect(palette.onAccent).toEqual(hexColour('#FFFFFF'));
    expect(palette.shadow).toEqual({ ...custom, a: 0.12 });
    expect(palette.danger).toEqual(fixedPalettes.light.danger);
  });

  it('keeps the dark surface family near the dark base', () => {
    const palette = buildPalette('dark', hexColour('#3B82C4'));
    // 0.87 of #0B100F over the colour.
    expect(palette.surface.r).toBeCloseTo(0.87 * 11 + 0.13 * 59, 10);
    expect(palette.shadow).toEqual(fixedPalettes.dark.shadow);
  });

  // The choice turns on the custom colour's relative luminance: below 0.5 the label is white,
  // otherwise #08201A. The brightness plays no part in it.
  it.each([
    ['#2FA98A', '#FFFFFF'],
    ['#FFD54F', '#08201A'],
    ['#5FD3B0', '#08201A'],
  ])('puts %s under an on-accent colour of %s', (custom, onAccent) => {
    expect(buildPalette('dark', hexColour(custom)).onAccent).toEqual(hexColour(onAccent));
  });
});

describe('mixOver', () => {
  const c = hexColour('#2FA98A');
  const base = hexColour('#FFFFFF');
  it.each([
    [-0.2, c],
    [0, c],
    [1, base],
    [1.3, base],
  ])('clamps the weight %d', (weight, expected) => {
    expect(mixOver(c, base, weight)).toEqual(expected);
  });

  it('composites over a translucent colour', () => {
    // The resulting alpha is 0.5 + 0.5 * 0.5 = 0.75, and each channel is 255 * 0.5 / 0.75 = 170,
    // since the black below adds nothing.
    expect(mixOver({ r: 0, g: 0, b: 0, a: 0.5 }, hexColour('#FFFFFF'), 0.5)).toEqual({
      r: 170,
      g: 170,
      b: 170,
      a: 0.75,
    });
  });
});

describe('themeColourOf', () => {
  it.each([
    ['#3b82c4', hexColour('#3B82C4')],
    ['3B82C4', hexColour('#3B82C4')],
    ['', null],
    ['#3B82C', null],
    ['#3B82C4F', null],
    ['#GGGGGG', null],
  ])('reads %j', (text, expected) => {
    expect(themeColourOf(text)).toEqual(expected);
  });
});

describe('paletteCssVariables', () => {
  it('names every role and the extra colours as custom properties', () => {
    const variables = paletteCssVariables(fixedPalettes.light, 'light');
    expect(variables['--c-textMuted']).toBe('rgb(92 122 114 / 1)');
    expect(variables['--c-scrim']).toBe('rgb(10 32 27 / 0.42)');
    // 26 roles plus surfaceRaised, scrim and white.
    expect(Object.keys(variables)).toHaveLength(29);
  });
});
