// The app's one colour set. Every screen takes its colours from these roles, by the
// CSS custom properties `--c-<role>` that the root puts on the document element.
//
// Some screens' colour notes use other names for the same roles; they map as follows:
//   textSecondary → textMuted, and their textMuted → textFaint (the faintest text),
//   surfaceAlt → surfaceMuted, accentTint → accentWash, successSoft → accentSoft,
//   headerTop → gradientTop, headerBottom → gradientBottom.
// Two further colours of those notes have no role of their own here and are kept as
// fixed extras: surfaceRaised and scrim (see `extraColours`), beside plain white for labels
// on `danger` and busy rings.

export type Brightness = 'light' | 'dark';

/** An sRGB colour: channels 0…255 as floating-point numbers (never rounded), alpha 0…1. */
export interface Colour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const paletteRoles = [
  'accent',
  'accentDeep',
  'accentSoft',
  'accentBorder',
  'accentWash',
  'background',
  'surface',
  'surfaceMuted',
  'text',
  'textMuted',
  'textFaint',
  'divider',
  'danger',
  'dangerSoft',
  'warning',
  'warningSoft',
  'success',
  'info',
  'infoSoft',
  'onAccent',
  'shadow',
  'border',
  'borderStrong',
  'gradientTop',
  'gradientBottom',
  'skeleton',
] as const;

export type PaletteRole = (typeof paletteRoles)[number];

export type AppPalette = Readonly<Record<PaletteRole, Colour>>;

/** Parses "#RRGGBB" with an optional alpha 0…1. */
export function hexColour(hex: string, alpha = 1): Colour {
  const digits = /^#?([0-9a-fA-F]{6})$/.exec(hex)?.[1];
  if (digits === undefined) throw new Error(`not a colour: ${hex}`);
  const value = parseInt(digits, 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff, a: alpha };
}

function fixedSet(entries: Record<PaletteRole, string | Colour>): AppPalette {
  const palette = {} as Record<PaletteRole, Colour>;
  for (const role of paletteRoles) {
    const value = entries[role];
    palette[role] = typeof value === 'string' ? hexColour(value) : value;
  }
  return palette;
}

const darkSet = fixedSet({
  accent: '#5FD3B0',
  accentDeep: '#4CBB9A',
  accentSoft: '#1D3A32',
  accentBorder: '#2A4C42',
  accentWash: '#1D3A32',
  background: '#0E1A17',
  surface: '#15241F',
  surfaceMuted: '#1B2E28',
  text: '#E8F5F0',
  textMuted: '#9DBBB2',
  textFaint: '#6E8C84',
  divider: '#22352F',
  danger: '#F07A76',
  dangerSoft: '#3A2222',
  warning: '#E0B25C',
  warningSoft: '#33291A',
  success: '#5FD3B0',
  info: '#7FB6E8',
  infoSoft: '#1B2C3A',
  onAccent: '#08201A',
  shadow: hexColour('#000000', 115 / 255),
  border: '#22352F',
  borderStrong: '#2C443C',
  gradientTop: '#12241F',
  gradientBottom: '#0E1A17',
  skeleton: '#1E312B',
});

const lightSet = fixedSet({
  accent: '#2FA98A',
  accentDeep: '#268C72',
  accentSoft: '#E3F6EF',
  accentBorder: '#BFE9DC',
  accentWash: '#E3F6EF',
  background: '#F4FBF8',
  surface: '#FFFFFF',
  surfaceMuted: '#EFF8F4',
  text: '#12312A',
  textMuted: '#5C7A72',
  textFaint: '#93AEA6',
  divider: '#E4F0EB',
  danger: '#D9534F',
  dangerSoft: '#FDECEB',
  warning: '#C98A1B',
  warningSoft: '#FDF4E3',
  success: '#2FA98A',
  info: '#3B82C4',
  infoSoft: '#E8F2FB',
  onAccent: '#FFFFFF',
  shadow: hexColour('#185444', 26 / 255),
  border: '#E4F0EB',
  borderStrong: '#CFE4DC',
  gradientTop: '#EAF9F3',
  gradientBottom: '#F4FBF8',
  skeleton: '#E9F3EF',
});

export const fixedPalettes: Readonly<Record<Brightness, AppPalette>> = {
  dark: darkSet,
  light: lightSet,
};

/** Colours some screens need that no role covers; they do not follow a custom theme colour. */
const extraColours: Readonly<
  Record<Brightness, Readonly<Record<'surfaceRaised' | 'scrim' | 'white', Colour>>>
> = {
  dark: {
    surfaceRaised: hexColour('#1A2B25'),
    scrim: hexColour('#000000', 0.6),
    white: hexColour('#FFFFFF'),
  },
  light: {
    surfaceRaised: hexColour('#FFFFFF'),
    scrim: hexColour('#0A201B', 0.42),
    white: hexColour('#FFFFFF'),
  },
};

