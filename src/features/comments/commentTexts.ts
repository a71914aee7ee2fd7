import type { CommentItem } from '../../api/commentItem';
import { commentTypeLabel } from '../../api/commentVocabulary';
import { formatTimestamp } from '../../lib/formatters';

/** "#id · 内容 cid", then the time and the answered comment when there are ones. */
export function commentMetaLine({ id, contentId, created, parent }: CommentItem): string {
  let line = `#${String(id)} · 内容 ${String(contentId)}`;
  if (created >= 1) line += ` · ${formatTimestamp(created)}`;
  if (parent >= 1) line += ` · 回复 #${String(parent)}`;
  return line;
}

/** Under the author's name: the mail (or that there is none), then the web address. */
export function commentContactLine({ mail, url }: CommentItem): string {
  const first = mail === '' ? '未留邮箱' : mail;
  return url === '' ? first : `${first} · ${url}`;
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The facts of one comment, "—" or "无" where there is nothing. */
export function commentDetailRows(comment: CommentItem): DetailRow[] {
  const orDash = (text: string) => (text === '' ? '—' : text);
  return [
    { label: '所属内容', value: `CID ${String(comment.contentId)}` },
    { label: '评论类型', value: commentTypeLabel(comment.type) },
    { label: '父评论', value: comment.parent > 0 ? `#${String(comment.parent)}` : '无' },
    { label: '创建时间', value: comment.created > 0 ? formatTimestamp(comment.created) : '—' },
    { label: 'IP', value: orDash(comment.ip) },
    { label: 'User-Agent', value: orDash(comment.agent) },
  ];
}

export function batchDeleteQuestion(count: number): string {
  return `确定删除选中的 ${String(count)} 条评论及其子回复？此操作不可撤销。`;
}

export function batchDoneText(count: number): string {
  return `已处理 ${String(count)} 条评论`;
}
