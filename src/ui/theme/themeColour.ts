import { trimSpace } from '../../lib/trimSpace';

export interface ThemeColourPreset {
  key: string;
  name: string;
  /** Stored as `skinPrimary`; empty for the palette's built-in colours. */
  hex: string;
  /** What the swatch is drawn in. */
  swatch: string;
}

export const themeColourPresets: readonly ThemeColourPreset[] = [
  { key: 'mint', name: '薄荷绿', hex: '', swatch: '#2FA98A' },
  { key: 'ocean', name: '海盐蓝', hex: '#3B82C4', swatch: '#3B82C4' },
  { key: 'violet', name: '薰衣草紫', hex: '#8A63D2', swatch: '#8A63D2' },
  { key: 'amber', name: '琥珀橙', hex: '#D98A2B', swatch: '#D98A2B' },
  { key: 'rose', name: '玫瑰红', hex: '#D9534F', swatch: '#D9534F' },
  { key: 'teal', name: '青瓷绿', hex: '#2E8E7E', swatch: '#2E8E7E' },
];

export const CUSTOM_SKIN_KEY = 'custom';
/** What the custom colour prompt starts with when no colour is stored. */
export const DEFAULT_CUSTOM_COLOUR = '#2FA98A';

/** The colour's name after "主题色 " in the settings menu. */
export function themeColourName(skinKey: string, skinPrimary: string): string {
  if (skinKey === CUSTOM_SKIN_KEY && skinPrimary !== '') return `自定义 ${skinPrimary}`;
  return themeColourPresets.find((preset) => preset.key === skinKey)?.name ?? '薄荷绿';
}

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/** The typed custom colour as "#RRGGBB" in upper case, or null when it is not six hex digits. */
export function parseCustomColourInput(text: string): string | null {
  const trimmed = trimSpace(text);
  const digits = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  return SIX_HEX_DIGITS.test(digits) ? `#${digits.toUpperCase()}` : null;
}

export type ThemeMode = 'system' | 'light' | 'dark';
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The short mode names of the mode choice and the small mode button. */
export const themeModeNames: Readonly<Record<ThemeMode, string>> = {
  system: '跟随系统',
  light: '浅色',
  dark: '深色',
};

/** Any stored value other than the two fixed modes follows the system. */
export function normalThemeMode(mode: string): ThemeMode {
  return mode === 'light' || mode === 'dark' ? mode : 'system';
}

/** The mode word of the settings menu's appearance row. */
export function themeModeWord(mode: string): string {
  const normal = normalThemeMode(mode);
  if (normal === 'dark') return '深色夜间';
  if (normal === 'light') return '浅色白天';
  return '跟随系统';
}

/** The mode after a tap on the small mode button: system → light → dark → system. */
export function nextThemeMode(mode: string): ThemeMode {
  if (mode === 'system') return 'light';
  if (mode === 'light') return 'dark';
  return 'system';
}

export const PAGE_SIZE_OPTIONS: readonly number[] = [10, 20, 30, 50];
