import { trimSpace } from '../../lib/trimSpace';
import type { Choice } from './discussionOptions';

export const xmlRpcChoices: readonly Choice[] = [
  { value: '0', label: '关闭' },
  { value: '1', label: '开启（所有用户）' },
  { value: '2', label: '仅限管理员' },
];

const languages: readonly Choice[] = [
  { value: 'zh_CN', label: '简体中文' },
  { value: 'zh_TW', label: '繁体中文' },
  { value: 'en_US', label: 'English' },
  { value: 'ja_JP', label: '日本語' },
  { value: 'ko_KR', label: '한국어' },
];

/** The five languages, then the site's own when it is none of them (shown as its code). */
export function languageChoices(lang: string): Choice[] {
  return languages.some((choice) => choice.value === lang)
    ? [...languages]
    : [...languages, { value: lang, label: lang }];
}

/** "UTC", the sign, the whole hours, and ":mm" when minutes remain (UTC+8, UTC-3:30). */
export function formatUtcOffset(seconds: number): string {
  const sign = seconds < 0 ? '-' : '+';
  const minutes = Math.floor(Math.abs(seconds) / 60);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `UTC${sign}${hours}${rest !== 0 ? `:${String(rest).padStart(2, '0')}` : ''}`;
}

/** Whole hours from UTC-12 to UTC+14, with the site's own offset added, ascending. */
export function timezoneChoices(current: number): Choice[] {
  const offsets = Array.from({ length: 27 }, (_, index) => (index - 12) * 3600);
  if (!offsets.includes(current)) offsets.push(current);
  return offsets
    .sort((a, b) => a - b)
    .map((seconds) => ({ value: String(seconds), label: formatUtcOffset(seconds) }));
}

export type FrontPageMode = 'recent' | 'page' | 'file';

/** The word before the first ":" of the front-page value; "recent" when empty. */
export function frontPageMode(value: string): string {
  const trimmed = trimSpace(value);
  if (trimmed === '') return 'recent';
  const colon = trimmed.indexOf(':');
  return colon < 0 ? trimmed : trimmed.slice(0, colon);
}

/** Which chooser row the front-page value stands on. */
export function frontPageKind(value: string): FrontPageMode {
  const trimmed = trimSpace(value);
  if (trimmed.startsWith('page:')) return 'page';
  if (trimmed.startsWith('file:')) return 'file';
  return 'recent';
}

export function frontPageLabel(value: string): string {
  const trimmed = trimSpace(value);
  if (trimmed === '' || trimmed === 'recent') return '最新文章';
  if (trimmed.startsWith('page:')) {
    const id = trimSpace(trimmed.slice('page:'.length));
    return id === '' ? '指定页面' : `页面 #${id}`;
  }
  if (trimmed.startsWith('file:')) {
    const file = trimSpace(trimmed.slice('file:'.length));
    return file === '' ? '指定模板' : `模板 ${file}`;
  }
  return trimmed;
}

/** The front-page value for a typed page id, or the refusal. */
export function pageFrontPage(answer: string): { value: string } | { message: string } {
  const trimmed = trimSpace(answer);
  return /^[0-9]+$/.test(trimmed) && Number(trimmed) >= 1
    ? { value: `page:${trimmed}` }
    : { message: '请输入正确的页面 ID' };
}

/** The front-page value for a typed template name (".php" dropped), or the refusal. */
export function fileFrontPage(answer: string): { value: string } | { message: string } {
  const name = trimSpace(answer).split('.php').join('');
  return name === '' ? { message: '请输入模板名' } : { value: `file:${name}` };
}