/** `b` with its alpha set to `t` (clamped to 0…1), composited over `c`. */
export function mixOver(c: Colour, b: Colour, t: number): Colour {
  const weight = Math.min(1, Math.max(0, t));
  const alpha = weight + c.a * (1 - weight);
  if (alpha === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const channel = (top: number, bottom: number) =>
    (top * weight + bottom * c.a * (1 - weight)) / alpha;
  return { r: channel(b.r, c.r), g: channel(b.g, c.g), b: channel(b.b, c.b), a: alpha };
}

/** Relative luminance by the sRGB formula of WCAG 2. */
function relativeLuminance(colour: Colour): number {
  const linear = (channel: number) => {
    const v = channel / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(colour.r) + 0.7152 * linear(colour.g) + 0.0722 * linear(colour.b);
}

const K = hexColour('#000000');
const W = hexColour('#FFFFFF');
const N = hexColour('#0B100F');
const E = hexColour('#E8F1EF');
const M = hexColour('#121F1C');
const S = hexColour('#5A6E69');
const H = hexColour('#93A8A2');

type Mix = readonly [base: Colour, weight: number];

// Roles blended from the custom colour: [dark, light]; a null side keeps the fixed value.
const blends: ReadonlyArray<readonly [PaletteRole, Mix | null, Mix | null]> = [
  ['accentDeep', [K, 0.18], [K, 0.12]],
  ['accentSoft', [N, 0.8], [W, 0.88]],
  ['accentBorder', [N, 0.7], [W, 0.64]],
  ['accentWash', [N, 0.8], [W, 0.88]],
  ['background', [N, 0.93], [W, 0.945]],
  ['surface', [N, 0.87], null],
  ['surfaceMuted', [N, 0.82], [W, 0.92]],
  ['text', [E, 0.88], [M, 0.82]],
  ['textMuted', [E, 0.7], [S, 0.78]],
  ['textFaint', [E, 0.52], [H, 0.74]],
  ['divider', [N, 0.76], [W, 0.86]],
  ['border', [N, 0.76], [W, 0.86]],
  ['borderStrong', [N, 0.68], [W, 0.74]],
  ['gradientTop', [N, 0.88], [W, 0.88]],
  ['gradientBottom', [N, 0.93], [W, 0.945]],
  ['skeleton', [N, 0.86], [W, 0.9]],
];

/** The palette of a brightness: the fixed set, or one blended from a custom theme colour. */
export function buildPalette(brightness: Brightness, custom: Colour | null): AppPalette {
  const fixed = fixedPalettes[brightness];
  if (custom === null) return fixed;
  const palette: Record<PaletteRole, Colour> = { ...fixed };
  palette.accent = custom;
  palette.success = custom;
  palette.onAccent = relativeLuminance(custom) < 0.5 ? W : hexColour('#08201A');
  if (brightness === 'light') palette.shadow = { ...custom, a: 0.12 };
  for (const [role, dark, light] of blends) {
    const mix = brightness === 'dark' ? dark : light;
    if (mix !== null) palette[role] = mixOver(custom, mix[0], mix[1]);
  }
  return palette;
}

/** The custom colour a stored `skinPrimary` names: six hex digits (any "#" removed) or none. */
export function themeColourOf(text: string): Colour | null {
  const digits = text.replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? hexColour(digits) : null;
}

function round(value: number, places: number): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

/** CSS form; fractional channels are kept (CSS accepts them), to four places. */
function cssColour(colour: Colour): string {
  const { r, g, b, a } = colour;
  return `rgb(${round(r, 4)} ${round(g, 4)} ${round(b, 4)} / ${round(a, 4)})`;
}

/** The custom properties the root puts on the document element for a palette. */
export function paletteCssVariables(
  palette: AppPalette,
  brightness: Brightness,
): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const role of paletteRoles) variables[`--c-${role}`] = cssColour(palette[role]);
  for (const [name, colour] of Object.entries(extraColours[brightness])) {
    variables[`--c-${name}`] = cssColour(colour);
  }
  return variables;
}

/** A chip colour: a role of the palette or one of the chip table's own colours. */
export type Tone = PaletteRole | Colour;

/** The six (foreground, background) pairs chips take by the hash of their text. */
export const tagColourPairs: ReadonlyArray<readonly [Tone, Tone]> = [
  ['accent', 'accentSoft'],
  [hexColour('#3B82C4'), 'infoSoft'],
  [hexColour('#8A63D2'), hexColour('#F0EAFB')],
  [hexColour('#D9534F'), 'dangerSoft'],
  [hexColour('#C98A1B'), 'warningSoft'],
  [hexColour('#2E7E8C'), hexColour('#E3F2F4')],
];

/** The CSS value of a tone. */
export function toneCss(tone: Tone): string {
  return typeof tone === 'string' ? `var(--c-${tone})` : cssColour(tone);
}
