import { ownEntry } from '../lib/ownRecord';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  publish: '已发布',
  draft: '草稿',
  private: '私密',
  hidden: '隐藏',
  waiting: '待审核',
  '': '已发布',
};

const TYPE_LABELS: Readonly<Record<string, string>> = {
  post: '文章',
  page: '页面',
  attachment: '附件',
  post_draft: '文章草稿',
  page_draft: '页面草稿',
  any: '不限类型',
};

function lookUp(table: Readonly<Record<string, string>>, value: string): string {
  return ownEntry(table, value) ?? value;
}

/** A value outside the table is shown as it is; the empty status reads as published. */
export function contentStatusLabel(status: string): string {
  return lookUp(STATUS_LABELS, status);
}

export function contentTypeLabel(type: string): string {
  return lookUp(TYPE_LABELS, type);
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
