import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { encodeQueryComponent } from '../../lib/formEncoding';
import { CRAVATAR_AVATAR_BASE, WEAVATAR_AVATAR_BASE } from '../../lib/buildSettings';
import { trimSpace } from '../../lib/trimSpace';
import type { StateUpdates } from '../../state/stateUpdate';

export type AvatarSourceKey = 'cravatar' | 'cravatar_retro' | 'weavatar' | 'letter' | 'custom';

export interface AvatarSource {
  key: AvatarSourceKey;
  label: string;
}

/** In the order the picker lists them. */
export const avatarSources: readonly AvatarSource[] = [
  { key: 'cravatar', label: 'Cravatar（国内 · 几何图样）' },
  { key: 'cravatar_retro', label: 'Cravatar（国内 · 复古像素）' },
  { key: 'weavatar', label: 'WeAvatar（国内）' },
  { key: 'letter', label: '本地首字（不联网）' },
  { key: 'custom', label: '自定义地址模板' },
];

/** What the avatar address is built from. */
export interface AvatarSettings {
  avatarSource: string;
  avatarCustomUrl: string;
}

export const CUSTOM_TEMPLATE_PLACEHOLDER_HINT = '使用 {hash} / {email} / {name} 占位符';

/** A stored source outside the table reads as the default service. */
export function normalAvatarSource(source: string): AvatarSourceKey {
  return avatarSources.find((entry) => entry.key === source)?.key ?? 'cravatar';
}

export function avatarSourceLabel(source: string): string {
  const key = normalAvatarSource(source);
  return avatarSources.find((entry) => entry.key === key)?.label ?? '';
}

// One encoder for every avatar digest: each comment row asks for one.
const encoder = new TextEncoder();

export function md5Hex(text: string): string {
  return bytesToHex(md5(encoder.encode(text)));
}

/** The picture address of one comment author, or null for the letter avatar. */
export function avatarUrlFor(settings: AvatarSettings, mail: string, name: string): string | null {
  const source = normalAvatarSource(settings.avatarSource);
  if (source === 'letter') return null;
  const email = trimSpace(mail).toLowerCase();
  const trimmedName = trimSpace(name);
  const hash = md5Hex(email !== '' ? email : trimmedName);
  switch (source) {
    case 'cravatar':
      return `${CRAVATAR_AVATAR_BASE}${hash}?d=identicon`;
    case 'cravatar_retro':
      return `${CRAVATAR_AVATAR_BASE}${hash}?d=retro`;
    case 'weavatar':
      return `${WEAVATAR_AVATAR_BASE}${hash}?d=identicon`;
    case 'custom':
      return fillTemplate(settings.avatarCustomUrl, hash, email, trimmedName);
  }
}

function fillTemplate(template: string, hash: string, email: string, name: string): string | null {
  const trimmed = trimSpace(template);
  if (trimmed === '') return null;
  // Placeholders are replaced one kind after the other, so a filled-in value is never re-read.
  const filled = trimmed
    .replaceAll('{hash}', hash)
    .replaceAll('{email}', encodeQueryComponent(email))
    .replaceAll('{name}', encodeQueryComponent(name));
  return filled.startsWith('http://') || filled.startsWith('https://')
    ? filled
    : `https://${filled}`;
}

/** What changing the setting needs of the app state. */
export interface AvatarSettingDeps extends StateUpdates {
  readonly config: AvatarSettings;
}

/** Saved at once (not awaited) so every visible avatar can rebuild right away. */
export function setAvatarSource(deps: AvatarSettingDeps, source: string, template?: string): void {
  void deps.update(
    () => {
      deps.config.avatarSource = source;
      if (template !== undefined) deps.config.avatarCustomUrl = trimSpace(template);
    },
    { save: 'now' },
  );
}
