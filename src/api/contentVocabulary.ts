import { labelIn, type VocabularyEntry } from './vocabulary';

type ContentStatus = 'publish' | 'draft' | 'private' | 'hidden' | 'waiting';

/** The states of a post or page, in the order the filters and the picker list them. */
export const contentStatuses: readonly VocabularyEntry<ContentStatus>[] = [
  { value: 'publish', label: '已发布' },
  { value: 'draft', label: '草稿' },
  { value: 'private', label: '私密' },
  { value: 'hidden', label: '隐藏' },
  { value: 'waiting', label: '待审核' },
];

const contentTypes: readonly VocabularyEntry<string>[] = [
  { value: 'post', label: '文章' },
  { value: 'page', label: '页面' },
  { value: 'attachment', label: '附件' },
  { value: 'post_draft', label: '文章草稿' },
  { value: 'page_draft', label: '页面草稿' },
  { value: 'any', label: '不限类型' },
];

/** A status outside the vocabulary is shown as it is; the empty status reads as published. */
export function contentStatusLabel(status: string): string {
  return labelIn(contentStatuses, status, '已发布');
}

export function contentTypeLabel(type: string): string {
  return labelIn(contentTypes, type, '');
}

/** The palette role a status is drawn in (views use it as `var(--c-<role>)`). */
export type StatusColourRole = 'success' | 'warning' | 'info' | 'textMuted';

export function contentStatusColour(status: string): StatusColourRole {
  switch (status) {
    case 'publish':
      return 'success';
    case 'draft':
    case 'waiting':
      return 'warning';
    case 'private':
      return 'info';
    default:
      return 'textMuted';
  }
}
